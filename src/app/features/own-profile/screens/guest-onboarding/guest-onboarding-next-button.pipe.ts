/*
 * Picks the translation key for the next button from the answer being edited and the question as
 * edited, and leaves whether the button is enabled to the component.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { AnswerValue } from '../../../../core/models/answer-value';
import { ProfileQuestion, ProfileQuestionType } from '../../../../core/models/profile-question';
import { hasCurrentAnswer } from '../../store/onboarding/answer-presence';
import { NEXT_BUTTON_NEXT, NEXT_BUTTON_SKIP } from '../onboarding/onboarding-next-button.pipe';

/** NEXT when the question insists or something will be kept, SKIP otherwise. */
@Pipe({ name: 'guestOnboardingNextButton', standalone: false })
export class GuestOnboardingNextButtonPipe implements PipeTransform {
  transform(answer: AnswerValue, question: ProfileQuestion | null | undefined): string {
    if (!question) return NEXT_BUTTON_SKIP;
    // A range is judged by its own bounds, as its answer may be blank: { min: 18, max: 80 } gives
    // NEXT, while a missing range or a min of 0 does not count here.
    const rangeWithLowerBound = question.type === ProfileQuestionType.Range && !!question.answerRange?.min;
    return question.required === true || hasCurrentAnswer(answer, question) || rangeWithLowerBound
      ? NEXT_BUTTON_NEXT
      : NEXT_BUTTON_SKIP;
  }
}
