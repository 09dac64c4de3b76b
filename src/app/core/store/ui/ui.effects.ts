/*
 * Turns UI actions and store state into overlay requests. Shorthand actions for errors, debug
 * sheets and the in-app browser become popup or modal actions, some of them after a check against
 * the store or the allow list. Two further effects listen to no action: they watch state and keep
 * the global loader and the contextual overlay flag up to date. The effects do not open overlays
 * themselves; they emit actions for others to handle, apart from the toast sound and the logout,
 * which they trigger directly.
 */
import { Inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { combineLatest, distinctUntilChanged, filter, map, tap, withLatestFrom } from 'rxjs';
import * as ChatsState from '../../../features/chats/store/chats/chats-start-selectors';
import * as FeedSingleState from '../../../features/feed/store/feed-single/feed-single-start-selectors';
import * as FeedState from '../../../features/feed/store/feed/feed-start-selectors';
import * as BlockState from '../../../features/profiles/store/block/block-start-selectors';
import * as ProfileState from '../../../features/profiles/store/profile/profile-start-selectors';
import * as PaymentsState from '../../../features/purchases/store/payments/payments.state-members';
import { UserActions } from '../../../features/sign-in/store/user/user.actions';
import { UserState } from '../../../features/sign-in/store/user/user.state';
import { inappBrowserModal } from '../../../ui/overlays/modals/inapp-browser/inapp-browser-modal';
import { debugSheetLogsPopup } from '../../../ui/overlays/popups/debug-sheet/debug-sheet-logs-popup';
import { debugSheetPopup } from '../../../ui/overlays/popups/debug-sheet/debug-sheet-popup';
import { AppRoutePaths, AppTabs, SoundAssets } from '../../constants';
import { SoundEffectsService } from '../../services/contracts/sound-effects.contract';
import { InappBrowserAllowList } from '../../services/inapp-browser/inapp-browser-allow-list.service';
import { SoundEffectsServiceToken } from '../../services/tokens';
import { AppState } from '../app/app.state';
import { RouterSelectors } from '../router/router.selectors';
import { AlertConfig } from './alert-config';
import { alertPopup } from './alert-popup';
import { UIActionTypes, UIActions } from './ui.actions';
import { UIOverlayIds } from './ui-overlay-ids';
import { UIState } from './ui.state';

/** What decides whether the global loader shows. */
interface LoaderInputs {
  /**
   * True when loading that matters on the current page is under way; the landing screen is ruled
   * out only later.
   */
  busy: boolean;
  /**
   * Kept next to busy because the landing check needs it and because a route change has to get
   * through the comparison.
   */
  url: string;
}

@Injectable()
export class UIEffects {
  /**
   * Without dispatch: false the effect would send the same show action back to the store, which
   * would set it off again without end.
   */
  showToast$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(UIActionTypes.SHOW_TOAST),
        tap(() => this.soundEffects.play(SoundAssets.incomingChatMessage)),
      ),
    { dispatch: false },
  );

  /**
   * Reads debug mode at the moment the action arrives. Requests made while it is off are lost, not
   * held back.
   */
  showDebugSheet$ = createEffect(() =>
    this.actions$.pipe(
      ofType<UIActions.UIShowDebugSheetAction>(UIActionTypes.SHOW_DEBUG_SHEET),
      withLatestFrom(this.store.select(AppState.selectDebugMode)),
      filter(([, debugMode]) => debugMode),
      map(([{ payload }]) =>
        debugSheetPopup({
          config: { description: payload.description, body: payload.body, displayLogs: payload.displayLogs },
        }),
      ),
    ),
  );

  showDebugSheetLogs$ = createEffect(() =>
    this.actions$.pipe(
      ofType<UIActions.UIShowDebugSheetLogsAction>(UIActionTypes.SHOW_DEBUG_SHEET_LOGS),
      withLatestFrom(this.store.select(AppState.selectDebugMode)),
      filter(([, debugMode]) => debugMode),
      map(([{ payload }]) => debugSheetLogsPopup({ logs: payload.logs })),
    ),
  );

  showBasicApiErrorPopup$ = createEffect(() =>
    this.actions$.pipe(
      ofType<UIActions.UIShowBasicApiErrorPopupAction>(UIActionTypes.SHOW_BASIC_API_ERROR_POPUP),
      map(({ payload }) => {
        // The texts use || so that an empty string also gets the default key. The flags only need
        // a value when they are absent.
        const config: AlertConfig = {
          title: payload.title || 'ERROR_MESSAGES.API_BASIC.TITLE',
          titleTranslated: payload.titleTranslated ?? false,
          body: payload.body || 'ERROR_MESSAGES.API_BASIC.MESSAGE',
          bodyTranslated: payload.bodyTranslated ?? false,
          primaryButton: payload.retryFunction
            ? { text: 'ERROR_MESSAGES.BUTTONS.TRY_AGAIN', onTap: payload.retryFunction }
            : { text: 'ERROR_MESSAGES.BUTTONS.CLOSE' },
        };
        // The fixed id means a second API error does not stack another alert on an open one.
        return alertPopup(UIOverlayIds.apiErrorPopup, config, { popupProps: { ignoreKeyboardState: true } });
      }),
    ),
  );

  showNoInternetErrorPopup$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UIActionTypes.SHOW_NO_INTERNET_ERROR_POPUP),
      map(() => {
        const config: AlertConfig = {
          title: 'ERROR_MESSAGES.NO_INTERNET.TITLE',
          titleTranslated: false,
          body: 'ERROR_MESSAGES.NO_INTERNET.MESSAGE',
          bodyTranslated: false,
          primaryButton: { text: 'ERROR_MESSAGES.BUTTONS.CLOSE' },
        };
        // An id apart from the API-error alert, so an open one of either kind does not keep the
        // other from opening.
        return alertPopup(UIOverlayIds.noInternetErrorPopup, config, { popupProps: { ignoreKeyboardState: true } });
      }),
    ),
  );

  /** Only pages the allow list accepts open; the modal checks again before it frames one. */
  openInappBrowser$ = createEffect(() =>
    this.actions$.pipe(
      ofType<UIActions.UIOpenInappBrowserAction>(UIActionTypes.OPEN_INAPP_BROWSER),
      filter(({ payload }) => this.inappBrowserPages.check(payload.url) !== undefined),
      map(({ payload }) =>
        inappBrowserModal({
          url: payload.url,
          title: payload.title ?? '',
          titleTranslated: payload.titleTranslated ?? false,
        }),
      ),
    ),
  );

  /** However the alert closes (button, back key, host), closing it signs the user out. */
  showUnauthorizedApiErrorPopup$ = createEffect(() =>
    this.actions$.pipe(
      ofType<UIActions.UIShowUnauthorizedApiErrorPopupAction>(UIActionTypes.SHOW_UNAUTHORIZED_API_ERROR_POPUP),
      withLatestFrom(this.store.select(UserState.selectIsLoggedIn)),
      filter(([{ payload }, isLoggedIn]) => payload.skipLoggedInCheck === true || isLoggedIn),
      map(([{ payload }]) => {
        // Sets no translated flags, because both texts are translation keys, including one the
        // caller passes in.
        const config: AlertConfig = {
          title: 'ERROR_MESSAGES.API_UNAUTHORIZED.TITLE',
          body: payload.translationKey || 'ERROR_MESSAGES.API_UNAUTHORIZED.MESSAGE',
          primaryButton: { text: 'ERROR_MESSAGES.BUTTONS.CLOSE' },
        };
        // Unlike the other two alerts this does not ask to ignore the keyboard state.
        return alertPopup(UIOverlayIds.unauthorizedApiErrorPopup, config, {
          popupProps: { closeOnShadeTap: false },
          // Hangs on the closing and not on the button's onTap, which would miss the other ways of
          // closing.
          onClose: () => this.store.dispatch(new UserActions.LogoutAction()),
        });
      }),
    ),
  );

  /** Drives the global loader from the loading flags of the slices, for the whole life of the app. */
  loader$ = createEffect(() =>
    combineLatest({
      configLoading: this.store.select(AppState.selectConfigLoading),
      firstProfileLoading: this.store.select(FeedSingleState.selectFirstProfileLoading),
      mainProfileListLoading: this.store.select(FeedSingleState.selectMainProfileListLoading),
      currentProfile: this.store.select(FeedSingleState.selectCurrentProfile),
      reportLoading: this.store.select(FeedSingleState.selectReportProfileLoading),
      flagLoading: this.store.select(ProfileState.selectLoadingFlagProfile),
      feedLoading: this.store.select(FeedState.selectLoading),
      chatsLoading: this.store.select(ChatsState.selectChatsIsLoading),
      totalPrimaryInbox: this.store.select(ChatsState.selectTotalPrimaryInbox),
      signInLoading: combineLatest([
        this.store.select(UserState.selectLoginLoading),
        this.store.select(UserState.selectRegisterLoading),
        this.store.select(UserState.selectVerificationCodeLoading),
        this.store.select(UserState.selectPhoneNumberLoading),
        this.store.select(UserState.selectSocialLoading),
      ]).pipe(map((flags) => flags.some(Boolean))),
      purchaseLoading: combineLatest([
        this.store.select(PaymentsState.selectLoadingPurchase),
        this.store.select(PaymentsState.selectLoadingApplyBoost),
      ]).pipe(map((flags) => flags.some(Boolean))),
      unblockLoading: this.store.select(BlockState.selectUnblockLoading),
      route: this.store.select(RouterSelectors.selectCurrentRouteState),
      currentTab: this.store.select(UIState.selectCurrentTab),
    }).pipe(
      map((input): LoaderInputs => {
        // The router state can be missing; the empty URL then counts as neither tab shell nor
        // landing screen.
        const url = input.route?.url ?? '';
        // A prefix test, so longer paths that begin the same way, such as the masonry variant,
        // count as the shell too.
        const inTabShell = url.startsWith(AppRoutePaths.homeAuthenticated);
        // The main list counts only while there is no profile to show, so fetching more behind a
        // visible profile does not cover it.
        const feedBusy =
          input.firstProfileLoading ||
          (input.mainProfileListLoading && !input.currentProfile) ||
          input.reportLoading ||
          input.feedLoading;
        // Refreshing a list that already has a chat stays silent: loading with a total of 1 gives
        // false, with 0 gives true.
        const chatsBusy = input.chatsLoading && input.totalPrimaryInbox === 0;
        // Feed and chat loading count only on their own tab inside the shell. The remaining flags
        // count on any route.
        const busy =
          (inTabShell && input.currentTab === AppTabs.feed.tabName && feedBusy) ||
          (inTabShell && input.currentTab === AppTabs.chats.tabName && chatsBusy) ||
          input.configLoading ||
          input.flagLoading ||
          input.signInLoading ||
          input.purchaseLoading ||
          input.unblockLoading;
        // Both values go on to the comparison. If loading starts on the landing screen and goes on
        // at the sign-in screen, busy stays true, but the new URL lets the show action out.
        // Comparing busy alone would leave the loader hidden.
        return { busy, url };
      }),
      distinctUntilChanged((previous, current) => previous.busy === current.busy && previous.url === current.url),
      map(({ busy, url }) =>
        // The landing screen never gets the global loader.
        busy && url !== AppRoutePaths.home
          ? new UIActions.UIShowLoaderAction({ id: UIOverlayIds.globalLoader })
          : new UIActions.UIHideLoaderAction({ id: UIOverlayIds.globalLoader }),
      ),
    ),
  );

  /**
   * Emits once at the start and again whenever either input changes. The tab is checked because
   * the overlay flag comes from the feed's state and can stay true after the user has moved to
   * another tab.
   */
  pageContextualOverlay$ = createEffect(() =>
    combineLatest([
      this.store.select(FeedSingleState.selectIsOverlayDisplayed),
      this.store.select(UIState.selectCurrentTab),
    ]).pipe(
      map(
        ([overlayDisplayed, currentTab]) =>
          new UIActions.UIUpdateCurrentPageContextualOverlayIsOpen({
            isOpen: overlayDisplayed && currentTab === AppTabs.feed.tabName,
          }),
      ),
    ),
  );

  /**
   * createEffect runs its factory while the fields are being initialised, and the factories read
   * actions$ and store at once. These parameter properties must therefore be assigned before the
   * fields, which TypeScript does as long as useDefineForClassFields is off.
   */
  constructor(
    private store: Store,
    private actions$: Actions,
    @Inject(SoundEffectsServiceToken) private soundEffects: SoundEffectsService,
    private inappBrowserPages: InappBrowserAllowList,
  ) {}
}
