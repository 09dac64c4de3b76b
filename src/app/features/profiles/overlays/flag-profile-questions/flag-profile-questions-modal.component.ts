import { ChangeDetectionStrategy, Component, Input, linkedSignal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { map } from 'rxjs';
import { ReasonQuestion } from '../../../../core/models';
import { AppState } from '../../../../core/store/app/app.state';
import { ModalBase } from '../../../../ui/overlays/bases/modal-base';
import { FlagProfileQuestionsRequest } from './flag-profile-questions-request';

/**
 * The report reason picker: the configuration's report reasons as a single choice, the first one chosen. Continue
 * closes the picker and hands the chosen key to the opener; the close icon only closes it.
 */
@Component({
  selector: 'vl-flag-profile-questions-modal',
  standalone: false,
  templateUrl: './flag-profile-questions-modal.component.html',
  styleUrl: '../reason-picker.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FlagProfileQuestionsModalComponent extends ModalBase implements FlagProfileQuestionsRequest {
  /** Receives the chosen reason key once the picker has been asked to close. */
  @Input() onContinue: (reasonKey: string) => void = () => undefined;
  readonly options = toSignal(
    this.store
      .select(AppState.selectReportUserQuestions)
      .pipe(
        map((questions) =>
          questions.filter(
            (question): question is ReasonQuestion & { translationKey: string } => !!question.translationKey,
          ),
        ),
      ),
    { requireSync: true },
  );
  /** Every list that arrives, a reloaded configuration's too, starts again from its first reason. */
  readonly selectedOption = linkedSignal(() => this.options()[0]?.translationKey);

  constructor(store: Store) {
    super(store);
  }

  selectOption(reasonKey: string): void {
    this.selectedOption.set(reasonKey);
  }

  /** Without a reason (an empty list) there is nothing to hand on, so continue stays disabled. */
  continue(): void {
    const reasonKey = this.selectedOption();
    if (!reasonKey) return;
    this.close();
    this.onContinue(reasonKey);
  }
}
