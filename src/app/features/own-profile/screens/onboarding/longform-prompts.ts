import { Dictionary } from '@ngrx/entity';
import { ProfileQuestion } from '../../../../core/models/profile-question';
import { AccountDataItem } from '../../models/account-data-item';

/** A prompt of the step with what the account holds of it. */
export type LongformPrompt = ProfileQuestion & Partial<AccountDataItem>;

/** One slot of the answers list: the prompt and answer it shows, and what a tap on it opens. */
export interface LongformSlot {
  question?: string;
  answer?: string;
  /** Absent on an empty slot, whose tap opens the prompt selector. */
  tapKey?: string;
}

export const LONGFORM_SLOT_COUNT = 3;

/**
 * The step's prompts, in the configuration's order, each overlaid by the account's item under its key; the answer
 * confirmed in this step wins over the one stored before. `answerAsResponse` gives `response` that same answer, also
 * to a prompt the account has no item for yet.
 */
export function mergedLongformPrompts(
  prompts: readonly ProfileQuestion[],
  items: Dictionary<AccountDataItem>,
  answerAsResponse: boolean,
): LongformPrompt[] {
  return prompts.map((prompt) => {
    const item = items[prompt.translationKey];
    const merged = item ? { ...prompt, ...item, answer: prompt.answer || item.response } : prompt;
    return answerAsResponse ? { ...merged, response: merged.answer ?? '' } : merged;
  });
}

export function answeredCount(prompts: readonly LongformPrompt[]): number {
  return prompts.filter((prompt) => !!prompt.answer).length;
}

/** The answered prompts, all of them, then empty slots up to three. */
export function longformSlots(prompts: readonly LongformPrompt[]): LongformSlot[] {
  const slots: LongformSlot[] = prompts
    .filter((prompt) => !!prompt.answer || !!prompt.response || !!prompt.responseTranslationKey)
    .map((prompt) => ({
      question: prompt.translationKey,
      answer: prompt.response || undefined,
      tapKey: prompt.queryTranslationKey || prompt.translationKey,
    }));
  while (slots.length < LONGFORM_SLOT_COUNT) slots.push({});
  return slots;
}
