/*
 * Shows a set of prompts and reports the key of the one chosen. A card and a row of the full list
 * both end in the same method, which calls the opener's callback and then closes the modal. The
 * header's two actions either close it without a choice or open the full list as a popup.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { Store } from '@ngrx/store';
import { HeaderActionItem } from '../../../../ui/controls/header/header-action-item';
import { ModalBase } from '../../../../ui/overlays/bases/modal-base';
import { AccountDataItem } from '../../models/account-data-item';
import { optionalQuestionsPickerPopup } from '../optional-questions-picker/optional-questions-picker-popup';
import { LongformQuestionPickerRequest } from './longform-question-picker-request';

/** Picks another prompt for the answer modal beneath it, from the cards or from the full list. */
@Component({
  selector: 'vl-longform-question-picker-modal',
  standalone: false,
  templateUrl: './longform-question-picker-modal.component.html',
  styleUrl: './longform-question-picker-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LongformQuestionPickerModalComponent extends ModalBase implements LongformQuestionPickerRequest {
  @Input() questions: readonly AccountDataItem[] = [];
  @Input() onQuestionSelected?: (questionKey: string) => void;

  readonly cancelItem: HeaderActionItem = {
    text: 'MODALS.LONGFORM_QUESTION_PICKER.BUTTONS.CANCEL',
    // An arrow function, so that this is still the component when the header calls it.
    callback: () => this.close(),
  };
  readonly allQuestionsItem: HeaderActionItem = {
    text: 'MODALS.LONGFORM_QUESTION_PICKER.BUTTONS.ALL_QUESTIONS',
    callback: () => this.showAllQuestions(),
  };

  constructor(store: Store) {
    super(store);
  }

  showAllQuestions(): void {
    // Passes no selected key, so no row is marked. The picker stays open under the list until a
    // row is chosen.
    this.store.dispatch(
      optionalQuestionsPickerPopup('MODALS.LONGFORM_QUESTION_PICKER.ALL_QUESTIONS_TITLE', this.questions, (key) =>
        this.choose(key),
      ),
    );
  }

  /** Without a callback there is nobody to tell, so the picker stays. */
  choose(questionKey: string): void {
    if (!this.onQuestionSelected) return;
    // Reported before closing, so the opener has the key by the time the close action is
    // dispatched.
    this.onQuestionSelected(questionKey);
    this.close();
  }
}
