/*
 * Turns a like on a photo or an answer into a dispatched modal action; the permission is only
 * passed along and never checked here, so a subclass has to decide beforehand whether the modal
 * may open.
 */
import { Directive, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { ProfilePermission } from '../../../../../core/models';
import { BaseComponent } from '../../../../../ui/base/base.component';
import { sendLikeModal } from '../../../../profiles/overlays/send-like/send-like-modal';
import { sendLikePhotoModal } from '../../../services/send-like-photo-modal';

/** A single-card profile card's way to the send-like modal, for one of its photos or answers. */
@Directive()
export abstract class FeedSingleProfileCardBaseComponent extends BaseComponent {
  constructor() {
    super(inject(Store));
  }

  /**
   * An undefined translationKey or title arrives here as an empty string through the defaults, so
   * callers can pass optional values straight on. nextProfileOnLike is set for every answer liked
   * from a card.
   */
  protected _openLikeAnswerModal(
    permission: ProfilePermission,
    friendCode: string,
    type: string,
    content: string,
    translationKey = '',
    title = '',
  ): void {
    this.store.dispatch(
      sendLikeModal({
        friendCode,
        type,
        content,
        translationKey,
        title,
        permissions: permission,
        nextProfileOnLike: true,
      }),
    );
  }

  protected _openLikePhotoModal(
    permission: ProfilePermission,
    friendCode: string,
    photoUrl: string,
    aspectRatio: number | string | undefined,
  ): void {
    this.store.dispatch(sendLikePhotoModal(permission, friendCode, photoUrl, aspectRatio));
  }
}
