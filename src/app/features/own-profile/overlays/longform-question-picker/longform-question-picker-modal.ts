import { ModalComponentType } from '../../../../core/models';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { LongformQuestionPickerRequest } from './longform-question-picker-request';

export const LONGFORM_QUESTION_PICKER_MODAL_ID = 'longformQuestionPicker';

/** The prompt picker stacks over the answer modal and draws its own Cancel. */
export function longformQuestionPickerModal(request: LongformQuestionPickerRequest): UIActions.UIShowModalAction {
  return new UIActions.UIShowModalAction({
    id: LONGFORM_QUESTION_PICKER_MODAL_ID,
    componentType: ModalComponentType.longformQuestionPicker,
    componentProps: { ...request },
    modalProps: { hideCloseButton: true },
  });
}
