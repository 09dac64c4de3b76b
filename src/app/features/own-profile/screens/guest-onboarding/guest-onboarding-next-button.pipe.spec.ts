/*
 * Checks the pipe's word for each mix of required flag, answer and range, by calling transform
 * directly without a TestBed.
 */
import { AnswerValue } from '../../../../core/models/answer-value';
import { ProfileQuestion } from '../../../../core/models/profile-question';
import { GuestOnboardingNextButtonPipe } from './guest-onboarding-next-button.pipe';

/**
 * Spelled out instead of imported from the pipe's side, so a changed translation key fails here.
 */
const NEXT = 'ONBOARDING.BUTTONS.NEXT';
const SKIP = 'ONBOARDING.BUTTONS.SKIP';
const text: ProfileQuestion = { translationKey: 'Q', type: 'text' };
const multi: ProfileQuestion = { translationKey: 'M', type: 'multi', choices: ['A'] };
const range: ProfileQuestion = { translationKey: 'R', type: 'range' };

describe('GuestOnboardingNextButtonPipe', () => {
  // Each row is a title, the answer, the question and the expected word. The blank text rows
  // differ only in required, which alone turns SKIP into NEXT; the range row has a blank answer
  // too and gets NEXT from its min of 18.
  it.each<[string, AnswerValue, ProfileQuestion | undefined, string]>([
    ['a required question left blank', '', { ...text, required: true }, NEXT],
    ['an optional answered question', 'Sam', text, NEXT],
    ['an optional question left blank', '', text, SKIP],
    ['an optional question with blanks only', '   ', text, SKIP],
    ['an empty choice list', [], multi, SKIP],
    ['a choice list with a key', ['A'], multi, NEXT],
    ['a range with a lower bound', '', { ...range, answerRange: { min: 18, max: 80 } }, NEXT],
    ['no question', 'Sam', undefined, SKIP],
  ])('reads for %s', (_, answer, question, word) => {
    expect(new GuestOnboardingNextButtonPipe().transform(answer, question)).toBe(word);
  });
});
