import { isRecord } from '../../../../core/api/mappers/json-readers';
import { AccountState } from './account.state';

/**
 * The fields of a saved slice that still have their shape. A build before the collection kept the answers as a
 * list, and a collection without its ids would break every selector; such a field is left at its current value
 * with a log line, and the next load brings the profile back. A load under way when the app was closed never
 * finishes, so the restored slice is not loading.
 */
export function restoredAccountState(
  current: AccountState.State,
  saved: Partial<AccountState.State>,
): AccountState.State {
  const { dataItems, photos, errors } = saved;
  const kept: Partial<AccountState.State> = { ...saved };
  if (
    dataItems !== undefined &&
    !(isRecord(dataItems) && Array.isArray(dataItems.ids) && isRecord(dataItems.entities))
  ) {
    console.warn('[account] the saved answers are not a collection; left out');
    delete kept.dataItems;
  }
  if (photos !== undefined && !Array.isArray(photos)) {
    console.warn('[account] the saved photos are not a list; left out');
    delete kept.photos;
  }
  if (errors !== undefined && !isRecord(errors)) delete kept.errors;
  return { ...current, ...kept, isLoading: false };
}
