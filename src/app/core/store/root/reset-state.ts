import { Action, ActionReducer } from '@ngrx/store';
import { AccountState } from '../../../features/own-profile/store/account/account.state';
import { guestOnboardingInitialState } from '../../../features/own-profile/store/guest-onboarding/guest-onboarding-initial-state';
import { onboardingInitialState } from '../../../features/own-profile/store/onboarding/onboarding-initial-state';
import { photosInitialState } from '../../../features/own-profile/store/photos/photos-initial-state';
import { SettingsState } from '../../../features/own-profile/store/settings/settings.state';
import { chatsInitialState } from '../../../features/chats/store/chats/chats-initial-state';
import { feedFilterInitialState } from '../../../features/feed/store/feed-filter/feed-filter-initial-state';
import { feedSingleInitialState } from '../../../features/feed/store/feed-single/feed-single-initial-state';
import { feedInitialState } from '../../../features/feed/store/feed/feed-initial-state';
import { blockInitialState } from '../../../features/profiles/store/block/block-initial-state';
import { likesInitialState } from '../../../features/profiles/store/likes/likes-initial-state';
import { profileInitialState } from '../../../features/profiles/store/profile/profile-initial-state';
import * as PaymentsState from '../../../features/purchases/store/payments/payments.state-members';
import { AppActionTypes, AppActions } from '../app/app.actions';
import { AppState } from '../app/app.state';
import { UIState } from '../ui/ui.state';
import { RootState } from './root-state';

function isResetAction(action: Action): action is AppActions.ResetAction {
  return action.type === AppActionTypes.RESET;
}

/**
 * Log-in, log-out, guest mode and account deletion all go through the app's Reset: most slices start over, while
 * what belongs to the device (language, direction, unit, configuration, lifecycle, router, push, permissions)
 * and the current user survive. Which of onboarding, guest onboarding and the tutorials survive depends on
 * whether the Reset carries the keys `newUser` and `guestUser` at all, not on their values.
 */
function rebuildForReset(state: RootState, action: AppActions.ResetAction): RootState {
  const options = action.payload ?? {};
  const hasNewUser = 'newUser' in options;
  const sameUser = hasNewUser && options.newUser?.friendCode === state.user?.current?.friendCode;
  const { isRtl, lang, measurementUnit, config, applicationLifeCycle } = state.app;

  return {
    ...state,
    app: {
      ...AppState.appInitialState,
      isRtl,
      lang,
      measurementUnit,
      config,
      applicationLifeCycle,
      isUsingOSView: false,
    },
    block: blockInitialState,
    ui: UIState.uiInitialState,
    feed: feedInitialState,
    feedFilter: feedFilterInitialState,
    feedSingle: sameUser
      ? { ...feedSingleInitialState, tutorials: state.feedSingle.tutorials }
      : feedSingleInitialState,
    chats: chatsInitialState,
    likes: likesInitialState,
    profile: profileInitialState,
    onboarding: hasNewUser ? state.onboarding : onboardingInitialState,
    account: AccountState.accountInitialState,
    photos: photosInitialState,
    settings: SettingsState.settingsInitialState,
    payment: PaymentsState.paymentsInitialState,
    guestOnboarding: 'guestUser' in options ? state.guestOnboarding : guestOnboardingInitialState,
  };
}

/** The root reducer wrapper that carries out the app's Reset before the slice reducers see it. */
export function resetState(reducer: ActionReducer<RootState, Action>): ActionReducer<RootState, Action> {
  return (state, action) => {
    if (state && isResetAction(action)) {
      return reducer(rebuildForReset(state, action), action);
    }
    return reducer(state, action);
  };
}
