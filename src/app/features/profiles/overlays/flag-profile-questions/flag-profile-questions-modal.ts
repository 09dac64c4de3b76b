import { ModalComponentType } from '../../../../core/models';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { FlagProfileQuestionsRequest } from './flag-profile-questions-request';

/** The report reason picker under `id`, with its own close icon instead of the host's. */
export function flagProfileQuestionsModal(
  id: string,
  request: FlagProfileQuestionsRequest,
): UIActions.UIShowModalAction {
  return new UIActions.UIShowModalAction({
    id,
    componentType: ModalComponentType.flagProfileQuestions,
    componentProps: { ...request },
    modalProps: { hideCloseButton: true },
  });
}
