import {
  DestroyRef,
  EnvironmentInjector,
  EnvironmentProviders,
  ErrorHandler,
  Type,
  createEnvironmentInjector,
  inject,
  provideEnvironmentInitializer,
} from '@angular/core';
import { Actions, EffectSources } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { Observable, firstValueFrom } from 'rxjs';

/** Brings effects classes, through a dynamic import that splits their code off the initial bundle. */
export type EffectsLoader = () => Promise<Type<unknown>[]>;

/**
 * Effects whose code loads right after start-up instead of with it. The actions dispatched before it arrives are
 * kept and handed to each of its effects first, in order, so a start-up action (a slice's Init) is not missed;
 * from then on the effects follow the store's actions as any registered effect does.
 *
 * `after` (called in the injection context) holds the download back until it emits, for effects that nothing
 * before the first screen needs: their chunk then stays out of the start's own requests and main-thread work.
 */
export function provideLazyEffects(load: EffectsLoader, after?: () => Observable<unknown>): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const parent = inject(EnvironmentInjector);
    const actions$ = inject(Actions);
    const sources = inject(EffectSources);
    const errors = inject(ErrorHandler);
    const early: Action[] = [];
    const watch = actions$.subscribe((action) => early.push(action));
    let injector: EnvironmentInjector | undefined;
    let appGone = false;
    inject(DestroyRef).onDestroy(() => {
      appGone = true;
      watch.unsubscribe();
      injector?.destroy();
    });
    // An array's iterator reads its length at every step, so an action an effect dispatches while the kept ones
    // drain is handed over too.
    const caughtUp = new Actions(
      new Observable<Action>((subscriber) => {
        for (const action of early) subscriber.next(action);
        return actions$.subscribe(subscriber);
      }),
    );
    const loaded = after
      ? firstValueFrom(after(), { defaultValue: undefined }).then(() => (appGone ? [] : load()))
      : load();
    loaded
      .then((classes) => {
        // The app (or a test's) may have ended while the code was on its way.
        if (appGone) return;
        const effectsInjector = createEnvironmentInjector(
          [{ provide: Actions, useValue: caughtUp }, ...classes],
          parent,
        );
        injector = effectsInjector;
        for (const effects of classes) sources.addEffects(effectsInjector.get(effects));
      })
      .catch((error: unknown) => errors.handleError(error))
      .finally(() => {
        watch.unsubscribe();
        early.length = 0;
      });
  });
}
