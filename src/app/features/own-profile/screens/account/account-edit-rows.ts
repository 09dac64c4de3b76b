/*
 * Flattens five groups of profile answers into one list that carries titles and items together,
 * told apart by cellType. accountEditRows walks the groups in a fixed order and appends to a
 * single array. The caller passes in the formatter, which keeps layout direction and language out
 * of this code.
 */
import { AccountDataItem } from '../../models/account-data-item';
import { FormattedResponseItem } from './response-item-format.pipe';

export type AccountEditRow =
  | { cellType: 'section-header'; text: string }
  | ({ cellType: 'question' } & AccountDataItem & FormattedResponseItem)
  | ({ cellType: 'longform-question' } & Partial<AccountDataItem>);

export interface AccountEditSections {
  about: readonly AccountDataItem[];
  answers: readonly (AccountDataItem | undefined)[];
  vitals: readonly AccountDataItem[];
  virtues: readonly AccountDataItem[];
  vices: readonly AccountDataItem[];
}

export const SECTION_TITLES = {
  about: 'ACCOUNT.EDIT.SECTION_TITLES.ABOUT',
  answers: 'ACCOUNT.EDIT.SECTION_TITLES.MY_ANSWERS',
  vitals: 'ACCOUNT.EDIT.SECTION_TITLES.MY_VITALS',
  virtues: 'ACCOUNT.EDIT.SECTION_TITLES.MY_VIRTUES',
  vices: 'ACCOUNT.EDIT.SECTION_TITLES.MY_VICES',
} as const;

/**
 * The editor's rows in section order, each section under its title and left out when it has nothing; the
 * long-form answers always have at least their three slots.
 */
export function accountEditRows(
  sections: AccountEditSections,
  format: (item: AccountDataItem) => FormattedResponseItem,
): AccountEditRow[] {
  const rows: AccountEditRow[] = [];
  const ordinary = (title: string, items: readonly AccountDataItem[]) => {
    if (items.length === 0) return;
    rows.push({ cellType: 'section-header', text: title });
    // The formatted fields are spread last, so they replace a raw field of the same name.
    for (const item of items) rows.push({ cellType: 'question', ...item, ...format(item) });
  };
  ordinary(SECTION_TITLES.about, sections.about);
  if (sections.answers.length > 0) {
    rows.push({ cellType: 'section-header', text: SECTION_TITLES.answers });
    // An undefined entry spreads to nothing and leaves a row holding just its cellType. That is an
    // empty slot, which rowTrack in AccountEditComponent then keys by its index.
    for (const item of sections.answers) rows.push({ cellType: 'longform-question', ...item });
  }
  ordinary(SECTION_TITLES.vitals, sections.vitals);
  ordinary(SECTION_TITLES.virtues, sections.virtues);
  ordinary(SECTION_TITLES.vices, sections.vices);
  return rows;
}
