import { UIActions } from '../../../../core/store/ui/ui.actions';
import { listPickerPopup } from '../../../../ui/overlays/popups/list-picker/list-picker-popup';
import { AccountDataItem } from '../../models/account-data-item';

export const OPTIONAL_QUESTIONS_PICKER_ID = 'optionalQuestionsPicker';

/**
 * Every offered prompt as one row of the full-screen list, in the list's order; the picker closes on the first
 * tap and reports that row's key. Closed by its back action it reports nothing, as nothing is preselected.
 */
export function optionalQuestionsPickerPopup(
  title: string,
  questions: readonly AccountDataItem[],
  onOptionSelect: (questionKey: string) => void,
): UIActions.UIShowPopupAction {
  return listPickerPopup(OPTIONAL_QUESTIONS_PICKER_ID, {
    title,
    options: questions.map(({ translationKey }) => ({ displayName: translationKey, value: translationKey })),
    shouldTranslate: true,
    autoClose: true,
    onOptionSelect,
  });
}
