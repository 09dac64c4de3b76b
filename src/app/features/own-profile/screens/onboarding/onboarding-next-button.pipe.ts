/*
 * Picks the translation key of the onboarding button from the current answer and its question. The
 * pipe is pure, so Angular runs it again only when either input changes by reference; an answer
 * list mutated in place would keep the old word.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { AnswerValue } from '../../../../core/models/answer-value';
import { ProfileQuestion, ProfileQuestionType } from '../../../../core/models/profile-question';
import { hasCurrentAnswer } from '../../store/onboarding/answer-presence';

export const NEXT_BUTTON_NEXT = 'ONBOARDING.BUTTONS.NEXT';
export const NEXT_BUTTON_SKIP = 'ONBOARDING.BUTTONS.SKIP';

/** The next button reads NEXT when something will be saved or the question insists, SKIP otherwise. */
@Pipe({ name: 'onboardingNextButton', standalone: false })
export class OnboardingNextButtonPipe implements PipeTransform {
  transform(answer: AnswerValue, question: ProfileQuestion | null | undefined): string {
    if (!question) return NEXT_BUTTON_SKIP;
    // A lower bound of 0 counts as none here, whereas 18 gives NEXT without any answer.
    const rangeWithLowerBound = question.type === ProfileQuestionType.Range && !!question.answerRange?.min;
    return question.onboardingRequired === true || hasCurrentAnswer(answer, question) || rangeWithLowerBound
      ? NEXT_BUTTON_NEXT
      : NEXT_BUTTON_SKIP;
  }
}
