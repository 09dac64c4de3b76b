/*
 * Fixes the shape of the state tree that the reducers, selectors and the saved copy all share. The
 * reducer map is typed by `RootState`, so a key added here does not compile until it also has a
 * reducer there. `SavedRootState` is derived from the same keys and follows such a change by
 * itself. Its `Partial` goes one level deep: a saved slice may lack whole fields, while the type
 * still promises that a field which is present is complete.
 */
import { AccountState } from '../../../features/own-profile/store/account/account.state';
import type { GuestOnboardingState } from '../../../features/own-profile/store/guest-onboarding/guest-onboarding.state';
import { OnboardingState } from '../../../features/own-profile/store/onboarding/onboarding.state';
import { PhotosState } from '../../../features/own-profile/store/photos/photos.state';
import { SettingsState } from '../../../features/own-profile/store/settings/settings.state';
import { ChatsState } from '../../../features/chats/store/chats/chats.state';
import { FeedFilterState } from '../../../features/feed/store/feed-filter/feed-filter.state';
import { FeedSingleState } from '../../../features/feed/store/feed-single/feed-single.state';
import { FeedState } from '../../../features/feed/store/feed/feed.state';
import { BlockState } from '../../../features/profiles/store/block/block.state';
import { LikeRespondState } from '../../../features/profiles/store/like-respond/like-respond.state';
import { LikesState } from '../../../features/profiles/store/likes/likes.state';
import { ProfileState } from '../../../features/profiles/store/profile/profile.state';
import type { PaymentsState } from '../../../features/purchases/store/payments/payments.state';
import { UserState } from '../../../features/sign-in/store/user/user.state';
import { AppState } from '../app/app.state';
import { FcmState } from '../fcm/fcm.state';
import { AppPermissionsState } from '../permissions/permissions.state';
import { RouterSelectors } from '../router/router.selectors';
import { UIState } from '../ui/ui.state';

/** The whole store: one slice per feature key. */
export interface RootState {
  /**
   * This key has to equal `routerFeatureKey`, by which the router selectors find the slice.
   */
  router: RouterSelectors.State;
  ui: UIState.State;
  fcm: FcmState.State;
  app: AppState.State;
  user: UserState.State;
  permissions: AppPermissionsState.State;
  feed: FeedState.State;
  feedFilter: FeedFilterState.State;
  feedSingle: FeedSingleState.State;
  /**
   * Saved chats come back through the slice's Init action, so its restore rule decides what each
   * field becomes; a pending photo, for instance, returns as failed.
   */
  chats: ChatsState.State;
  likes: LikesState.State;
  likeRespond: LikeRespondState.State;
  profile: ProfileState.State;
  onboarding: OnboardingState.State;
  account: AccountState.State;
  block: BlockState.State;
  photos: PhotosState.State;
  settings: SettingsState.State;
  /**
   * The key is singular although its state and reducer are named payments; a saved state or a
   * feature registration reaches this slice only as `payment`.
   */
  payment: PaymentsState.State;
  guestOnboarding: GuestOnboardingState.State;
}

/**
 * The whole store as it was saved: any subset of the slices, each possibly partial. It comes from JSON, so its
 * dates are texts and nothing in it is trusted to have the right shape.
 */
export type SavedRootState = { [K in keyof RootState]?: Partial<RootState[K]> };
