import { Injectable } from '@angular/core';
import { RedirectCommand, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { Observable, map } from 'rxjs';
import { AppRoutePaths } from '../constants';
import { signedInOnceKnown } from './signed-in-once-known';

/**
 * The landing screen's guard: a signed-out visitor (a guest too) stays, a signed-in user goes on to the tab shell.
 * It answers when the route is matched, before the landing's code loads, so a signed-in start never fetches the
 * landing's area; the address is replaced, as the app's own navigations replace it.
 */
@Injectable({ providedIn: 'root' })
export class RedirectLoggedIn {
  constructor(
    private readonly store: Store,
    private readonly router: Router,
  ) {}

  canMatch(): Observable<true | RedirectCommand> {
    return signedInOnceKnown(this.store).pipe(
      map(
        (signedIn) =>
          !signedIn || new RedirectCommand(this.router.parseUrl(AppRoutePaths.homeAuthenticated), { replaceUrl: true }),
      ),
    );
  }
}
