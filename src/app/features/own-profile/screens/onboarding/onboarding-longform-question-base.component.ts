import { Directive, inject } from '@angular/core';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Observable, combineLatest, filter, map, shareReplay, take, takeUntil, withLatestFrom } from 'rxjs';
import { ProfileQuestionCategory } from '../../../../core/models/profile-question';
import { AppState } from '../../../../core/store/app/app.state';
import { RouterSelectors } from '../../../../core/store/router/router.selectors';
import { BaseComponent } from '../../../../ui/base/base.component';
import * as AccountActions from '../../store/account/account-start-actions';
import { AccountState } from '../../store/account/account.state';
import { OnboardingActions } from '../../store/onboarding/onboarding.actions';
import { OnboardingState } from '../../store/onboarding/onboarding.state';
import { isOnLongformStep, openLongformAnswerModal, saveLongformAnswer } from './longform-answer-saving';
import { selectMergedLongformPrompts } from './longform-prompts-selector';
import { LongformPrompt, LongformSlot, answeredCount, longformSlots } from './longform-prompts';

/**
 * The logic of the answers list: the step's prompts merged with the account's answers, the slots, the count and
 * the step's end. The completed popup is asked for once in the screen's life, at the first count that reaches the
 * minimum, which may be the count it opens with.
 */
@Directive()
export abstract class OnboardingLongformQuestionBaseComponent extends BaseComponent {
  protected readonly actions$ = inject(Actions);

  readonly questions$: Observable<LongformPrompt[]> = this.store
    .select(selectMergedLongformPrompts(true))
    .pipe(shareReplay({ bufferSize: 1, refCount: true }));
  readonly answeredCount$: Observable<number> = this.questions$.pipe(map(answeredCount));
  readonly slots$: Observable<LongformSlot[]> = this.questions$.pipe(map(longformSlots));
  readonly answersRequired$: Observable<boolean> = this.store
    .select(AppState.selectOnboardingLongformQuestionsRequired)
    .pipe(map((required) => required === true));
  readonly minimum = OnboardingState.MINIMUM_LONGFORM_QUESTIONS_ANSWERED;

  constructor() {
    super(inject(Store));
    this.loadAccountWhenMissing();
    combineLatest([this.answeredCount$, this.store.select(RouterSelectors.selectCurrentRouteState)])
      .pipe(
        filter(([count, route]) => count >= this.minimum && isOnLongformStep(route?.url)),
        take(1),
        takeUntil(this.destroy$),
      )
      .subscribe(([count]) =>
        this.store.dispatch(
          new OnboardingActions.DisplayLongformQuestionSectionCompletedPopupAction({ answeredCount: count }),
        ),
      );
  }

  /**
   * Opened afresh (a page reload on the route) the screen would never see the answers stored before: the account
   * is loaded once the configuration's prompts are known, unless it already holds its long-form items (an account
   * loaded before the configuration has none, as they are made of its questions).
   */
  private loadAccountWhenMissing(): void {
    this.store
      .select(AppState.selectProfileMetadata)
      .pipe(
        filter((questions) => questions.some(({ category }) => category === ProfileQuestionCategory.Answer)),
        take(1),
        withLatestFrom(this.store.select(AccountState.selectAnswers)),
        takeUntil(this.destroy$),
      )
      .subscribe(([, items]) => {
        if (items.length === 0) this.store.dispatch(new AccountActions.LoadAccountAction());
      });
  }

  /** A slot without a prompt leads to the selector. */
  questionTap(questionKey: string | undefined, answer: string | undefined): void {
    if (questionKey) this.openUpdateLongformQuestion(questionKey, answer);
    else this.openLongFormQuestionPicker();
  }

  openLongFormQuestionPicker(): void {
    this.store.dispatch(new OnboardingActions.ViewLongformQuestionsAction());
  }

  openUpdateLongformQuestion(questionKey: string, answer: string | undefined): void {
    openLongformAnswerModal(this.store, questionKey, answer ?? '', (key, text) =>
      saveLongformAnswer(this.store, this.actions$, key, text),
    );
  }

  next(): void {
    this.store.dispatch(new OnboardingActions.LongformQuestionNextAction());
  }
}
