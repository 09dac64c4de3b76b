import { ProfilePermission } from '../../../core/models';
import { UIActions } from '../../../core/store/ui/ui.actions';
import { sendLikeModal } from '../../profiles/overlays/send-like/send-like-modal';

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
  return sendLikeModal({
    friendCode,
    type: 'photo',
    content: photoUrl,
    aspectRatio: Number.isFinite(ratio) && ratio > 0 ? ratio : 1,
    permissions: permission,
    nextProfileOnLike: true,
  });
}
