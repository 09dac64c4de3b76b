import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { map, mergeMap, withLatestFrom } from 'rxjs';
import { AppRoutePaths } from '../../../../core/constants/app-route-paths';
import { RouterActions } from '../../../../core/store/router/router.actions';
import { UserActions } from '../../../sign-in/store/user/user.actions';
import { GuestOnboardingActionTypes, GuestOnboardingActions } from './guest-onboarding.actions';
import { GuestOnboardingState } from './guest-onboarding.state';

/** The steps through the guest questions and the way out into explore mode. */
@Injectable()
export class GuestOnboardingEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);

  next$ = createEffect(() =>
    this.actions$.pipe(
      ofType(GuestOnboardingActionTypes.NextQuestion),
      withLatestFrom(
        this.store.select(GuestOnboardingState.selectCurrentQuestionIndex),
        this.store.select(GuestOnboardingState.selectTotalQuestions),
      ),
      map(([, index, total]) =>
        index + 1 <= total - 1
          ? new GuestOnboardingActions.UpdateCurrentQuestionIndexAction({ index: index + 1 })
          : new GuestOnboardingActions.ExitOnboardingAction(),
      ),
    ),
  );

  /** Back from the first question leaves the screen. */
  previous$ = createEffect(() =>
    this.actions$.pipe(
      ofType(GuestOnboardingActionTypes.PreviousQuestion),
      withLatestFrom(this.store.select(GuestOnboardingState.selectCurrentQuestionIndex)),
      map(([, index]) =>
        index - 1 >= 0
          ? new GuestOnboardingActions.UpdateCurrentQuestionIndexAction({ index: index - 1 })
          : new RouterActions.RouterBack(),
      ),
    ),
  );

  /**
   * Explore mode first, whose reset keeps this slice, then the tab shell, whatever the feed preference: the
   * multi-profile feed has no route of its own.
   */
  exit$ = createEffect(() =>
    this.actions$.pipe(
      ofType(GuestOnboardingActionTypes.ExitOnboarding),
      withLatestFrom(this.store.select(GuestOnboardingState.selectAllQuestions)),
      mergeMap(([, questions]) => [
        new UserActions.LoginAsGuestAction({ guestUserProperties: questions }),
        new RouterActions.RouterNavigate({ path: AppRoutePaths.homeAuthenticated, clearHistory: true }),
      ]),
    ),
  );
}
