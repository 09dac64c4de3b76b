/*
 * Defines the shape of the UI slice, its starting value and the selectors that read it. Open
 * modals, popups and toasts live in entity collections, while requests wait in nullable slots
 * beside them. Reads go from the root state through the feature selector to a collection or slot,
 * and from a collection to its ids, entities, total or last entry. The adapters are shared: the
 * reducer changes the collections with the same ones from which the selectors here are made.
 */
import { createEntityAdapter, EntityState } from '@ngrx/entity';
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { CloseRequest, LoaderRequest, ModalRequest, PopupRequest, ToastRequest } from './ui-requests';

export namespace UIState {
  // Has to be the key under which the reducer is registered in the root; otherwise `selectUIState`
  // finds no slice and the selectors built on it fail when they read a field.
  export const uiFeatureKey = 'ui';

  export interface State {
    /** Open modals, in the order in which they opened. */
    modals: EntityState<ModalRequest>;
    /**
     * Null until the first request. The success action does not clear it, so a non-null value
     * means the latest request, not that one is still waiting.
     */
    modalPendingOpen: ModalRequest | null;
    /**
     * Names the modal to close by its id; the modal remains in `modals` until the close is
     * reported as done.
     */
    modalPendingClose: CloseRequest | null;
    /**
     * An id appears once: adding a popup whose id is already open changes nothing, so a second
     * popup needs its own id to be stacked.
     */
    popups: EntityState<PopupRequest>;
    popupPendingOpen: PopupRequest | null;
    popupPendingClose: CloseRequest | null;
    toasts: EntityState<ToastRequest>;
    toastPendingOpen: ToastRequest | null;
    toastPendingClose: CloseRequest | null;
    /**
     * Loaders have no collection of open ones, so the state tells which show and hide were last
     * requested, not whether a loader is visible.
     */
    loaderPendingShow: LoaderRequest | null;
    loaderPendingHide: CloseRequest | null;
    /**
     * The one slot that goes back to null, when the navigation is reported. It holds a bare name,
     * so without that reset a repeated request for the same tab would go unnoticed.
     */
    tabPendingNavigation: string | null;
    /**
     * Null until a tab is first reported as shown; a request alone does not change it.
     */
    currentTab: string | null;
    currentPageContextualOverlayIsOpen: boolean;
  }

  // No sort order: adding appends, so the last entry is the topmost overlay.
  export const modalEntityAdapter = createEntityAdapter<ModalRequest>();
  // Without options the adapter takes an entry's `id` as its key.
  export const popupEntityAdapter = createEntityAdapter<PopupRequest>();
  export const toastEntityAdapter = createEntityAdapter<ToastRequest>();

  // The collections start with no ids and no entities, and the reducer uses this value whenever it
  // is called without a state.
  export const uiInitialState: State = {
    modals: modalEntityAdapter.getInitialState(),
    modalPendingOpen: null,
    modalPendingClose: null,
    popups: popupEntityAdapter.getInitialState(),
    popupPendingOpen: null,
    popupPendingClose: null,
    toasts: toastEntityAdapter.getInitialState(),
    toastPendingOpen: null,
    toastPendingClose: null,
    loaderPendingShow: null,
    loaderPendingHide: null,
    tabPendingNavigation: null,
    currentTab: null,
    currentPageContextualOverlayIsOpen: false,
  };

  // Looks the slice up in the root state by key, so the selectors built on it take the root state,
  // not the slice.
  export const selectUIState = createFeatureSelector<State>(uiFeatureKey);

  export const selectModals = createSelector(selectUIState, (state) => state.modals);
  export const selectPopups = createSelector(selectUIState, (state) => state.popups);
  export const selectToasts = createSelector(selectUIState, (state) => state.toasts);

  // Giving the collection selector to `getSelectors` makes the resulting selectors accept the root
  // state; without it they would expect the bare collection.
  const modalSelectors = modalEntityAdapter.getSelectors(selectModals);
  const popupSelectors = popupEntityAdapter.getSelectors(selectPopups);
  const toastSelectors = toastEntityAdapter.getSelectors(selectToasts);

  // Lists the entries in the order of the ids, which is the order of opening.
  export const selectAllModals = modalSelectors.selectAll;
  export const selectModalEntities = modalSelectors.selectEntities;
  export const selectModalIds = modalSelectors.selectIds;
  export const selectTotalModals = modalSelectors.selectTotal;

  export const selectAllPopups = popupSelectors.selectAll;
  export const selectPopupEntities = popupSelectors.selectEntities;
  export const selectPopupIds = popupSelectors.selectIds;
  export const selectTotalPopups = popupSelectors.selectTotal;

  export const selectAllToasts = toastSelectors.selectAll;
  // The name's three t's are the one every reader uses.
  export const selectToastEntitites = toastSelectors.selectEntities;
  export const selectToastIds = toastSelectors.selectIds;
  export const selectTotalToasts = toastSelectors.selectTotal;

  // With no open modal `at(-1)` gives `undefined`, not null, so readers have to handle that. With
  // m1 and then m2 open it gives m2.
  export const selectTopmostModal = createSelector(selectAllModals, (modals) => modals.at(-1));
  export const selectTopmostPopup = createSelector(selectAllPopups, (popups) => popups.at(-1));

  // Returns the stored record itself, so the result keeps its identity while other parts of the
  // slice change, and a new request shows as a new reference even if its fields are equal.
  export const selectModalPendingOpen = createSelector(selectUIState, (state) => state.modalPendingOpen);
  export const selectModalPendingClose = createSelector(selectUIState, (state) => state.modalPendingClose);
  export const selectPopupPendingOpen = createSelector(selectUIState, (state) => state.popupPendingOpen);
  export const selectPopupPendingClose = createSelector(selectUIState, (state) => state.popupPendingClose);
  export const selectToastPendingOpen = createSelector(selectUIState, (state) => state.toastPendingOpen);
  export const selectToastPendingClose = createSelector(selectUIState, (state) => state.toastPendingClose);
  export const selectLoaderPendingShow = createSelector(selectUIState, (state) => state.loaderPendingShow);
  export const selectLoaderPendingHide = createSelector(selectUIState, (state) => state.loaderPendingHide);

  export const selectTabPendingNavigation = createSelector(selectUIState, (state) => state.tabPendingNavigation);
  export const selectCurrentTab = createSelector(selectUIState, (state) => state.currentTab);
  export const selectCurrentPageContextualOverlayIsOpen = createSelector(
    selectUIState,
    (state) => state.currentPageContextualOverlayIsOpen,
  );
}
