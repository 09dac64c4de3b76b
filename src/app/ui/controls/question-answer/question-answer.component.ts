import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { AppLimits } from '../../../core/constants/app-limits';
import { AnswerValue, RangeAnswer } from '../../../core/models/answer-value';
import { ProfileQuestion, ProfileQuestionType } from '../../../core/models/profile-question';

/** The stored heights the picker offers, in centimetres. */
export const HEIGHT_PICKER_BOUNDS = { min: 100, max: 250, step: 1 } as const;

/**
 * The control that takes the answer of one question, chosen by its type: options, a birth date, an age range, a
 * height, a year, else a text field. It shows what it is given and reports each edit; what counts as an answer
 * and what to do with it is the screen's.
 */
@Component({
  selector: 'vl-question-answer',
  standalone: false,
  templateUrl: './question-answer.component.html',
  styleUrl: './question-answer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.editor]': "appearance() === 'editor'" },
})
export class QuestionAnswerComponent {
  readonly question = input.required<Pick<ProfileQuestion, 'type' | 'choices' | 'placeholderKey'>>();
  /** The name assistive technology reads for the control, already translated. */
  readonly label = input('');
  readonly answer = input<AnswerValue>();
  /** The range of a range question, which it keeps apart from the answer. */
  readonly range = input<RangeAnswer>();
  readonly defaultDateSelected = input<string | null>();
  /** The placeholder key of a text field whose question names none. */
  readonly defaultPlaceholderKey = input('');
  readonly isRtl = input(false);
  readonly disabled = input(false);
  /** A text field of three lines rather than one. */
  readonly multiline = input(false);
  /** The onboarding screens' large dark text, or the editor's accent field. */
  readonly appearance = input<'onboarding' | 'editor'>('onboarding');

  readonly answerChange = output<AnswerValue>();
  readonly rangeChange = output<RangeAnswer>();

  readonly types = ProfileQuestionType;
  readonly heightBounds = HEIGHT_PICKER_BOUNDS;
  readonly ageRange = AppLimits.ageRange;

  readonly textAnswer = computed(() => {
    const answer = this.answer();
    return typeof answer === 'string' || typeof answer === 'number' ? String(answer) : '';
  });
  readonly listAnswer = computed(() => {
    const answer = this.answer();
    return Array.isArray(answer) ? answer : [];
  });

  textChanged(event: Event): void {
    this.answerChange.emit((event.target as HTMLInputElement | HTMLTextAreaElement).value);
  }

  /** A bound not yet chosen stands at its end of the age range. */
  lowerLimitChanged(min: number): void {
    this.rangeChange.emit({ min, max: this.range()?.max ?? this.ageRange.max });
  }

  upperLimitChanged(max: number): void {
    this.rangeChange.emit({ min: this.range()?.min ?? this.ageRange.min, max });
  }
}
