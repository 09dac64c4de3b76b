import { LONGFORM_ANSWER_MAX_LENGTH } from './update-longform-answer-request';

/**
 * The text cut to the answer limit in UTF-16 code units; a character outside the basic plane that would be split
 * by the cut goes as a whole, so no lone surrogate is ever saved.
 */
export function withinAnswerLimit(text: string, limit = LONGFORM_ANSWER_MAX_LENGTH): string {
  if (text.length <= limit) return text;
  const last = text.charCodeAt(limit - 1);
  const splitsPair = last >= 0xd800 && last <= 0xdbff;
  return text.slice(0, splitsPair ? limit - 1 : limit);
}
