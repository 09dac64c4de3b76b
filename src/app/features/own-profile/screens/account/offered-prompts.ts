import { AccountDataItem } from '../../models/account-data-item';

/** The long-form prompts still open to an answer, in their stored order, plus the one the route names. */
export function offeredPrompts(items: readonly AccountDataItem[], routeKey: string | undefined): AccountDataItem[] {
  return items.filter(
    (item) => (!item.response && !item.responseTranslationKey) || (!!routeKey && item.translationKey === routeKey),
  );
}
