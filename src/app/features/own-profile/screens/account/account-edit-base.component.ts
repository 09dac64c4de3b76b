import { AfterViewInit, Directive } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, map, takeUntil } from 'rxjs';
import { AnswerUpdate } from '../../../../core/models/profile-question';
import { BaseComponent } from '../../../../ui/base/base.component';
import { AccountDataItem } from '../../models/account-data-item';
import { updateLongformAnswerModal } from '../../overlays/update-longform-answer/update-longform-answer-modal';
import { AccountActions } from '../../store/account/account.actions';
import { AccountState } from '../../store/account/account.state';
import { longformAnswerSlots } from './longform-answer-slots';

/** The profile editor's sections from the account slice, and the editors its rows open. */
@Directive()
export abstract class AccountEditBaseComponent extends BaseComponent implements AfterViewInit {
  readonly about$: Observable<AccountDataItem[]> = this.store.select(AccountState.selectAbout);
  readonly vitals$: Observable<AccountDataItem[]> = this.store.select(AccountState.selectVitals);
  readonly virtues$: Observable<AccountDataItem[]> = this.store.select(AccountState.selectVirtues);
  readonly vices$: Observable<AccountDataItem[]> = this.store.select(AccountState.selectVices);
  /** The answered prompts, then empty slots up to three; an empty slot is `undefined`. */
  readonly answers$: Observable<(AccountDataItem | undefined)[]> = this.store
    .select(AccountState.selectAnswers)
    .pipe(map((items) => longformAnswerSlots(items).answered));
  readonly longformQuestions$: Observable<AccountDataItem[]> = this.store
    .select(AccountState.selectAnswers)
    .pipe(map((items) => longformAnswerSlots(items).unanswered));
  readonly userUpdatedAccountInfo$: Observable<boolean> = this.store.select(AccountState.selectUserUpdatedAccountInfo);

  /** The prompts the user may still switch to in the long-form modal. */
  protected pickableQuestions: AccountDataItem[] = [];

  constructor(store: Store) {
    super(store);
  }

  ngAfterViewInit(): void {
    this.longformQuestions$
      .pipe(takeUntil(this.destroy$))
      .subscribe((questions) => (this.pickableQuestions = questions));
  }

  viewProfilePreview(): void {
    this.store.dispatch(new AccountActions.ViewProfilePreviewAction());
  }

  viewUpdateAnswer(questionKey: string | null | undefined): void {
    if (!questionKey) return;
    this.store.dispatch(new AccountActions.ViewUpdateAnswerAction({ questionKey }));
  }

  /** An answered prompt opens in the modal; an empty slot opens the browser of prompts. */
  viewUpdateOptionalAnswer(
    questionKey: string | null | undefined,
    currentAnswer: string | null | undefined,
    problemDescriptionKey: string | null | undefined,
  ): void {
    if (!questionKey) {
      this.store.dispatch(new AccountActions.ViewUpdateOptionalAnswerAction());
      return;
    }
    this.store.dispatch(
      updateLongformAnswerModal({
        questionKey,
        currentAnswer: currentAnswer ?? '',
        problemDescriptionKey: problemDescriptionKey ?? '',
        questions: this.pickableQuestions,
        openCarouselOnEdit: true,
        onSave: (chosenKey, answer) => this.saveLongformAnswer(questionKey, chosenKey, answer),
      }),
    );
  }

  /** A switch to another prompt answers the new one and clears the old one in the same request, new one first. */
  private saveLongformAnswer(rowKey: string, chosenKey: string, answer: string): void {
    const chosen: AnswerUpdate = { question: chosenKey, answer, hidden: false };
    const question = chosenKey === rowKey ? chosen : [chosen, { question: rowKey, answer: '', hidden: false }];
    this.store.dispatch(new AccountActions.UpdateAnswerTextAction({ question }));
  }
}
