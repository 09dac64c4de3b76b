/*
 * Runs `answerIsPresent` over the forms an answer can take, pairing values that count with near
 * misses, such as 170 with 0.
 */
import { AnswerValue, answerIsPresent } from './answer-value';

describe('answerIsPresent', () => {
  // The explicit tuple type checks each row's value against `AnswerValue` despite the mixed kinds.
  it.each<[string, AnswerValue, boolean]>([
    ['a text', 'Baker', true],
    ['a text of blanks', '  \n ', false],
    ['the empty text', '', false],
    ['a number', 170, true],
    ['zero', 0, false],
    ['a number that is none', Number.NaN, false],
    ['a list with a key', ['A'], true],
    ['an empty list', [], false],
    ['a list of blank keys', ['', ' '], false],
    ['a range', { min: 18, max: 80 }, true],
    ['nothing', undefined, false],
    ['null', null, false],
  ])('reads %s as %s', (_case, value, present) => {
    expect(answerIsPresent(value)).toBe(present);
  });
});
