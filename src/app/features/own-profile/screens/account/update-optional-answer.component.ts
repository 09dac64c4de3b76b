import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Store } from '@ngrx/store';
import { HeaderActionItem } from '../../../../ui/controls/header/header-action-item';
import { AccountDataItem } from '../../models/account-data-item';
import { optionalQuestionsPickerPopup } from '../../overlays/optional-questions-picker/optional-questions-picker-popup';
import { UpdateOptionalAnswerBaseComponent } from './update-optional-answer-base.component';

/** The prompt browser of the account routes, with or without the key of a prompt to offer as well. */
@Component({
  selector: 'vl-update-optional-answer',
  standalone: false,
  templateUrl: './update-optional-answer.component.html',
  styleUrl: './update-optional-answer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UpdateOptionalAnswerComponent extends UpdateOptionalAnswerBaseComponent {
  readonly allQuestionsItem: HeaderActionItem = {
    text: 'ACCOUNT.EDIT.BUTTONS.ALL_QUESTIONS',
    callback: () => this.showAllQuestions(),
  };

  constructor(store: Store) {
    super(store);
  }

  /** A key the list no longer holds falls back to its first prompt. */
  showAllQuestions(): void {
    const questions = this.questions;
    this.store.dispatch(
      optionalQuestionsPickerPopup('ACCOUNT.EDIT.BUTTONS.ALL_QUESTIONS', questions, (key) => {
        const prompt = questions.find(({ translationKey }) => translationKey === key) ?? questions[0];
        if (prompt) this.openAnswer(prompt);
      }),
    );
  }

  pick(prompt: AccountDataItem): void {
    this.openAnswer(prompt);
  }
}
