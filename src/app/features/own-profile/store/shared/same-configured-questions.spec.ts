/*
 * Checks which differences between held and loaded questions count as a changed configuration. The
 * loaded list is GENDER, AGE, HEIGHT throughout and only the held list varies: the first table
 * must compare equal, the second must not.
 */
import { ProfileQuestion } from '../../../../core/models/profile-question';
import { sameConfiguredQuestions } from './same-configured-questions';

const GENDER: ProfileQuestion = { translationKey: 'GENDER', type: 'choice', choices: ['A', 'B'], answer: '' };
const AGE: ProfileQuestion = { translationKey: 'AGE', type: 'range', answerRange: { min: 18, max: 80 }, answer: '' };
const HEIGHT: ProfileQuestion = { translationKey: 'HEIGHT', type: 'height', extra: { unit: 'cm', step: 1 } };

describe('sameConfiguredQuestions', () => {
  // The fields that carry the user's answer are dropped before the comparison, so a range moved
  // from 18-80 to 30-40 still matches.
  it.each<[string, (ProfileQuestion | undefined)[]]>([
    ['fresh copies', [{ ...GENDER }, { ...AGE }, { ...HEIGHT }]],
    ['an answer given', [{ ...GENDER, answer: 'B', answers: 'B' }, AGE, HEIGHT]],
    ['a moved range', [GENDER, { ...AGE, answerRange: { min: 30, max: 40 } }, HEIGHT]],
    ['an answer hidden from the profile', [{ ...GENDER, isVisible: false }, AGE, HEIGHT]],
    ['the fields in another order, nested ones too', [GENDER, AGE, { extra: { step: 1, unit: 'cm' }, ...HEIGHT }]],
  ])('holds the same questions with %s', (_case, held) => {
    expect(sameConfiguredQuestions(held, [GENDER, AGE, HEIGHT])).toBe(true);
  });

  // Lengths are compared first, then entries index by index: two questions against three fail on
  // length, and AGE before GENDER fails at index 0.
  it.each<[string, (ProfileQuestion | undefined)[]]>([
    ['a changed choice list', [{ ...GENDER, choices: ['A'] }, AGE, HEIGHT]],
    ['a changed nested field', [GENDER, AGE, { ...HEIGHT, extra: { unit: 'in', step: 1 } }]],
    ['a field more', [{ ...GENDER, required: true }, AGE, HEIGHT]],
    ['another order', [AGE, GENDER, HEIGHT]],
    ['a question fewer', [GENDER, AGE]],
    ['a held entry missing', [GENDER, undefined, HEIGHT]],
  ])('tells a change by %s', (_case, held) => {
    expect(sameConfiguredQuestions(held, [GENDER, AGE, HEIGHT])).toBe(false);
  });
});
