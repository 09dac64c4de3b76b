/*
 * Drives `uiReducer` and the `UIState` selectors together: actions go through a combined root
 * reducer, and the results are read back through the selectors, not from the raw state. The cases
 * follow an overlay from its request, which fills a pending slot, to its success action, which
 * changes the list of open overlays. They also cover tab navigation and the loader actions that
 * must change nothing. Each case builds its own root state, so the order of the cases does not
 * matter.
 */
import { combineReducers } from '@ngrx/store';
import { ModalComponentType, PopupComponentType, ToastComponentType } from '../../models';
import { sliceReducer } from '../root/slice-reducer';
import { UIActions } from './ui.actions';
import { uiReducer } from './ui.reducer';
import { PopupRequest } from './ui-requests';
import { UIState } from './ui.state';

/**
 * The slice must sit under `uiFeatureKey`, because the selectors start from a feature selector
 * that looks it up in the root by that key.
 */
const reducer = combineReducers({ [UIState.uiFeatureKey]: sliceReducer(uiReducer) });
type Root = ReturnType<typeof reducer>;

/**
 * Folds the actions from left to right over the initial state, so their order in the call is the
 * order of dispatch. With no actions it would return the initial state.
 */
function run(...actions: UIActions.Union[]): Root {
  return actions.reduce<Root>((state, action) => reducer(state, action), reducer(undefined, { type: '@@init' }));
}

/**
 * Builds a new object on every call, which the identity checks further down depend on.
 */
const popup = (id: string): PopupRequest => ({ id, component: PopupComponentType.alert });

describe('uiReducer and UIState', () => {
  it('keeps open popups in opening order, the last one topmost', () => {
    let state = run(new UIActions.UIShowPopupSuccessAction(popup('A')));
    // Collects the count after each step: one with A, two with B, one after B is hidden, none
    // after A is hidden.
    const totals = [UIState.selectTotalPopups(state)];

    state = reducer(state, new UIActions.UIShowPopupSuccessAction(popup('B')));
    totals.push(UIState.selectTotalPopups(state));
    expect(UIState.selectTopmostPopup(state)?.id).toBe('B');
    expect(UIState.selectPopupIds(state)).toEqual(['A', 'B']);

    // Hiding the topmost popup uncovers the one below it, so A is topmost again without any new
    // show action.
    state = reducer(state, new UIActions.UIHidePopupSuccessAction({ id: 'B' }));
    totals.push(UIState.selectTotalPopups(state));
    expect(UIState.selectTopmostPopup(state)?.id).toBe('A');

    state = reducer(state, new UIActions.UIHidePopupSuccessAction({ id: 'A' }));
    totals.push(UIState.selectTotalPopups(state));
    expect(UIState.selectTopmostPopup(state)).toBeUndefined();
    expect(totals).toEqual([1, 2, 1, 0]);
  });

  it('removing a popup from the middle keeps the order of the rest', () => {
    // Opens A, B and C, then takes out B, so a removal that disturbed the neighbours or reordered
    // the ids would show.
    const state = run(
      new UIActions.UIShowPopupSuccessAction(popup('A')),
      new UIActions.UIShowPopupSuccessAction(popup('B')),
      new UIActions.UIShowPopupSuccessAction(popup('C')),
      new UIActions.UIHidePopupSuccessAction({ id: 'B' }),
    );

    expect(UIState.selectAllPopups(state).map((entry) => entry.id)).toEqual(['A', 'C']);
  });

  it('ignores a hide success for an id that is not open', () => {
    const before = run(
      new UIActions.UIShowModalSuccessAction({ id: 'm1', componentType: ModalComponentType.purchase }),
    );
    // The entity adapter's `removeOne` leaves the collection as it is when the id is unknown, so
    // m1 stays open and topmost.
    const after = reducer(before, new UIActions.UIHideModalSuccessAction({ id: 'other' }));

    expect(UIState.selectModalIds(after)).toEqual(['m1']);
    expect(UIState.selectTopmostModal(after)?.id).toBe('m1');
  });

  it('stores each request record itself, so two equal requests are two changes of the slot', () => {
    const first = popup('same');
    const second = popup('same');
    const afterFirst = run(new UIActions.UIShowPopupAction(first));
    const afterSecond = reducer(afterFirst, new UIActions.UIShowPopupAction(second));

    // `toBe` compares identity, so a reducer that copied the payload, or kept the first record
    // because the second has equal fields, would fail here. The earlier state still holds its own
    // record, since the reducer builds a new state instead of changing the old one.
    expect(UIState.selectPopupPendingOpen(afterFirst)).toBe(first);
    expect(UIState.selectPopupPendingOpen(afterSecond)).toBe(second);
  });

  it.each([
    ['modal close', new UIActions.UIHideModalAction({ id: 'x' }), UIState.selectModalPendingClose],
    ['popup close', new UIActions.UIHidePopupAction({ id: 'x' }), UIState.selectPopupPendingClose],
    ['toast close', new UIActions.UIHideToastAction({ id: 'x' }), UIState.selectToastPendingClose],
    ['loader show', new UIActions.UIShowLoaderAction({ id: 'x' }), UIState.selectLoaderPendingShow],
    ['loader hide', new UIActions.UIHideLoaderAction({ id: 'x' }), UIState.selectLoaderPendingHide],
    [
      'toast open',
      new UIActions.UIShowToastAction({ id: 'x', component: ToastComponentType.default, componentProps: {} }),
      UIState.selectToastPendingOpen,
    ],
  ] as const)('puts the %s request into its slot', (_, action, selectSlot) => {
    // Again an identity check: the slot must hold the payload object itself, not an equal copy.
    expect(selectSlot(run(action))).toBe(action.payload);
  });

  it('clears the pending tab when the tab bar reports it, so the same tab can be asked for again', () => {
    const asked = run(new UIActions.UINavigateToTab({ tabName: 'likes' }));
    expect(UIState.selectTabPendingNavigation(asked)).toBe('likes');

    // The success action does two things in one step: it records the shown tab and empties the
    // request slot.
    const shown = reducer(asked, new UIActions.UINavigateToTabSuccess({ tabName: 'likes' }));
    expect(UIState.selectTabPendingNavigation(shown)).toBeNull();
    expect(UIState.selectCurrentTab(shown)).toBe('likes');

    // A success with no request before it, as when the user changes tab by hand. The slot is
    // already null, so the next request for likes changes it from null to likes; had it kept the
    // old likes, the value would not change and a store subscription would not emit.
    const userTap = reducer(shown, new UIActions.UINavigateToTabSuccess({ tabName: 'feed' }));
    const askedAgain = reducer(userTap, new UIActions.UINavigateToTab({ tabName: 'likes' }));
    expect(UIState.selectTabPendingNavigation(askedAgain)).toBe('likes');
  });

  it('leaves the state alone on the loader success actions', () => {
    const before = run(new UIActions.UIShowLoaderAction({ id: 'globalLoader' }));

    // `toBe` on the root holds because the reducer's default branch returns the same slice object,
    // and `combineReducers` then hands back the same root.
    expect(reducer(before, new UIActions.UIShowLoaderSuccessAction({ id: 'globalLoader' }))).toBe(before);
    expect(reducer(before, new UIActions.UIHideLoaderSuccessAction({ id: 'globalLoader' }))).toBe(before);
  });
});
