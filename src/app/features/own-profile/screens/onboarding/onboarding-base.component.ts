/*
 * Merges the current onboarding question with the account's item and the prefilled answer, exposes
 * the result as editable signals, and sends the confirmed question back to the store. The controls
 * change only the linked signals; editedQuestion gathers range and visibility from them, and
 * updateAnswer adds the answer as text. Unlike a plain setter, updateAnswer also moves to the next
 * question, unless the birth date check refuses the date.
 */
import { Directive, computed, inject, linkedSignal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { Observable, combineLatest, distinctUntilChanged, map, switchMap, take } from 'rxjs';
import { ENVIRONMENT_CONFIGURATION_TOKEN } from '../../../../core/config/environment-configuration.token';
import { AnswerValue } from '../../../../core/models/answer-value';
import { ProfileQuestion, ProfileQuestionType } from '../../../../core/models/profile-question';
import { DateTimeFormatServiceToken, TranslateServiceToken } from '../../../../core/services/tokens';
import { BaseComponent } from '../../../../ui/base/base.component';
import { AccountState } from '../../store/account/account.state';
import { hasCurrentAnswer } from '../../store/onboarding/answer-presence';
import { OnboardingActions } from '../../store/onboarding/onboarding.actions';
import { OnboardingState } from '../../store/onboarding/onboarding.state';
import { BirthDateCheck } from '../birth-date-check';
import { answerText } from './answer-text';
import { ShownQuestion, shownQuestion } from './shown-question';

/**
 * The logic of the question screen: the question on screen merged with what is known of its answer, the answer
 * being edited, and confirming it. The controls write into signals that start again from each question shown.
 */
@Directive()
export abstract class OnboardingBaseComponent extends BaseComponent {
  protected readonly dates = inject(DateTimeFormatServiceToken);
  protected readonly environment = inject(ENVIRONMENT_CONFIGURATION_TOKEN);
  protected readonly translate = inject(TranslateServiceToken);
  private readonly birthDateCheck = inject(BirthDateCheck);

  /** The latest answers of the account and the prefilled ones are read each time the question changes. */
  readonly selectCurrentQuestion$: Observable<ShownQuestion | undefined> = this.store
    .select(OnboardingState.selectCurrentDefaultQuestion)
    .pipe(
      distinctUntilChanged(),
      switchMap((question) =>
        combineLatest([
          this.store.select(AccountState.selectDataItemsEntities),
          this.store.select(OnboardingState.selectPrefilledAnswersEntities),
        ]).pipe(
          take(1),
          map(([items, prefilled]) =>
            question
              ? shownQuestion(question, items[question.translationKey], prefilled[question.translationKey])
              : undefined,
          ),
        ),
      ),
    );
  readonly selectOnboardingProgress$ = this.store.select(OnboardingState.selectDefaultQuestionProgress);

  /**
   * The account and prefilled answers are read with take(1), so a later change in either does not
   * emit here and cannot wipe an edit in progress.
   */
  readonly shown = toSignal(this.selectCurrentQuestion$);
  /**
   * Holds the raw value of the control, such as an array of keys for a multiple choice; it becomes
   * text only in updateAnswer.
   */
  readonly currentAnswer = linkedSignal<AnswerValue>(() => this.shown()?.answer);
  readonly answerRange = linkedSignal(() => this.shown()?.question.answerRange);
  /**
   * Only a missing value falls back to true; a stored false stays false.
   */
  readonly isVisible = linkedSignal(() => this.shown()?.isVisible ?? true);
  readonly defaultDateSelected = computed(() => this.shown()?.defaultDateSelected);

  /** The question as the controls have left it. */
  readonly editedQuestion = computed((): ProfileQuestion | undefined => {
    const shown = this.shown();
    // Spreads into a new object, leaving the question from the store as it was.
    return shown && { ...shown.question, answerRange: this.answerRange(), isVisible: this.isVisible() };
  });
  readonly nextEnabled = computed(() => {
    const question = this.editedQuestion();
    // With no question yet the result is false, so nothing can be confirmed before the first one
    // arrives.
    return !!question && (!question.required || hasCurrentAnswer(this.currentAnswer(), question));
  });

  constructor() {
    super(inject(Store));
    // Runs after the field initialisers, so toSignal is already subscribed and follows the state
    // that the reset leaves.
    this.store.dispatch(new OnboardingActions.ResetQuestionsAction());
  }

  next(): void {
    this.store.dispatch(new OnboardingActions.NextQuestionAction());
  }

  previous(): void {
    this.store.dispatch(new OnboardingActions.PreviousQuestionAction());
  }

  updateAnswer(question: ProfileQuestion): void {
    const answer = this.currentAnswer();
    // A refused date ends here: nothing is stored and the question stays on screen. A blank date
    // is not checked, so an optional date question can be passed without an answer.
    if (question.type === ProfileQuestionType.Date && answer && !this.birthDateCheck.allows(String(answer))) return;
    const answered: ProfileQuestion = { ...question, answer: answerText(question, answer) };
    // The range key is set by editedQuestion for every type; deleting it from the copy keeps it
    // out of the stored answer of, say, a text question.
    if (question.type !== ProfileQuestionType.Range) delete answered.answerRange;
    this.store.dispatch(new OnboardingActions.UpdateQuestionWithAnswerAction({ questions: answered }));
    // Comes after the update, so the answer is dispatched before the flow moves to another
    // question.
    this.next();
  }
}
