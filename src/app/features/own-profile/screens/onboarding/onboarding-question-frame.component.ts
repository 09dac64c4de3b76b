import { ChangeDetectionStrategy, Component, OnDestroy, inject, input, output, signal } from '@angular/core';
import { Observable, asapScheduler, combineLatest, map, observeOn } from 'rxjs';
import { AnswerValue, RangeAnswer } from '../../../../core/models/answer-value';
import { ProfileQuestion } from '../../../../core/models/profile-question';
import { ScreenMetrics } from '../../../../platform/device/screen-metrics';
import { NSKeyboardService } from '../../../../platform/keyboard/ns-keyboard.service';
import { HeaderActionItem } from '../../../../ui/controls/header/header-action-item';

export const REQUIRED_NOTE_MS = 5000;

/**
 * The page of an onboarding question, guest or signed in: the header, the question with its answer control, its
 * footnote and its required note, the bar the screen fills (its content) and the progress bar. Its height follows
 * the on-screen keyboard, so the bar stays above it. What an answer is and where NEXT and back lead is the screen's.
 */
@Component({
  selector: 'vl-onboarding-question-frame',
  standalone: false,
  templateUrl: './onboarding-question-frame.component.html',
  styleUrl: './onboarding-question-frame.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OnboardingQuestionFrameComponent implements OnDestroy {
  readonly question = input<ProfileQuestion>();
  readonly answer = input<AnswerValue>();
  readonly defaultDateSelected = input<string | null>();
  /** A text answer of three lines rather than one. */
  readonly multiline = input(false);
  readonly isRtl = input(false);
  readonly leftActionItem = input<HeaderActionItem>();
  /** From 0 to 1; without it, no progress bar. */
  readonly progress = input<number>();

  readonly answerChange = output<AnswerValue>();
  readonly rangeChange = output<RangeAnswer>();

  readonly viewHeight$: Observable<number> = combineLatest([
    inject(ScreenMetrics).height$,
    inject(NSKeyboardService).getKeyboardHeightIOS$(),
  ]).pipe(
    map(([screen, keyboard]) => screen - keyboard),
    observeOn(asapScheduler),
  );
  readonly requiredNoteShown = signal(false);

  private noteTimer?: ReturnType<typeof setTimeout>;

  ngOnDestroy(): void {
    clearTimeout(this.noteTimer);
  }

  /** Shows the question's required note for a while; further taps while it shows do not prolong it. */
  showRequiredNote(): void {
    if (this.requiredNoteShown()) return;
    this.requiredNoteShown.set(true);
    this.noteTimer = setTimeout(() => this.requiredNoteShown.set(false), REQUIRED_NOTE_MS);
  }
}
