import { ModalComponentType, ProfilePermission } from '../../../core/models';
import { UIActions } from '../../../core/store/ui/ui.actions';

export const SEND_LIKE_MODAL_ID = 'sendLike';

/**
 * The send-like modal for one photo of a single-card profile; liking from it moves the feed to the next card.
 * An aspect ratio that is missing, zero or unreadable shows the photo square.
 */
export function sendLikePhotoModal(
  permission: ProfilePermission,
  friendCode: string,
  photoUrl: string,
  aspectRatio: number | string | undefined,
): UIActions.UIShowModalAction {
  const ratio = Number(aspectRatio);
  return new UIActions.UIShowModalAction({
    id: SEND_LIKE_MODAL_ID,
    componentType: ModalComponentType.sendLike,
    modalProps: { hideCloseButton: true, dragToClose: true },
    componentProps: {
      friendCode,
      type: 'photo',
      content: photoUrl,
      aspectRatio: Number.isFinite(ratio) && ratio > 0 ? ratio : 1,
      permissions: permission,
      nextProfileOnLike: true,
    },
  });
}
