import { routerReducer } from '@ngrx/router-store';
import { Action, ActionReducerMap } from '@ngrx/store';
import { accountRootReducer } from '../../../features/own-profile/store/account/account-root.reducer';
import { guestOnboardingRootReducer } from '../../../features/own-profile/store/guest-onboarding/guest-onboarding-root.reducer';
import { onboardingRootReducer } from '../../../features/own-profile/store/onboarding/onboarding-root.reducer';
import { photosRootReducer } from '../../../features/own-profile/store/photos/photos-root.reducer';
import { settingsReducer } from '../../../features/own-profile/store/settings/settings.reducer';
import { chatsRootReducer } from '../../../features/chats/store/chats/chats-root.reducer';
import { feedFilterRootReducer } from '../../../features/feed/store/feed-filter/feed-filter-root.reducer';
import { feedSingleRootReducer } from '../../../features/feed/store/feed-single/feed-single-root.reducer';
import { feedRootReducer } from '../../../features/feed/store/feed/feed-root.reducer';
import { blockRootReducer } from '../../../features/profiles/store/block/block-root.reducer';
import { likeRespondReducer } from '../../../features/profiles/store/like-respond/like-respond.reducer';
import { likesRootReducer } from '../../../features/profiles/store/likes/likes-root.reducer';
import { profileRootReducer } from '../../../features/profiles/store/profile/profile-root.reducer';
import { paymentsReducer } from '../../../features/purchases/store/payments/payments.reducer';
import { userReducer } from '../../../features/sign-in/store/user/user.reducer';
import { appReducer } from '../app/app.reducer';
import { fcmReducer } from '../fcm/fcm.reducer';
import { appPermissionsReducer } from '../permissions/permissions.reducer';
import { uiReducer } from '../ui/ui.reducer';
import { RootState } from './root-state';
import { sliceReducer } from './slice-reducer';

/** The twenty slices, in this order; each feature's store module registers its slice again under the same key. */
export const RootReducers: ActionReducerMap<RootState, Action> = {
  router: routerReducer,
  ui: sliceReducer(uiReducer),
  fcm: sliceReducer(fcmReducer),
  app: sliceReducer(appReducer),
  user: sliceReducer(userReducer),
  permissions: sliceReducer(appPermissionsReducer),
  feed: feedRootReducer,
  feedFilter: feedFilterRootReducer,
  feedSingle: feedSingleRootReducer,
  chats: chatsRootReducer,
  likes: likesRootReducer,
  likeRespond: sliceReducer(likeRespondReducer),
  profile: profileRootReducer,
  onboarding: onboardingRootReducer,
  account: accountRootReducer,
  block: blockRootReducer,
  photos: photosRootReducer,
  settings: sliceReducer(settingsReducer),
  payment: sliceReducer(paymentsReducer),
  guestOnboarding: guestOnboardingRootReducer,
};
