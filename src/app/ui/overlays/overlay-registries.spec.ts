import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalComponentType, PopupComponentType, ShadeStyle } from '../../core/models';
import { LogService } from '../../core/services/log/log.service';
import { UIActionTypes, UIActions } from '../../core/store/ui/ui.actions';
import { UIState } from '../../core/store/ui/ui.state';
import { ModalViewComponent } from './modal-view.component';
import { LazyOverlayComponent } from './lazy-overlay-component';
import {
  MODAL_COMPONENT_REGISTRY,
  modalComponentRegistry,
  popupComponentRegistry,
  toastComponentRegistry,
} from './overlay-registries';
import { PlaceholderModalComponent } from './placeholder/placeholder-modal.component';
import { PlaceholderPopupComponent } from './placeholder/placeholder-popup.component';
import { PopupViewComponent } from './popup-view.component';
import { hostOf, settle, setUpOverlays } from './testing/overlay-test-bed';

const english = {
  ALERT_BUTTONS: { CLOSE: 'Close' },
  MISC: { OVERLAY_PLACEHOLDER: { TITLE: 'Not available yet', BODY: 'This part of the app is on its way.' } },
};

describe('overlay registries', () => {
  it.each([
    ['modal', ModalComponentType, modalComponentRegistry],
    ['popup', PopupComponentType, popupComponentRegistry],
  ])('give every %s type a component', (_, keys, registry) => {
    for (const key of Object.values(keys)) expect(registry[key as keyof typeof registry], key).toBeDefined();
  });

  it('keep the kit popups and the default toast, and let the placeholder stand for the rest', () => {
    expect(popupComponentRegistry.alert).not.toBe(PlaceholderPopupComponent);
    expect(popupComponentRegistry.filter).toBe(PlaceholderPopupComponent);
    expect(toastComponentRegistry.default).toBeDefined();
  });

  it('show a popup of later work as a card naming its type, whose button closes it', () => {
    const { store, state } = setUpOverlays(english);
    const { element } = hostOf(PopupViewComponent);
    store.dispatch(
      new UIActions.UIShowPopupAction({
        id: 'later',
        component: PopupComponentType.distancePicker,
        popupProps: { shadeStyle: ShadeStyle.darkFaded },
      }),
    );

    expect(element.querySelector('.placeholder-key')?.textContent?.trim()).toBe('distancePicker');
    expect(element.querySelector('.placeholder-title')?.textContent?.trim()).toBe('Not available yet');
    expect(UIState.selectPopupIds(state())).toEqual(['later']);
    element.querySelector<HTMLButtonElement>('.placeholder-close')!.click();
    expect(UIState.selectPopupIds(state())).toEqual([]);
  });

  it('show a modal of later work the same way', async () => {
    const { store, state, view, typesOf } = setUpOverlays(english);
    const { element } = hostOf(ModalViewComponent);
    store.dispatch(new UIActions.UIShowModalAction({ id: 'later', componentType: ModalComponentType.purchase }));
    await settle(view);

    expect(element.querySelector('.placeholder-key')?.textContent?.trim()).toBe('purchase');
    element.querySelector<HTMLButtonElement>('.placeholder-close')!.click();
    await settle(view);
    expect(typesOf(UIActionTypes.HIDE_MODAL_SUCCESS)).toHaveLength(1);
    expect(UIState.selectModalIds(state())).toEqual([]);
  });
});

describe('a lazy registry entry', () => {
  /** A chunk the test lets load, or fail, when it chooses. */
  function deferredChunk() {
    const loads: { resolve: (component: Type<unknown>) => void; reject: (error: Error) => void }[] = [];
    const entry = new LazyOverlayComponent(
      () => new Promise<Type<unknown>>((resolve, reject) => loads.push({ resolve, reject })),
    );
    return { entry, loads };
  }

  function setUp(entry: LazyOverlayComponent) {
    const registry = { ...modalComponentRegistry, [ModalComponentType.purchase]: entry };
    const overlays = setUpOverlays(english, {}, [{ provide: MODAL_COMPONENT_REGISTRY, useValue: registry }]);
    const { element } = hostOf(ModalViewComponent);
    const show = () =>
      overlays.store.dispatch(
        new UIActions.UIShowModalAction({ id: 'later', componentType: ModalComponentType.purchase }),
      );
    return { ...overlays, element, show };
  }

  it('shows the modal once its chunk has loaded, and loads the chunk once', async () => {
    const { entry, loads } = deferredChunk();
    const { element, show, view, state, store } = setUp(entry);
    show();
    await settle(view);
    expect(element.querySelector('.placeholder-key')).toBeNull();

    loads[0]!.resolve(PlaceholderModalComponent);
    await settle(view);
    expect(element.querySelector('.placeholder-key')?.textContent?.trim()).toBe('purchase');
    expect(UIState.selectModalIds(state())).toEqual(['later']);

    store.dispatch(new UIActions.UIHideModalAction({ id: 'later' }));
    await settle(view);
    show();
    await settle(view);
    expect(loads).toHaveLength(1);
    expect(element.querySelector('.placeholder-key')).not.toBeNull();
  });

  it('never shows a modal hidden while its chunk loads', async () => {
    const { entry, loads } = deferredChunk();
    const { element, show, view, state, store } = setUp(entry);
    show();
    await settle(view);
    store.dispatch(new UIActions.UIHideModalAction({ id: 'later' }));
    loads[0]!.resolve(PlaceholderModalComponent);
    await settle(view);

    expect(element.querySelector('.placeholder-key')).toBeNull();
    expect(UIState.selectModalIds(state())).toEqual([]);
  });

  it('drops the request of a chunk that fails, with a log line, and loads it again on the next show', async () => {
    const { entry, loads } = deferredChunk();
    const { element, show, view } = setUp(entry);
    show();
    await settle(view);
    loads[0]!.reject(new Error('offline'));
    await settle(view);
    expect(TestBed.inject(LogService).error).toHaveBeenCalledWith(
      'modal host: the component of "later" did not load',
      expect.any(Error),
    );

    show();
    await settle(view);
    loads[1]!.resolve(PlaceholderModalComponent);
    await settle(view);
    expect(element.querySelector('.placeholder-key')?.textContent?.trim()).toBe('purchase');
  });
});
