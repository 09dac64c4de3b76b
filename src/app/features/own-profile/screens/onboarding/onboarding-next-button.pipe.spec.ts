/*
 * Checks the word on the next button for each kind of answer, calling the pipe directly without a
 * template. Each row gives a case name, the expected word, the answer and the question; the word
 * completes the translation key.
 */
import { AnswerValue } from '../../../../core/models/answer-value';
import { ProfileQuestion } from '../../../../core/models/profile-question';
import { OnboardingNextButtonPipe } from './onboarding-next-button.pipe';

const text: ProfileQuestion = { translationKey: 'Q', type: 'text' };
const multi: ProfileQuestion = { translationKey: 'Q', type: 'multi', choices: ['A'] };
/**
 * The lower bound of 18 makes the range read NEXT even with an empty answer.
 */
const range: ProfileQuestion = { translationKey: 'Q', type: 'range', answerRange: { min: 18, max: 80 } };

describe('OnboardingNextButtonPipe', () => {
  it.each<[string, string, AnswerValue, ProfileQuestion]>([
    ['a text', 'NEXT', 'Noor', text],
    ['blanks', 'SKIP', '  ', text],
    ['nothing', 'SKIP', undefined, text],
    ['no answer to a question that insists', 'NEXT', '', { ...text, onboardingRequired: true }],
    ['a chosen key', 'NEXT', ['A'], multi],
    ['an empty choice list', 'SKIP', [], multi],
    ['a height', 'NEXT', 170, { ...text, type: 'height' }],
    ['"No Answer" of a picker', 'SKIP', undefined, { ...text, type: 'year' }],
    ['a range', 'NEXT', '', range],
  ])('words %s as %s', (_case, word, answer, question) => {
    expect(new OnboardingNextButtonPipe().transform(answer, question)).toBe(`ONBOARDING.BUTTONS.${word}`);
  });
});
