/*
 * Runs the effects of UIEffects against a given root state and checks the actions they emit. Each
 * test builds a state, subscribes to one effect through collect, then pushes an action or replaces
 * the state and reads the collected array. No overlay host takes part, so callbacks such as onTap
 * and onClose are called by hand. Sound and log are replaced by fakes that record their calls.
 */
import { TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { ChatsState } from '../../../features/chats/store/chats/chats.state';
import { UserActions } from '../../../features/sign-in/store/user/user.actions';
import { SoundAssets } from '../../constants';
import {
  ChatInbox,
  ChatListItem,
  ModalComponentType,
  PopupComponentType,
  ShadeStyle,
  ToastComponentType,
} from '../../models';
import { ENVIRONMENT_CONFIGURATION_TOKEN, defaultEnvironment } from '../../config';
import { LogService } from '../../services/log/log.service';
import { SoundEffectsServiceToken } from '../../services/tokens';
import { RootState } from '../root/root-state';
import { AlertConfig } from './alert-config';
import { FakeSoundEffectsService } from '../../../platform/sound/fake-sound-effects.service';
import { UIActions } from './ui.actions';
import { UIEffects } from './ui.effects';
import { PopupRequest } from './ui-requests';
import { initialRoot } from '../shared/testing/initial-root';
import { setUpEffects } from '../shared/testing/set-up-effects';

/**
 * Replaces whole slices, so a change has to spread the old slice itself or its other fields are
 * lost.
 */
function rootWith(change: (state: RootState) => Partial<RootState>): RootState {
  return { ...initialRoot, ...change(initialRoot) };
}

/**
 * Builds a fresh set of effects per call. The terms page is the page the browser tests expect to
 * open; the list of further hosts is empty.
 */
function setUp(state: RootState = initialRoot) {
  const sound = new FakeSoundEffectsService();
  const log = { warn: vi.fn() };
  const { effects, store, actions$ } = setUpEffects(UIEffects, {
    state,
    providers: [
      { provide: SoundEffectsServiceToken, useValue: sound },
      {
        provide: ENVIRONMENT_CONFIGURATION_TOKEN,
        useValue: { ...defaultEnvironment, termsOfServiceUrl: 'https://example.org/terms', inappBrowserHosts: [] },
      },
      { provide: LogService, useValue: log },
    ],
  });
  return { effects, store, actions$, sound, log };
}

/**
 * Returns the array at once and goes on filling it with each later emission. Subscribe before
 * pushing an action, so that the effect is listening when it arrives.
 */
function collect(effect: { subscribe(next: (action: Action) => void): unknown }): Action[] {
  const seen: Action[] = [];
  effect.subscribe((action) => seen.push(action));
  return seen;
}

/**
 * The casts are unchecked: if the effect emitted nothing, reading the payload throws and the test
 * fails there.
 */
const popupOf = (action: Action | undefined) => (action as UIActions.UIShowPopupAction).payload;
const alertOf = (action: Action | undefined) => popupOf(action).componentProps?.['config'] as AlertConfig;

describe('UIEffects', () => {
  // The effect sees requests before any check for duplicates, so two toasts with one id give two
  // sounds.
  it('plays the incoming-message sound for every toast request, also for one the host will drop', () => {
    const { effects, actions$, sound } = setUp();
    effects.showToast$.subscribe();
    const request = { id: 'same', component: ToastComponentType.default, componentProps: {} };

    actions$.next(new UIActions.UIShowToastAction(request));
    // A copy with the same id, which is what makes it a duplicate.
    actions$.next(new UIActions.UIShowToastAction({ ...request }));

    expect(sound.played).toEqual([
      { path: SoundAssets.incomingChatMessage, volume: undefined },
      { path: SoundAssets.incomingChatMessage, volume: undefined },
    ]);
  });

  describe('debug sheets', () => {
    it('open only in debug mode', () => {
      const off = setUp();
      const seenOff = [...collect(off.effects.showDebugSheet$), ...collect(off.effects.showDebugSheetLogs$)];
      off.actions$.next(new UIActions.UIShowDebugSheetAction({ body: { a: 1 } }));
      off.actions$.next(new UIActions.UIShowDebugSheetLogsAction({ logs: ['x'] }));
      expect(seenOff).toEqual([]);

      // TestBed cannot be configured again once it has created services, so the second setup in
      // this test needs a reset first.
      TestBed.resetTestingModule();
      // Changes debugMode alone; the rest of the app slice stays as in the initial state.
      const on = setUp(rootWith((state) => ({ app: { ...state.app, debugMode: true } })));
      const sheets = collect(on.effects.showDebugSheet$);
      const logs = collect(on.effects.showDebugSheetLogs$);
      on.actions$.next(new UIActions.UIShowDebugSheetAction({ body: { a: 1 }, description: 'd', displayLogs: true }));
      on.actions$.next(new UIActions.UIShowDebugSheetLogsAction({ logs: ['x'] }));

      // The full comparison also pins the dark shade, which the popup builder adds and the action
      // does not carry.
      expect(popupOf(sheets[0])).toEqual({
        id: 'debugSheet',
        component: PopupComponentType.debugSheet,
        popupProps: { shadeStyle: ShadeStyle.darkFaded },
        componentProps: { config: { description: 'd', body: { a: 1 }, displayLogs: true } },
      });
      expect(popupOf(logs[0])).toEqual({
        id: 'debugSheetLogs',
        component: PopupComponentType.debugSheetLogs,
        popupProps: { shadeStyle: ShadeStyle.darkFaded },
        componentProps: { logs: ['x'] },
      });
    });
  });

  describe('API-error alert', () => {
    it('falls back to the default texts for an empty title and body and offers Close', () => {
      const { effects, actions$ } = setUp();
      const seen = collect(effects.showBasicApiErrorPopup$);

      // Empty strings, not missing fields: both must lead to the default keys, which a fallback
      // for undefined alone would not do.
      actions$.next(new UIActions.UIShowBasicApiErrorPopupAction({ title: '', body: '' }));

      expect(popupOf(seen[0])).toMatchObject({
        id: 'ApiErrorPopup',
        component: PopupComponentType.alert,
        popupProps: { shadeStyle: ShadeStyle.darkFaded, ignoreKeyboardState: true },
      });
      // The exact match also proves that the Close button has no onTap when no retry function was
      // given.
      expect(alertOf(seen[0])).toEqual({
        title: 'ERROR_MESSAGES.API_BASIC.TITLE',
        titleTranslated: false,
        body: 'ERROR_MESSAGES.API_BASIC.MESSAGE',
        bodyTranslated: false,
        primaryButton: { text: 'ERROR_MESSAGES.BUTTONS.CLOSE' },
      });
    });

    it('with a retry function reads "Try again", calls it on tap and keeps translated texts as given', () => {
      const { effects, actions$ } = setUp();
      const seen = collect(effects.showBasicApiErrorPopup$);
      const retry = vi.fn();

      // Gives no body, so only the title is the caller's own; the body falls back to its default
      // key.
      actions$.next(
        new UIActions.UIShowBasicApiErrorPopupAction({ title: 'Own', titleTranslated: true, retryFunction: retry }),
      );
      const config = alertOf(seen[0]);
      // Plays the part of the tap. The function reaches the button as it was given, so one call
      // here means one retry.
      config.primaryButton?.onTap?.();

      expect(config.title).toBe('Own');
      expect(config.titleTranslated).toBe(true);
      expect(config.primaryButton?.text).toBe('ERROR_MESSAGES.BUTTONS.TRY_AGAIN');
      expect(retry).toHaveBeenCalledTimes(1);
    });
  });

  it('opens the no-connection alert with its fixed texts', () => {
    const { effects, actions$ } = setUp();
    const seen = collect(effects.showNoInternetErrorPopup$);

    actions$.next(new UIActions.UIShowNoInternetErrorPopupAction());

    expect(popupOf(seen[0]).id).toBe('NoInternetErrorPopup');
    // The keyboard flag lets the alert open while the user is typing, as for the API-error alert.
    expect(popupOf(seen[0]).popupProps).toEqual({ shadeStyle: ShadeStyle.darkFaded, ignoreKeyboardState: true });
    expect(alertOf(seen[0])).toEqual({
      title: 'ERROR_MESSAGES.NO_INTERNET.TITLE',
      titleTranslated: false,
      body: 'ERROR_MESSAGES.NO_INTERNET.MESSAGE',
      bodyTranslated: false,
      primaryButton: { text: 'ERROR_MESSAGES.BUTTONS.CLOSE' },
    });
  });

  it('opens the in-app browser as a modal without close icon', () => {
    const { effects, actions$ } = setUp();
    const seen = collect(effects.openInappBrowser$);

    actions$.next(new UIActions.UIOpenInappBrowserAction({ url: 'https://example.org/terms' }));

    // The missing title arrives as an empty string and the missing flag as false, so the modal
    // never gets undefined for them.
    expect((seen[0] as UIActions.UIShowModalAction).payload).toEqual({
      id: 'inappBrowser',
      componentType: ModalComponentType.inappBrowser,
      componentProps: { url: 'https://example.org/terms', title: '', titleTranslated: false },
      modalProps: { hideCloseButton: true },
    });
  });

  // Each row breaks a different rule: an unlisted host, the wrong scheme, a user name in front of
  // the right host, and a URL that has no host, hence the empty name in the log.
  it.each([
    ['another host', 'https://elsewhere.example/news?token=s3cret', 'elsewhere.example'],
    ['plain http on the terms host', 'http://example.org/terms', 'example.org'],
    ['a name before the host', 'https://someone@example.org/terms', 'example.org'],
    ['a script', 'javascript:alert(1)', ''],
  ])('asks for no modal for %s and logs the host only', (_, url, host) => {
    const { effects, actions$, log } = setUp();
    const seen = collect(effects.openInappBrowser$);

    actions$.next(new UIActions.UIOpenInappBrowserAction({ url, title: 'News' }));

    expect(seen).toEqual([]);
    expect(log.warn).toHaveBeenCalledWith(`[inapp browser] refused a page of host "${host}"`);
    // The query of the first row holds a token, so the log may name the host but not the full URL.
    expect(JSON.stringify(log.warn.mock.calls)).not.toContain('s3cret');
  });

  describe('expired-login alert', () => {
    // A current user with a token is enough for the login check to pass.
    const signedIn = rootWith((state) => ({ user: { ...state.user, current: { friendCode: 'me', authToken: 't' } } }));

    it('does nothing while signed out unless told to skip the check', () => {
      const { effects, actions$ } = setUp();
      const seen = collect(effects.showUnauthorizedApiErrorPopup$);

      // The initial state has nobody signed in, so this first request is dropped and the next one
      // becomes seen[0].
      actions$.next(new UIActions.UIShowUnauthorizedApiErrorPopupAction());
      expect(seen).toEqual([]);

      actions$.next(
        new UIActions.UIShowUnauthorizedApiErrorPopupAction({ translationKey: 'K', skipLoggedInCheck: true }),
      );
      // The given key takes the place of the default body.
      expect(alertOf(seen[0]).body).toBe('K');
    });

    it('has an id of its own, so an open API-error alert cannot swallow it, and signs out when it closes', () => {
      const { effects, actions$, store } = setUp(signedIn);
      // The logout goes straight to the store from the callback and not through the effect's
      // output, so collect would not see it.
      const dispatch = vi.spyOn(store, 'dispatch');
      const seen = collect(effects.showUnauthorizedApiErrorPopup$);

      actions$.next(new UIActions.UIShowUnauthorizedApiErrorPopupAction());
      const request: PopupRequest = popupOf(seen[0]);
      // Stands for any way of closing the alert; the button itself carries no onTap.
      (request.componentProps?.['onClose'] as () => void)();

      expect(request.id).not.toBe('ApiErrorPopup');
      // A tap on the shade must not close this alert, since closing it signs the user out.
      expect(request.popupProps).toEqual({ shadeStyle: ShadeStyle.darkFaded, closeOnShadeTap: false });
      expect(alertOf(seen[0])).toEqual({
        title: 'ERROR_MESSAGES.API_UNAUTHORIZED.TITLE',
        body: 'ERROR_MESSAGES.API_UNAUTHORIZED.MESSAGE',
        primaryButton: { text: 'ERROR_MESSAGES.BUTTONS.CLOSE' },
      });
      expect(dispatch).toHaveBeenCalledWith(new UserActions.LogoutAction());
    });
  });

  describe('global loader', () => {
    // Holds just the fields these tests need, hence the cast.
    const chat = { friendCode: 'f1', inbox: ChatInbox.primary, unreadCount: 0 } as ChatListItem;

    // Applies the change first and then sets route and tab on top, so the change cannot override
    // either of them.
    function at(url: string, tab: string | null, change: (state: RootState) => Partial<RootState>): RootState {
      const changed = rootWith(change);
      return {
        ...changed,
        router: { state: { url, params: {}, queryParams: {} }, navigationId: 1 },
        ui: { ...changed.ui, currentTab: tab },
      };
    }

    // Fills the primary inbox through the entity adapter, which keeps ids and entities in step. An
    // empty list gives a total of 0, the only case in which loading chats counts as busy.
    const chatsLoading = (chats: ChatListItem[]) => (state: RootState) => ({
      chats: {
        ...state.chats,
        isLoading: { chats: true, chat: false },
        primaryInbox: ChatsState.chatEntityAdapter.setAll(chats, state.chats.primaryInbox),
      },
    });
    const socialLoading = (state: RootState) => ({
      user: { ...state.user, loading: { ...state.user.loading, social: true } },
    });
    const feedLoading = (state: RootState) => ({ feed: { ...state.feed, loading: true } });

    // The rows come in contrasting pairs: the same loading flag shows or hides the loader
    // depending on the inbox, the tab or the route. Both home-authenticated routes count as the
    // tab shell, while social sign-in is not tied to a tab.
    it.each([
      [
        'chats loading with an empty primary inbox on the chats tab',
        true,
        at('/home-authenticated-masonry', 'chats', chatsLoading([])),
      ],
      [
        'chats loading with a chat in the primary inbox',
        false,
        at('/home-authenticated-masonry', 'chats', chatsLoading([chat])),
      ],
      ['chats loading while the feed tab shows', false, at('/home-authenticated-masonry', 'feed', chatsLoading([]))],
      ['the feed loading on the feed tab', true, at('/home-authenticated', 'feed', feedLoading)],
      ['the feed loading outside the tab shell', false, at('/settings', 'feed', feedLoading)],
      ['social sign-in on the landing screen', false, at('/home', null, socialLoading)],
      ['social sign-in on the sign-in screen', true, at('/auth/mode', null, socialLoading)],
      ['nothing loading', false, at('/auth/mode', null, () => ({}))],
    ])('%s: shown %s', (_, shown, state) => {
      const { effects } = setUp(state);
      const seen = collect(effects.loader$);

      // Hidden means an explicit hide action and not silence, also on the first emission.
      expect(seen).toEqual([
        shown
          ? new UIActions.UIShowLoaderAction({ id: 'globalLoader' })
          : new UIActions.UIHideLoaderAction({ id: 'globalLoader' }),
      ]);
    });

    // Four states give three actions. The first is idle and hides; the tab change alters neither
    // busy nor URL and gives nothing; social loading shows; the new URL shows once more although
    // busy stays true.
    it('dispatches again only when busy or the route changes', () => {
      const idle = at('/auth/mode', null, () => ({}));
      const { effects, store } = setUp(idle);
      const seen = collect(effects.loader$);

      store.setState({ ...idle, ui: { ...idle.ui, currentTab: 'likes' } });
      store.setState(at('/auth/mode', 'likes', socialLoading));
      store.setState(at('/auth/verifyCode', 'likes', socialLoading));

      expect(seen.map((action) => action.type)).toEqual([
        '[@vl/ui] Hide loader',
        '[@vl/ui] Show loader',
        '[@vl/ui] Show loader',
      ]);
    });

    // With no router state the URL becomes empty, which is not the landing screen, so social
    // sign-in still shows the loader.
    it('treats a missing route as the empty URL', () => {
      const { effects } = setUp({ ...rootWith(socialLoading), router: undefined as never });

      expect(collect(effects.loader$)).toEqual([new UIActions.UIShowLoaderAction({ id: 'globalLoader' })]);
    });
  });

  // Both conditions are needed. The open tutorial gives false before a tab is set, true on the
  // feed tab and false again on likes.
  it('reports the contextual overlay as open only while a tutorial shows on the feed tab', () => {
    const tutorialOpen = rootWith((state) => ({
      feedSingle: {
        ...state.feedSingle,
        tutorials: { ...state.feedSingle.tutorials, mainTutorial: { tutorialShowedTimestamp: null, isOpen: true } },
      },
    }));
    const { effects, store } = setUp(tutorialOpen);
    const seen = collect(effects.pageContextualOverlay$);

    // Spreads from tutorialOpen, so the tab is the one thing that differs between the states.
    store.setState({ ...tutorialOpen, ui: { ...tutorialOpen.ui, currentTab: 'feed' } });
    store.setState({ ...tutorialOpen, ui: { ...tutorialOpen.ui, currentTab: 'likes' } });

    expect(
      seen.map((action) => (action as UIActions.UIUpdateCurrentPageContextualOverlayIsOpen).payload.isOpen),
    ).toEqual([false, true, false]);
  });
});
