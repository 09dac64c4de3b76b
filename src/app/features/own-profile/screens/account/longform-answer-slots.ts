import { AccountDataItem } from '../../models/account-data-item';

/** The editor always offers this many long-form answers, empty slots included. */
export const LONGFORM_ANSWER_SLOTS = 3;

function isAnswered(item: AccountDataItem): boolean {
  return !!item.response || !!item.responseTranslationKey;
}

/**
 * The long-form items split into the answered ones, padded with empty slots (`undefined`) to three, and the prompts
 * still unanswered.
 */
export function longformAnswerSlots(items: readonly AccountDataItem[]): {
  answered: (AccountDataItem | undefined)[];
  unanswered: AccountDataItem[];
} {
  const answered: (AccountDataItem | undefined)[] = items.filter(isAnswered);
  while (answered.length < LONGFORM_ANSWER_SLOTS) answered.push(undefined);
  return { answered, unanswered: items.filter((item) => !isAnswered(item)) };
}
