import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { Observable, Subject, catchError, concatMap, filter, from, map, merge, of } from 'rxjs';
import { ApiAccountService } from '../../../../core/api/services/api-account.service';
import { AnswerUpdate, ProfileQuestion } from '../../../../core/models/profile-question';
import { errorText } from '../../../../core/services/log/error-text';
import { AnalyticsServiceToken, FacebookServiceToken } from '../../../../core/services/tokens';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { UserActions } from '../../../sign-in/store/user/user.actions';
import { hasAnswerToPost } from './answer-presence';
import { defaultAnswerUpdate, GENDER_QUESTION_KEY, loggedAnswerValue } from './default-answer-update';
import { OnboardingActionTypes, OnboardingActions } from './onboarding.actions';

type LongformAnswer = OnboardingActions.UpdateLongformQuestionWithAnswerAction['payload'];

/**
 * Posting the answers of the flow. The screen moves on while an answer is on its way, so several can be under way;
 * each queue sends one at a time and lets every request finish, so a quick user loses no answer and the service
 * gets them in the order given. A failed default answer offers "Try again", which puts it at the end of its queue.
 */
@Injectable()
export class OnboardingAnswersEffects {
  private readonly actions$ = inject(Actions);
  private readonly api = inject(ApiAccountService);
  private readonly analytics = inject(AnalyticsServiceToken);
  private readonly facebook = inject(FacebookServiceToken);
  private readonly defaultRetries$ = new Subject<ProfileQuestion>();

  private readonly defaultAnswers$ = this.actions$.pipe(
    ofType<OnboardingActions.UpdateQuestionWithAnswerAction>(OnboardingActionTypes.UpdateQuestionWithAnswer),
    map(({ payload }) => payload.questions),
  );

  /** Before the post, and whether or not it succeeds: the analytics user gender follows the choice at once. */
  genderChoice$ = createEffect(() =>
    this.defaultAnswers$.pipe(
      filter((question) => question.translationKey === GENDER_QUESTION_KEY && !!question.answer?.trim()),
      map((question) => new UserActions.UserGenderUpdatedAction({ responseTranslationKey: question.answer })),
    ),
  );

  postDefaultAnswer$ = createEffect(() =>
    merge(this.defaultAnswers$, this.defaultRetries$).pipe(concatMap((question) => this.postDefault(question))),
  );

  postLongformAnswer$ = createEffect(() =>
    this.actions$.pipe(
      ofType<OnboardingActions.UpdateLongformQuestionWithAnswerAction>(
        OnboardingActionTypes.UpdateLongformQuestionWithAnswer,
      ),
      concatMap(({ payload }) => this.postLongform(payload)),
    ),
  );

  private postDefault(question: ProfileQuestion): Observable<Action> {
    if (!hasAnswerToPost(question)) {
      return of(new OnboardingActions.UpdateQuestionWithAnswerFailAction({ error: 'no answer passed in' }));
    }
    const update = defaultAnswerUpdate(question);
    return this.api.updateAccountAnswer({ answers: [update] }).pipe(
      map((): Action => {
        if (question.trackAnswer === true) {
          const value = loggedAnswerValue(update);
          this.analytics.logOnboardingEvent(question.translationKey, value);
          this.facebook.logOnboardingEvent(question.translationKey, value);
        }
        return new OnboardingActions.UpdateQuestionWithAnswerSuccessAction();
      }),
      catchError((error: unknown) =>
        from([
          new OnboardingActions.UpdateQuestionWithAnswerFailAction({ error: errorText(error) }),
          new UIActions.UIShowBasicApiErrorPopupAction({ retryFunction: () => this.defaultRetries$.next(question) }),
        ]),
      ),
    );
  }

  /**
   * A refused long-form answer gets the error popup without "Try again": its screen opens the answer modal again
   * with the text once the popup has gone, and saving there is the retry.
   */
  private postLongform(answer: LongformAnswer): Observable<Action> {
    const update: AnswerUpdate = { question: answer.translationKey, answer: answer.answer, hidden: false };
    return this.api.updateAccountAnswer({ answers: [update] }).pipe(
      map((): Action => new OnboardingActions.UpdateLongformQuestionWithAnswerSuccessAction({ ...answer })),
      catchError((error: unknown) =>
        from([
          new OnboardingActions.UpdateLongformQuestionWithAnswerFailAction({ ...answer, error: errorText(error) }),
          new UIActions.UIShowBasicApiErrorPopupAction(),
        ]),
      ),
    );
  }
}
