/*
 * Sends the two verdicts a user can give on a feed card, as actions to the store, after an
 * internet check that stops both with a popup. A like also needs the card's preloaded profile, for
 * its like permission and cover photo; it ends in an error popup, a permission check that may open
 * the send-like modal, or the like itself. A not-interested needs the friend code alone. Nothing
 * is kept between calls.
 */
import { Inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { ProfilePermission, SubscriptionPromptSource } from '../../../core/models';
import { ConnectivityService } from '../../../core/services/contracts';
import { ProfilePermissionsService } from '../../../core/services/profile-gates';
import { ConnectivityServiceToken } from '../../../core/services/tokens';
import { UIActions } from '../../../core/store/ui/ui.actions';
import { ProfileActions } from '../../profiles/store/profile/profile.actions';
import { FeedSingleActions } from '../store/feed-single/feed-single.actions';
import { FeedSinglePreloadedProfile } from '../store/feed-single/feed-single-profiles';
import { FeedSingleState } from '../store/feed-single/feed-single.state';
import { sendLikePhotoModal } from './send-like-photo-modal';

/**
 * A like of the whole top card (always of its cover photo) and a not-interested, as the single-card buttons and
 * the card's swipe send them. Every action sent moves the feed on at once; a result of true says it has moved.
 */
@Injectable({ providedIn: 'root' })
export class FeedSingleActionsService {
  constructor(
    private readonly store: Store,
    private readonly profilePermissions: ProfilePermissionsService,
    @Inject(ConnectivityServiceToken) private readonly connectivity: ConnectivityService,
  ) {}

  /**
   * True comes back only when the like was dispatched. No internet, missing card data and the
   * modal route give false, so a caller must not take false to mean that an error was shown.
   */
  async likeProfile(friendCode: string, updateProfileAction?: boolean): Promise<boolean> {
    if (!this.connectivity.hasInternet()) {
      this.store.dispatch(new UIActions.UIShowNoInternetErrorPopupAction());
      return false;
    }
    const profile = await this.preloadedProfile(friendCode);
    const permission = profile?.permissions?.like;
    const coverPhotoUrl = profile?.coverPhotoUrl;
    // The like is sent for a photo, so a profile without a cover photo URL stops here just like
    // one that is not in the store.
    if (!permission || !coverPhotoUrl) {
      this.store.dispatch(new FeedSingleActions.DisplayProfileActionErrorPopupAction());
      return false;
    }
    if (this.profilePermissions.checkDisplayLikeMessageFeature(permission)) {
      if (this.profilePermissions.checkPermission(permission, true, SubscriptionPromptSource.sendLike)) {
        this._openLikePhotoModal(permission, friendCode, coverPhotoUrl, profile.coverPhotoAttributes?.aspectRatio);
      }
      // False even with the modal open: the feed has not moved yet, and the modal carries its own
      // instruction to move on once the user likes from it.
      return false;
    }
    this.store.dispatch(
      new ProfileActions.LikePhotoAction({
        like: { friendCode, photoUrl: coverPhotoUrl, nextProfile: true, ...flag(updateProfileAction) },
      }),
    );
    return true;
  }

  /**
   * Reads no preloaded profile and checks no permission, so it works for a card whose profile is
   * absent from the store.
   */
  async notInterestedProfile(friendCode: string, updateProfileAction?: boolean): Promise<boolean> {
    if (!this.connectivity.hasInternet()) {
      this.store.dispatch(new UIActions.UIShowNoInternetErrorPopupAction());
      return false;
    }
    this.store.dispatch(
      new ProfileActions.NotInterestedAction({ friendCode, nextProfile: true, ...flag(updateProfileAction) }),
    );
    return true;
  }

  async getLikePermission(friendCode: string): Promise<ProfilePermission | undefined> {
    return (await this.preloadedProfile(friendCode))?.permissions?.like;
  }

  _openLikePhotoModal(
    permission: ProfilePermission,
    friendCode: string,
    photoUrl: string,
    aspectRatio: number | string | undefined,
  ): void {
    this.store.dispatch(sendLikePhotoModal(permission, friendCode, photoUrl, aspectRatio));
  }

  /**
   * Takes the store's value at the moment of the call and completes; it does not wait for a
   * profile that arrives later.
   */
  private preloadedProfile(friendCode: string): Promise<FeedSinglePreloadedProfile | undefined> {
    return firstValueFrom(this.store.select(FeedSingleState.selectProfileByFriendCode(friendCode)));
  }
}

/** Left out, the flag stays out of the action, so the feed's current profile action is not set. */
function flag(updateProfileAction: boolean | undefined): { updateProfileAction?: boolean } {
  // Tests for undefined and not for falsiness, so an explicit false still reaches the action.
  return updateProfileAction === undefined ? {} : { updateProfileAction };
}
