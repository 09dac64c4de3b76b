import { UIActions } from '../../../../core/store/ui/ui.actions';
import { listPickerPopup } from '../../../../ui/overlays/popups/list-picker/list-picker-popup';

export const OPTIONAL_QUESTIONS_PICKER_ID = 'optionalQuestionsPicker';

/**
 * Every offered prompt as one row of the full-screen list, in the list's order, with the badge `badgeOf` gives
 * it; the picker closes on the first tap and reports that row's key. Closed by its back action it reports
 * nothing, as nothing is preselected.
 */
export function optionalQuestionsPickerPopup<T extends { translationKey: string }>(
  title: string,
  questions: readonly T[],
  onOptionSelect: (questionKey: string) => void,
  badgeOf?: (question: T) => string,
): UIActions.UIShowPopupAction {
  return listPickerPopup(OPTIONAL_QUESTIONS_PICKER_ID, {
    title,
    options: questions.map((question) => ({
      displayName: question.translationKey,
      value: question.translationKey,
      ...(badgeOf && { badge: badgeOf(question) }),
    })),
    shouldTranslate: true,
    autoClose: true,
    onOptionSelect,
  });
}
