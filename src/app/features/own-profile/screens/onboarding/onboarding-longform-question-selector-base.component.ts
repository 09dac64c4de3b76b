import { Directive, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Observable, filter, map, shareReplay, takeUntil, withLatestFrom } from 'rxjs';
import { RouterActions } from '../../../../core/store/router/router.actions';
import { RouterSelectors } from '../../../../core/store/router/router.selectors';
import { BaseComponent } from '../../../../ui/base/base.component';
import { OnboardingActions } from '../../store/onboarding/onboarding.actions';
import { OnboardingState } from '../../store/onboarding/onboarding.state';
import { isOnLongformStep, openLongformAnswerModal, saveLongformAnswer } from './longform-answer-saving';
import { selectMergedLongformPrompts } from './longform-prompts-selector';
import { LongformPrompt, answeredCount } from './longform-prompts';

/**
 * The logic of the prompt selector: every prompt of the step, answered or not, from which one is picked to answer;
 * a save goes back to the answers list. The completed popup is asked for at every change of the prompts that
 * leaves the minimum reached (the popup itself shows once).
 */
@Directive()
export abstract class OnboardingLongformQuestionSelectorBaseComponent extends BaseComponent {
  protected readonly actions$ = inject(Actions);

  readonly questions$: Observable<LongformPrompt[]> = this.store
    .select(selectMergedLongformPrompts(false))
    .pipe(shareReplay({ bufferSize: 1, refCount: true }));
  readonly answeredCount$: Observable<number> = this.questions$.pipe(map(answeredCount));
  readonly allAnswered$: Observable<boolean> = this.answeredCount$.pipe(
    map((count) => count === OnboardingState.MAXIMUM_LONGFORM_QUESTIONS_ANSWERED),
  );

  /** The latest list, which look-ups by key and the all-questions list read. */
  protected readonly questions = toSignal(this.questions$, { initialValue: [] });

  constructor() {
    super(inject(Store));
    this.answeredCount$
      .pipe(
        withLatestFrom(this.store.select(RouterSelectors.selectCurrentRouteState)),
        filter(
          ([count, route]) =>
            count >= OnboardingState.MINIMUM_LONGFORM_QUESTIONS_ANSWERED && isOnLongformStep(route?.url),
        ),
        takeUntil(this.destroy$),
      )
      .subscribe(([count]) =>
        this.store.dispatch(
          new OnboardingActions.DisplayLongformQuestionSectionCompletedPopupAction({ answeredCount: count }),
        ),
      );
  }

  /** A key the step does not hold does nothing. */
  selectQuestion(translationKey: string): void {
    const prompt = this.questions().find((question) => question.translationKey === translationKey);
    if (!prompt) return;
    openLongformAnswerModal(this.store, prompt.translationKey, prompt.answer ?? '', (key, text) => {
      saveLongformAnswer(this.store, this.actions$, key, text);
      this.store.dispatch(new RouterActions.RouterBack());
    });
  }
}
