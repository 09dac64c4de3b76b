/*
 * Checks that the overlay registries leave no modal or popup type without a component, and that a
 * type of later work still shows a card the user can close. The first two tests read the registry
 * objects directly. The last two send a show action through the store and follow it into the
 * host's element, where the loaded placeholder appears, its button is clicked and the UI state
 * ends with no id listed.
 */
import { ModalComponentType, PopupComponentType, ShadeStyle } from '../../core/models';
import { UIActionTypes, UIActions } from '../../core/store/ui/ui.actions';
import { UIState } from '../../core/store/ui/ui.state';
import { ModalViewComponent } from './modal-view.component';
import { modalComponentRegistry, popupComponentRegistry, toastComponentRegistry } from './overlay-registries';
import { LazyOverlayComponent } from './lazy/lazy-overlay.component';
import { AlertPopupComponent } from './popups/alert/alert-popup.component';
import { DefaultToastComponent } from './toasts/default-toast.component';
import { PopupViewComponent } from './popup-view.component';
import { hostOf, loadedOverlay, settle, setUpOverlays } from './testing/overlay-test-bed';

const english = {
  ALERT_BUTTONS: { CLOSE: 'Close' },
  MISC: { OVERLAY_PLACEHOLDER: { TITLE: 'Not available yet', BODY: 'This part of the app is on its way.' } },
};

describe('overlay registries', () => {
  it.each([
    ['modal', ModalComponentType, modalComponentRegistry],
    ['popup', PopupComponentType, popupComponentRegistry],
  ])('give every %s type a component', (_, keys, registry) => {
    // The key doubles as the assertion message, so a failure names the type that lacks an entry.
    for (const key of Object.values(keys)) expect(registry[key as keyof typeof registry], key).toBeDefined();
  });

  it('keep the alert and the default toast for the start, and load every other type on its first show', () => {
    expect(popupComponentRegistry.alert).toBe(AlertPopupComponent);
    expect(toastComponentRegistry.default).toBe(DefaultToastComponent);
    // Two keys stand for the other popups, since the registry fills them all from one helper and
    // overrides only the alert. The modal registry has no exception, so the loop below covers its
    // whole enum.
    expect(popupComponentRegistry.filter).toBe(LazyOverlayComponent);
    expect(popupComponentRegistry.actionSheet).toBe(LazyOverlayComponent);
    for (const key of Object.values(ModalComponentType))
      expect(modalComponentRegistry[key], key).toBe(LazyOverlayComponent);
  });

  it('show a popup of later work as a card naming its type, whose button closes it', async () => {
    vi.useFakeTimers();
    const { store, state, view } = setUpOverlays(english);
    const { element } = hostOf(PopupViewComponent);
    store.dispatch(
      new UIActions.UIShowPopupAction({
        id: 'later',
        component: PopupComponentType.distancePicker,
        popupProps: { shadeStyle: ShadeStyle.darkFaded },
      }),
    );
    await settle(view);
    // The placeholder arrives asynchronously: the first settle lets the host take the request,
    // this waits for the loaded element, and the second settle lets the card render before it is
    // read.
    await loadedOverlay(element, 'vl-placeholder-popup');
    await settle(view);

    expect(element.querySelector('.placeholder-key')?.textContent?.trim()).toBe('distancePicker');
    expect(element.querySelector('.placeholder-title')?.textContent?.trim()).toBe('Not available yet');
    expect(UIState.selectPopupIds(state())).toEqual(['later']);
    element.querySelector<HTMLButtonElement>('.placeholder-close')!.click();
    await settle(view);
    expect(UIState.selectPopupIds(state())).toEqual([]);
    vi.useRealTimers();
  });

  it('show a modal of later work the same way', async () => {
    const { store, state, view, typesOf } = setUpOverlays(english);
    const { element } = hostOf(ModalViewComponent);
    store.dispatch(new UIActions.UIShowModalAction({ id: 'later', componentType: ModalComponentType.purchase }));
    await settle(view);
    await loadedOverlay(element, 'vl-placeholder-modal');
    await settle(view);

    // The expected text is the type key, which the placeholder injects through OVERLAY_TYPE, and
    // not the request id, which is "later" here.
    expect(element.querySelector('.placeholder-key')?.textContent?.trim()).toBe('purchase');
    element.querySelector<HTMLButtonElement>('.placeholder-close')!.click();
    await settle(view);
    // One click must lead to exactly one hide report, so a doubled close would fail here even
    // though the id list ends empty either way.
    expect(typesOf(UIActionTypes.HIDE_MODAL_SUCCESS)).toHaveLength(1);
    expect(UIState.selectModalIds(state())).toEqual([]);
  });
});
