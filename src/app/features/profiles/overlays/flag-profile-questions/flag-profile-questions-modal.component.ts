import { Component, Input, OnInit } from '@angular/core';
import { Store } from '@ngrx/store';
import { takeUntil } from 'rxjs';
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
})
export class FlagProfileQuestionsModalComponent extends ModalBase implements FlagProfileQuestionsRequest, OnInit {
  @Input() onContinue: (reasonKey: string) => void = () => undefined;
  options: readonly (ReasonQuestion & { translationKey: string })[] = [];
  selectedOption?: string;

  constructor(store: Store) {
    super(store);
  }

  /** Every list that arrives, a reloaded configuration's too, starts again from its first reason. */
  ngOnInit(): void {
    this.store
      .select(AppState.selectReportUserQuestions)
      .pipe(takeUntil(this.destroy$))
      .subscribe((questions) => {
        this.options = questions.filter(
          (question): question is ReasonQuestion & { translationKey: string } => !!question.translationKey,
        );
        this.selectedOption = this.options[0]?.translationKey;
      });
  }

  selectOption(reasonKey: string): void {
    this.selectedOption = reasonKey;
  }

  /** Without a reason (an empty list) there is nothing to hand on, so continue stays disabled. */
  continue(): void {
    const reasonKey = this.selectedOption;
    if (!reasonKey) return;
    this.close();
    this.onContinue(reasonKey);
  }
}
