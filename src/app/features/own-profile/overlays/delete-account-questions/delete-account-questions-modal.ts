import { ModalComponentType } from '../../../../core/models';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { DeleteAccountQuestionsRequest } from './delete-account-questions-request';

export const DELETE_ACCOUNT_QUESTIONS_MODAL_ID = 'deleteAccountQuestions';

/** The reasons modal draws its own close button, so the host's is hidden. */
export function deleteAccountQuestionsModal(request: DeleteAccountQuestionsRequest): UIActions.UIShowModalAction {
  return new UIActions.UIShowModalAction({
    id: DELETE_ACCOUNT_QUESTIONS_MODAL_ID,
    componentType: ModalComponentType.deleteAccountQuestions,
    componentProps: { ...request },
    modalProps: { hideCloseButton: true },
  });
}
