/*
 * Defines the actions that ask for overlays and tab changes, and the success actions that go with
 * them. A show or hide action carries a request with an id, and its success counterpart has the
 * same payload type. The in-app browser, debug sheet and error actions are shorthand: UIEffects
 * turns them into a plain modal or popup request with a fixed id. Handlers tell the classes apart
 * by their type string.
 */
import { Action } from '@ngrx/store';
import { CloseRequest, LoaderRequest, ModalRequest, PopupRequest, ToastRequest } from './ui-requests';

/**
 * The strings have to stay unique, since ofType matches on the value alone: two members with one
 * value would set off each other's handlers.
 */
export enum UIActionTypes {
  INIT = '[@vl/ui] Init',
  SHOW_MODAL = '[@vl/ui] Show modal',
  SHOW_MODAL_SUCCESS = '[@vl/ui] Show modal success',
  HIDE_MODAL = '[@vl/ui] Hide modal',
  HIDE_MODAL_SUCCESS = '[@vl/ui] Hide modal success',
  SHOW_POPUP = '[@vl/ui] Show popup',
  SHOW_POPUP_SUCCESS = '[@vl/ui] Show popup success',
  HIDE_POPUP = '[@vl/ui] Hide popup',
  HIDE_POPUP_SUCCESS = '[@vl/ui] Hide popup success',
  SHOW_TOAST = '[@vl/ui] Show toast',
  SHOW_TOAST_SUCCESS = '[@vl/ui] Show toast success',
  HIDE_TOAST = '[@vl/ui] Hide toast',
  HIDE_TOAST_SUCCESS = '[@vl/ui] Hide toast success',
  SHOW_LOADER = '[@vl/ui] Show loader',
  SHOW_LOADER_SUCCESS = '[@vl/ui] Show loader success',
  HIDE_LOADER = '[@vl/ui] Hide loader',
  HIDE_LOADER_SUCCESS = '[@vl/ui] Hide loader success',
  OPEN_INAPP_BROWSER = '[@vl/ui] Open inapp browser',
  SHOW_DEBUG_SHEET = '[@vl/ui] Show debug sheet',
  SHOW_DEBUG_SHEET_LOGS = '[@vl/ui] Show debug sheet logs',
  SHOW_BASIC_API_ERROR_POPUP = '[@vl/ui] Show basic api error popup',
  SHOW_UNAUTHORIZED_API_ERROR_POPUP = '[@vl/ui] Show unauthorized api error popup',
  SHOW_NO_INTERNET_ERROR_POPUP = '[@vl/ui] Show no internet error popup',
  NAVIGATE_TO_TAB = '[@vl/ui] Navigate to tab',
  NAVIGATE_TO_TAB_SUCCESS = '[@vl/ui] Navigate to tab success',
  UPDATE_CURRENT_PAGE_CONTEXTUAL_OVERLAY_IS_OPEN = '[@vl/ui] Update current page contextual overlay is open',
}

export namespace UIActions {
  export class UIInitAction implements Action {
    /**
     * Readonly keeps the single enum member as the property's type. Without it the type would
     * widen to UIActionTypes, and checking it could no longer narrow Union to one payload.
     */
    readonly type = UIActionTypes.INIT;
  }

  export class UIShowModalAction implements Action {
    readonly type = UIActionTypes.SHOW_MODAL;
    constructor(public payload: ModalRequest) {}
  }

  // Repeats the whole request and not just the id, so a listener also learns the component and its
  // props.
  export class UIShowModalSuccessAction implements Action {
    readonly type = UIActionTypes.SHOW_MODAL_SUCCESS;
    constructor(public payload: ModalRequest) {}
  }

  // Needs the id that the modal was shown with, for example 'inappBrowser' for the one UIEffects
  // opens.
  export class UIHideModalAction implements Action {
    readonly type = UIActionTypes.HIDE_MODAL;
    constructor(public payload: CloseRequest) {}
  }

  export class UIHideModalSuccessAction implements Action {
    readonly type = UIActionTypes.HIDE_MODAL_SUCCESS;
    constructor(public payload: CloseRequest) {}
  }

  // UIEffects emits this for its alerts and debug sheets too, so one action type covers popups
  // asked for directly and through a shorthand action. The component props may hold callbacks,
  // such as the onClose of the expired-login alert.
  export class UIShowPopupAction implements Action {
    readonly type = UIActionTypes.SHOW_POPUP;
    constructor(public payload: PopupRequest) {}
  }

  export class UIShowPopupSuccessAction implements Action {
    readonly type = UIActionTypes.SHOW_POPUP_SUCCESS;
    constructor(public payload: PopupRequest) {}
  }

  export class UIHidePopupAction implements Action {
    readonly type = UIActionTypes.HIDE_POPUP;
    constructor(public payload: CloseRequest) {}
  }

  export class UIHidePopupSuccessAction implements Action {
    readonly type = UIActionTypes.HIDE_POPUP_SUCCESS;
    constructor(public payload: CloseRequest) {}
  }

  // UIEffects plays the incoming-message sound for each dispatch, even if a toast with the same id
  // is already showing.
  export class UIShowToastAction implements Action {
    readonly type = UIActionTypes.SHOW_TOAST;
    constructor(public payload: ToastRequest) {}
  }

  export class UIShowToastSuccessAction implements Action {
    readonly type = UIActionTypes.SHOW_TOAST_SUCCESS;
    constructor(public payload: ToastRequest) {}
  }

  export class UIHideToastAction implements Action {
    readonly type = UIActionTypes.HIDE_TOAST;
    constructor(public payload: CloseRequest) {}
  }

  export class UIHideToastSuccessAction implements Action {
    readonly type = UIActionTypes.HIDE_TOAST_SUCCESS;
    constructor(public payload: CloseRequest) {}
  }

  // Can repeat for an id that is already shown: the global loader effect sends it again when the
  // route changes while loading goes on.
  export class UIShowLoaderAction implements Action {
    readonly type = UIActionTypes.SHOW_LOADER;
    constructor(public payload: LoaderRequest) {}
  }

  export class UIShowLoaderSuccessAction implements Action {
    readonly type = UIActionTypes.SHOW_LOADER_SUCCESS;
    constructor(public payload: LoaderRequest) {}
  }

  // Can arrive for a loader that was never shown: the global loader effect sends one at the start
  // when nothing is loading.
  export class UIHideLoaderAction implements Action {
    readonly type = UIActionTypes.HIDE_LOADER;
    constructor(public payload: CloseRequest) {}
  }

  export class UIHideLoaderSuccessAction implements Action {
    readonly type = UIActionTypes.HIDE_LOADER_SUCCESS;
    constructor(public payload: CloseRequest) {}
  }

  // Leads to no modal when the allow list refuses the url. A missing title becomes an empty
  // string.
  export class UIOpenInappBrowserAction implements Action {
    readonly type = UIActionTypes.OPEN_INAPP_BROWSER;
    constructor(public payload: { url: string; title?: string; titleTranslated?: boolean }) {}
  }

  // Dropped, not queued, while debug mode is off; turning the mode on later does not bring the
  // sheet up.
  export class UIShowDebugSheetAction implements Action {
    readonly type = UIActionTypes.SHOW_DEBUG_SHEET;
    constructor(public payload: { body: unknown; description?: string; displayLogs?: boolean }) {}
  }

  export class UIShowDebugSheetLogsAction implements Action {
    readonly type = UIActionTypes.SHOW_DEBUG_SHEET_LOGS;
    constructor(public payload: { logs: readonly string[] }) {}
  }

  // The default payload lets callers write the action without arguments, which gives the basic
  // title, the basic message and a Close button.
  export class UIShowBasicApiErrorPopupAction implements Action {
    readonly type = UIActionTypes.SHOW_BASIC_API_ERROR_POPUP;
    constructor(
      public payload: {
        /**
         * A translation key, or finished text if titleTranslated is true. An empty string counts
         * as absent.
         */
        title?: string;
        body?: string;
        /**
         * Set this only together with title, because the flag is passed on unchanged even when the
         * default key fills in.
         */
        titleTranslated?: boolean;
        bodyTranslated?: boolean;
        /**
         * When given, the button reads "Try again" and calls this on tap. As a function it does
         * not survive serialising the action.
         */
        retryFunction?: () => void;
      } = {},
    ) {}
  }

  // Ignored while signed out unless skipLoggedInCheck is true. The translationKey replaces the
  // body only; the title is fixed.
  export class UIShowUnauthorizedApiErrorPopupAction implements Action {
    readonly type = UIActionTypes.SHOW_UNAUTHORIZED_API_ERROR_POPUP;
    constructor(public payload: { translationKey?: string; skipLoggedInCheck?: boolean } = {}) {}
  }

  export class UIShowNoInternetErrorPopupAction implements Action {
    readonly type = UIActionTypes.SHOW_NO_INTERNET_ERROR_POPUP;
  }

  // The name is a plain string, so the compiler does not catch a misspelt tab.
  export class UINavigateToTab implements Action {
    readonly type = UIActionTypes.NAVIGATE_TO_TAB;
    constructor(public payload: { tabName: string }) {}
  }

  export class UINavigateToTabSuccess implements Action {
    readonly type = UIActionTypes.NAVIGATE_TO_TAB_SUCCESS;
    constructor(public payload: { tabName: string }) {}
  }

  // Sent at the start and whenever the tab or the overlay flag changes, so the same value can come
  // twice: going from chats to likes gives false both times.
  export class UIUpdateCurrentPageContextualOverlayIsOpen implements Action {
    readonly type = UIActionTypes.UPDATE_CURRENT_PAGE_CONTEXTUAL_OVERLAY_IS_OPEN;
    constructor(public payload: { isOpen: boolean }) {}
  }

  // A new action class has to be added here as well, or code typed with Union will not accept it.
  export type Union =
    | UIInitAction
    | UIShowModalAction
    | UIShowModalSuccessAction
    | UIHideModalAction
    | UIHideModalSuccessAction
    | UIShowPopupAction
    | UIShowPopupSuccessAction
    | UIHidePopupAction
    | UIHidePopupSuccessAction
    | UIShowToastAction
    | UIShowToastSuccessAction
    | UIHideToastAction
    | UIHideToastSuccessAction
    | UIShowLoaderAction
    | UIShowLoaderSuccessAction
    | UIHideLoaderAction
    | UIHideLoaderSuccessAction
    | UIOpenInappBrowserAction
    | UIShowDebugSheetAction
    | UIShowDebugSheetLogsAction
    | UIShowBasicApiErrorPopupAction
    | UIShowUnauthorizedApiErrorPopupAction
    | UIShowNoInternetErrorPopupAction
    | UINavigateToTab
    | UINavigateToTabSuccess
    | UIUpdateCurrentPageContextualOverlayIsOpen;
}
