import { inject } from '@angular/core';
import { Actions } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { Observable, filter, take } from 'rxjs';
import { AppActionTypes } from '../app/app.actions';

/**
 * For `provideLazyEffects`' `after`: emits once the store sees one of `types` (actions the effects answer) or the
 * configuration request, whichever comes first. A landing start sends none of those effects' actions, so their
 * chunk is asked for with the configuration, in that request's wave, and never competes with the first screen's
 * code; a start that needs them sooner (a signed-in start's push set-up) asks for it as it sends the first one.
 * Call it in an injection context.
 */
export function startNeeds(types: readonly string[]): Observable<Action> {
  const wanted = new Set<string>([AppActionTypes.GET_CONFIG, ...types]);
  return inject(Actions).pipe(
    filter((action: Action) => wanted.has(action.type)),
    take(1),
  );
}
