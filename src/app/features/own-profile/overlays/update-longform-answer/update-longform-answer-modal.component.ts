/*
 * Keeps the answer editor's state in two signals, the prompt key and the text, from which the
 * remaining count and the Save item are computed. Opening values come in through setter inputs,
 * typing through `onInput`, and a new prompt through the callback given to the picker. Text from
 * the opener or the field passes `withinAnswerLimit` first, so the remaining count does not fall
 * below zero.
 */
import { ChangeDetectionStrategy, Component, Input, computed, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { ModalBase } from '../../../../ui/overlays/bases/modal-base';
import { ViewLoadedEvent } from '../../../../ui/overlays/bases/view-loaded.directive';
import { HeaderActionItem } from '../../../../ui/controls/header/header-action-item';
import { AccountDataItem } from '../../models/account-data-item';
import { longformQuestionPickerModal } from '../longform-question-picker/longform-question-picker-modal';
import { LONGFORM_ANSWER_MAX_LENGTH, UpdateLongformAnswerRequest } from './update-longform-answer-request';
import { withinAnswerLimit } from './within-answer-limit';

/**
 * Writes or edits one long-form answer. The text reaches the opener only through `onSave`, after the modal has
 * closed, so the opener's action follows the close request.
 */
@Component({
  selector: 'vl-update-longform-modal',
  standalone: false,
  templateUrl: './update-longform-answer-modal.component.html',
  styleUrl: './update-longform-answer-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UpdateLongformAnswerModalComponent extends ModalBase implements UpdateLongformAnswerRequest {
  readonly maxLength = LONGFORM_ANSWER_MAX_LENGTH;

  @Input() allowQuestionEdit = true;
  @Input() openCarouselOnEdit = true;
  @Input() questions: readonly AccountDataItem[] = [];
  @Input() problemDescriptionKey = '';
  @Input() onSave?: (questionKey: string, answer: string) => void;

  readonly prompt = signal('');
  readonly text = signal('');
  readonly remaining = computed(() => LONGFORM_ANSWER_MAX_LENGTH - this.text().length);
  readonly canSave = computed(() => this.text().trim().length > 0);

  readonly cancelItem: HeaderActionItem = {
    text: 'MODALS.UPDATE_LONGFORM_ANSWER.BUTTONS.CANCEL',
    callback: () => this.close(),
  };
  /**
   * Depends on `canSave` alone, so the header gets a new item when the text turns from blank to
   * filled or back, and not on each letter.
   */
  readonly saveItem = computed<HeaderActionItem>(() => ({
    text: 'MODALS.UPDATE_LONGFORM_ANSWER.BUTTONS.SAVE',
    disabled: !this.canSave(),
    callback: () => this.save(),
  }));

  private field?: HTMLTextAreaElement;

  constructor(store: Store) {
    super(store);
  }

  @Input() set questionKey(key: string) {
    this.prompt.set(key ?? '');
  }

  get questionKey(): string {
    return this.prompt();
  }

  @Input() set currentAnswer(answer: string) {
    this.text.set(withinAnswerLimit(answer ?? ''));
  }

  get currentAnswer(): string {
    return this.text();
  }

  onFieldLoaded({ view }: ViewLoadedEvent): void {
    this.field = view as HTMLTextAreaElement;
  }

  /** The browser's own limit covers typing; this one also covers pasted and programmatic text. */
  onInput(field: HTMLTextAreaElement): void {
    const kept = withinAnswerLimit(field.value);
    // Puts the cut text back so that the field shows what is counted and saved: 151 pasted letters
    // become 150 in both.
    if (kept !== field.value) field.value = kept;
    this.text.set(kept);
  }

  editPrompt(): void {
    if (!this.allowQuestionEdit) return;
    this.field?.blur();
    if (!this.openCarouselOnEdit) {
      this.close();
      return;
    }
    this.store.dispatch(
      longformQuestionPickerModal({
        questions: this.questions,
        // Runs while this modal is still open. The text answered the former prompt, so it is
        // emptied, which also disables Save until something is typed.
        onQuestionSelected: (key) => {
          this.prompt.set(key);
          this.text.set('');
        },
      }),
    );
  }

  save(): void {
    const answer = this.text().trim();
    if (!answer) return;
    this.field?.blur();
    // The key and the trimmed text are both read before `close`, so the callback does not depend
    // on the modal's state after closing.
    const questionKey = this.prompt();
    this.close();
    this.onSave?.(questionKey, answer);
  }
}
