/*
 * Builds the action that shows the picker but does not dispatch it; that is left to the caller.
 */
import { ModalComponentType } from '../../../../core/models';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { ProfileOverlayIds } from '../../store/profile/profile-overlay-ids';
import { UnmatchQuestionsRequest } from './unmatch-questions-request';

/** The unmatch reason picker, dismissed by the host's close icon. */
export function unmatchQuestionsModal(request: UnmatchQuestionsRequest): UIActions.UIShowModalAction {
  // The props are a shallow copy, so reassigning a field of the request later does not change the
  // action.
  return new UIActions.UIShowModalAction({
    id: ProfileOverlayIds.unmatchQuestions,
    componentType: ModalComponentType.unmatchQuestions,
    componentProps: { ...request },
  });
}
