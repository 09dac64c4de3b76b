import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Observable, filter, switchMap, take, takeUntil } from 'rxjs';
import { AppRoutePaths } from '../../../../core/constants/app-route-paths';
import { RouterSelectors } from '../../../../core/store/router/router.selectors';
import { updateLongformAnswerModal } from '../../overlays/update-longform-answer/update-longform-answer-modal';
import { whenAnswerModalClear } from '../../overlays/update-longform-answer/when-answer-modal-clear';
import { OnboardingActionTypes, OnboardingActions } from '../../store/onboarding/onboarding.actions';

type Outcome =
  | OnboardingActions.UpdateLongformQuestionWithAnswerSuccessAction
  | OnboardingActions.UpdateLongformQuestionWithAnswerFailAction;

/** Both long-form screens live under this path; leaving it leaves the step. */
export function isOnLongformStep(url: string | undefined): boolean {
  return !!url?.startsWith(AppRoutePaths.onboardingLongformQuestions);
}

function leftStep(store: Store): Observable<unknown> {
  return store.select(RouterSelectors.selectCurrentRouteState).pipe(filter((route) => !isOnLongformStep(route?.url)));
}

/** The answer modal of the step: the prompt is fixed, so it offers no change of prompt. */
export function openLongformAnswerModal(
  store: Store,
  questionKey: string,
  currentAnswer: string,
  onSave: (questionKey: string, answer: string) => void,
): void {
  store.dispatch(
    updateLongformAnswerModal({
      questionKey,
      currentAnswer,
      openCarouselOnEdit: false,
      allowQuestionEdit: false,
      onSave,
    }),
  );
}

/**
 * Sends the answer through the onboarding slice. A refused answer is not lost: once the error popup has come and
 * gone the modal opens again with the text, as long as the user is still in the step; the outcome is matched by
 * prompt and text, as answers of other prompts may be queued before it.
 */
export function saveLongformAnswer(store: Store, actions$: Actions, translationKey: string, answer: string): void {
  actions$
    .pipe(
      ofType<Outcome>(
        OnboardingActionTypes.UpdateLongformQuestionWithAnswerSuccess,
        OnboardingActionTypes.UpdateLongformQuestionWithAnswerFail,
      ),
      filter(({ payload }) => payload.translationKey === translationKey && payload.answer === answer),
      take(1),
      filter(({ type }) => type === OnboardingActionTypes.UpdateLongformQuestionWithAnswerFail),
      switchMap(() => whenAnswerModalClear(store)),
      takeUntil(leftStep(store)),
    )
    .subscribe(() =>
      openLongformAnswerModal(store, translationKey, answer, (key, text) =>
        saveLongformAnswer(store, actions$, key, text),
      ),
    );
  store.dispatch(new OnboardingActions.UpdateLongformQuestionWithAnswerAction({ translationKey, answer }));
}
