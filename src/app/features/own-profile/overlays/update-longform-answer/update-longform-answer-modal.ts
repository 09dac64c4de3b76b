import { ModalComponentType } from '../../../../core/models';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { UpdateLongformAnswerRequest } from './update-longform-answer-request';

export const UPDATE_LONGFORM_ANSWER_MODAL_ID = 'updateLongformAnswer';

/** The long-form answer modal draws its own Cancel and Save, so the host's close button is hidden. */
export function updateLongformAnswerModal(request: UpdateLongformAnswerRequest): UIActions.UIShowModalAction {
  return new UIActions.UIShowModalAction({
    id: UPDATE_LONGFORM_ANSWER_MODAL_ID,
    componentType: ModalComponentType.updateLongfromAnswer,
    componentProps: { ...request },
    modalProps: { hideCloseButton: true },
  });
}
