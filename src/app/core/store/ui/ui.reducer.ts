/*
 * Computes the next UI slice from an action without opening or closing anything itself. An overlay
 * passes through in two phases: a show or hide action puts a request into a pending slot, and the
 * matching success action adds to or removes from the collection of open overlays. Loaders have
 * the request phase only, and a tab's success also empties its slot.
 */
import { UIActionTypes, UIActions } from './ui.actions';
import { UIState } from './ui.state';

const { modalEntityAdapter, popupEntityAdapter, toastEntityAdapter } = UIState;

// Every Show and Hide stores the action's own record: the hosts compare slot values by identity, so two equal
// requests are still two requests.
export function uiReducer(state: UIState.State = UIState.uiInitialState, action: UIActions.Union): UIState.State {
  switch (action.type) {
    case UIActionTypes.SHOW_MODAL:
      return { ...state, modalPendingOpen: action.payload };
    case UIActionTypes.SHOW_MODAL_SUCCESS:
      // Appends the modal, so it becomes the topmost. If its id is already in the collection,
      // `addOne` keeps the existing record and its place. `modalPendingOpen` keeps its last
      // request.
      return { ...state, modals: modalEntityAdapter.addOne(action.payload, state.modals) };
    case UIActionTypes.HIDE_MODAL:
      // The modal stays in `modals` until the success action arrives; this is only the request to
      // close it.
      return { ...state, modalPendingClose: action.payload };
    case UIActionTypes.HIDE_MODAL_SUCCESS:
      // Removes by id wherever the entry stands: A, B, C without B leaves A, C. An unknown id
      // leaves the collection unchanged.
      return { ...state, modals: modalEntityAdapter.removeOne(action.payload.id, state.modals) };

    case UIActionTypes.SHOW_POPUP:
      return { ...state, popupPendingOpen: action.payload };
    case UIActionTypes.SHOW_POPUP_SUCCESS:
      return { ...state, popups: popupEntityAdapter.addOne(action.payload, state.popups) };
    case UIActionTypes.HIDE_POPUP:
      return { ...state, popupPendingClose: action.payload };
    case UIActionTypes.HIDE_POPUP_SUCCESS:
      return { ...state, popups: popupEntityAdapter.removeOne(action.payload.id, state.popups) };

    case UIActionTypes.SHOW_TOAST:
      return { ...state, toastPendingOpen: action.payload };
    case UIActionTypes.SHOW_TOAST_SUCCESS:
      return { ...state, toasts: toastEntityAdapter.addOne(action.payload, state.toasts) };
    case UIActionTypes.HIDE_TOAST:
      return { ...state, toastPendingClose: action.payload };
    case UIActionTypes.HIDE_TOAST_SUCCESS:
      return { ...state, toasts: toastEntityAdapter.removeOne(action.payload.id, state.toasts) };

    case UIActionTypes.SHOW_LOADER:
      return { ...state, loaderPendingShow: action.payload };
    case UIActionTypes.HIDE_LOADER:
      return { ...state, loaderPendingHide: action.payload };

    case UIActionTypes.NAVIGATE_TO_TAB:
      // Stores a plain string, not the action's record, so asking twice for the same tab without a
      // success between them leaves the slot's value as it was.
      return { ...state, tabPendingNavigation: action.payload.tabName };
    case UIActionTypes.NAVIGATE_TO_TAB_SUCCESS:
      // Both fields change in one step, so no state shows the new tab as current while its request
      // is still pending.
      return { ...state, currentTab: action.payload.tabName, tabPendingNavigation: null };
    case UIActionTypes.UPDATE_CURRENT_PAGE_CONTEXTUAL_OVERLAY_IS_OPEN:
      return { ...state, currentPageContextualOverlayIsOpen: action.payload.isOpen };
    default:
      // Returning the same object tells `combineReducers` that the slice did not change, so
      // selectors keep their cached results. The loader success actions end up here.
      return state;
  }
}
