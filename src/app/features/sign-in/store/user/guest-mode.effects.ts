/*
 * Turns entering guest mode into reports followed by a reset, and leaving it into a reset followed
 * by a navigation. On entry the tracked answers go through trackedAnswer to both analytics and
 * Facebook, and the explore-mode events come after them. Neither effect sets the guest flag
 * itself: the reset carries guestUser on entry and omits it on exit.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { mergeMap } from 'rxjs';
import { AppRoutePaths } from '../../../../core/constants/app-route-paths';
import { ProfileQuestion } from '../../../../core/models';
import { AnalyticsServiceToken, FacebookServiceToken } from '../../../../core/services/tokens';
import { AppActions } from '../../../../core/store/app/app.actions';
import { RouterActions } from '../../../../core/store/router/router.actions';
import { UserActionTypes, UserActions } from './user.actions';

/** Explore mode: browsing without an account, after a few onboarding questions whose answers are reported. */
@Injectable()
export class GuestModeEffects {
  private readonly actions$ = inject(Actions);
  private readonly analytics = inject(AnalyticsServiceToken);
  private readonly facebook = inject(FacebookServiceToken);

  loginAsGuest$ = createEffect(() =>
    this.actions$.pipe(
      ofType<UserActions.LoginAsGuestAction>(UserActionTypes.LoginAsGuest),
      mergeMap(({ payload }) => {
        // A missing list counts as empty, so explore mode is still logged and the reset still
        // follows.
        for (const question of payload.guestUserProperties ?? []) {
          // Only an explicit true is reported; a question without the flag is skipped, which keeps
          // its answer out of both services.
          if (question['trackAnswer'] !== true) continue;
          const value = trackedAnswer(question);
          this.analytics.logGuestOnboardingEvent(question.translationKey, value);
          this.facebook.logGuestOnboardingEvent(question.translationKey, value);
        }
        this.facebook.logExploreModeEvent();
        this.analytics.logExploreModeEvent();
        return [new AppActions.ResetAction({ reloadConfig: true, reloadLoggedInApis: true, guestUser: true })];
      }),
    ),
  );

  /**
   * The reset is emitted before the navigation, so guest state is dropped before the home route is
   * requested.
   */
  exitGuestMode$ = createEffect(() =>
    this.actions$.pipe(
      ofType<UserActions.ExitGuestModeAction>(UserActionTypes.ExitGuestMode),
      mergeMap(() => [
        new AppActions.ResetAction({ reloadConfig: true }),
        new RouterActions.RouterNavigate({ path: AppRoutePaths.home, clearHistory: true }),
      ]),
    ),
  );
}

/** The answer as reported: the text, else the chosen texts, else the range as "min-max", else the empty text. */
export function trackedAnswer(question: ProfileQuestion): string {
  const { answer, answers, answerRange } = question;
  if (typeof answer === 'string' && answer !== '') return answer;
  if (typeof answers === 'string' && answers !== '') return answers;
  // A list such as ['A', 'B'] becomes "A,B"; an empty list falls through to the range.
  if (Array.isArray(answers) && answers.length > 0) return answers.join(',');
  if (isRange(answerRange)) return `${answerRange.min}-${answerRange.max}`;
  return '';
}

/**
 * Both ends must be numbers, so a half-filled range yields the empty text, while 0 is a valid end.
 * Null and undefined fail at the first check, which is why max needs no optional access.
 */
function isRange(value: unknown): value is { min: number; max: number } {
  const range = value as { min?: unknown; max?: unknown } | null | undefined;
  return typeof range?.min === 'number' && typeof range.max === 'number';
}
