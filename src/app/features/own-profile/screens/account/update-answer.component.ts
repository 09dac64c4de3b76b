import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { combineLatest, takeUntil } from 'rxjs';
import { AnswerValue, RangeAnswer, answerIsPresent } from '../../../../core/models/answer-value';
import { ScreenMetrics } from '../../../../platform/device/screen-metrics';
import { NSKeyboardService } from '../../../../platform/keyboard/ns-keyboard.service';
import { AccountDataItem } from '../../models/account-data-item';
import { UpdateAnswerBaseComponent } from './update-answer-base.component';

/**
 * The editor of one answer: the question, the control for its type, whether it shows on the profile, and Save.
 * The layout keeps above the on-screen keyboard, so the toggle and Save stay in reach while typing.
 */
@Component({
  selector: 'vl-update-answer',
  standalone: false,
  templateUrl: './update-answer.component.html',
  styleUrl: './update-answer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UpdateAnswerComponent extends UpdateAnswerBaseComponent implements OnInit {
  private readonly keyboard = inject(NSKeyboardService);
  private readonly screen = inject(ScreenMetrics);

  readonly item = signal<AccountDataItem | undefined>(undefined);
  readonly questionKey = toSignal(this.questionKey$, { initialValue: '' });
  readonly viewHeight = signal<number | undefined>(undefined);
  /** Stays set once the toggle reported, even when the user toggles back: the visibility is saved as it stands. */
  readonly visibilityChanged = signal(false);

  readonly saveEnabled = computed(
    () =>
      (this.isEditable() && (answerIsPresent(this.currentAnswer()) || !this.item()?.required)) ||
      this.visibilityChanged(),
  );
  readonly rangeAnswer = computed((): RangeAnswer | undefined => {
    const answer = this.currentAnswer();
    return typeof answer === 'object' && answer !== null && !Array.isArray(answer) ? answer : undefined;
  });

  constructor(store: Store) {
    super(store);
  }

  ngOnInit(): void {
    this.question$.pipe(takeUntil(this.destroy$)).subscribe((item) => {
      this.item.set(item);
      this.fill(item);
    });
    combineLatest([this.screen.height$, this.keyboard.getKeyboardHeightIOS$()])
      .pipe(takeUntil(this.destroy$))
      .subscribe(([screenHeight, keyboardHeight]) => this.viewHeight.set(screenHeight - keyboardHeight));
  }

  setAnswer(value: AnswerValue): void {
    this.currentAnswer.set(value);
  }

  onIsVisibleChange(isVisible: boolean): void {
    this.isVisible.set(isVisible);
    this.visibilityChanged.set(true);
  }

  tapSave(): void {
    const item = this.item();
    if (!item || !this.saveEnabled()) return;
    this.save(this.questionKey(), this.currentAnswer(), !this.isVisible(), item.type, item.required);
  }
}
