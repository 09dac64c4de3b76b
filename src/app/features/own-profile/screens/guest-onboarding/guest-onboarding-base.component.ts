/*
 * Turns the store's current guest question into signals that a template can edit, and the edited
 * result back into store actions. Each newly displayed question resets the answer and range
 * signals; editedQuestion folds the range back into the question, and nextEnabled is derived from
 * that and the answer. Storing and moving on are separate here: updateAnswer dispatches the answer
 * only, so the caller follows it with next.
 */
import { Directive, computed, inject, linkedSignal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { Observable, distinctUntilChanged, map } from 'rxjs';
import { AnswerValue } from '../../../../core/models/answer-value';
import { ProfileQuestion, ProfileQuestionType } from '../../../../core/models/profile-question';
import { BaseComponent } from '../../../../ui/base/base.component';
import { GuestOnboardingActions } from '../../store/guest-onboarding/guest-onboarding.actions';
import { GuestOnboardingState } from '../../store/guest-onboarding/guest-onboarding.state';
import { hasCurrentAnswer } from '../../store/onboarding/answer-presence';
import { answerText } from '../onboarding/answer-text';
import { DisplayedGuestQuestion, displayedGuestQuestion } from './displayed-guest-question';

/**
 * The logic of the guest question screen: the question on screen, the answer being edited and confirming it. The
 * controls write into signals that start again from each question shown. Opening the screen starts the flow over.
 */
@Directive()
export abstract class GuestOnboardingBaseComponent extends BaseComponent {
  /**
   * Field initialisers run once super() has returned, so this.store is already set here although
   * the constructor body comes further down.
   */
  readonly selectCurrentQuestion$: Observable<DisplayedGuestQuestion | undefined> = this.store
    .select(GuestOnboardingState.selectCurrentQuestion)
    .pipe(
      distinctUntilChanged(),
      map((question) => question && displayedGuestQuestion(question)),
    );
  readonly selectOnboardingProgress$ = this.store.select(GuestOnboardingState.selectProgress);

  readonly displayed = toSignal(this.selectCurrentQuestion$);
  /**
   * A control's write holds until displayed() changes, then the edit gives way to the new
   * question's stored answer.
   */
  readonly currentAnswer = linkedSignal<AnswerValue>(() => this.displayed()?.answer);
  readonly answerRange = linkedSignal(() => this.displayed()?.question.answerRange);
  readonly defaultDateSelected = computed(() => this.displayed()?.defaultDateSelected);

  /** The question as the controls have left it. */
  readonly editedQuestion = computed((): ProfileQuestion | undefined => {
    const displayed = this.displayed();
    // A copy, so moving the range never changes the object that came from the store.
    return displayed && { ...displayed.question, answerRange: this.answerRange() };
  });
  readonly nextEnabled = computed(() => {
    const question = this.editedQuestion();
    // A required question with a blank answer gives false, an optional one gives true whatever the
    // answer.
    return !!question && (!question.required || hasCurrentAnswer(this.currentAnswer(), question));
  });

  constructor() {
    super(inject(Store));
    this.store.dispatch(new GuestOnboardingActions.ResetQuestionsAction());
  }

  next(): void {
    this.store.dispatch(new GuestOnboardingActions.NextQuestionAction());
  }

  previous(): void {
    this.store.dispatch(new GuestOnboardingActions.PreviousQuestionAction());
  }

  updateAnswer(question: ProfileQuestion): void {
    const answered: ProfileQuestion = { ...question, answer: answerText(question, this.currentAnswer()) };
    // editedQuestion sets the answerRange key on every type, so it is taken off the copy again
    // unless the question is a range.
    if (question.type !== ProfileQuestionType.Range) delete answered.answerRange;
    this.store.dispatch(new GuestOnboardingActions.UpdateQuestionWithAnswerAction({ question: answered }));
  }
}
