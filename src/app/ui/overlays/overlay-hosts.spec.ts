import { Component, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Mock } from 'vitest';
import { UserActionTypes } from '../../features/sign-in/store/user/user.actions';
import { ModalComponentType, PopupComponentType, ShadeStyle, ToastComponentType } from '../../core/models';
import { LogService } from '../../core/services/log/log.service';
import { UIActionTypes, UIActions } from '../../core/store/ui/ui.actions';
import { PopupRequest } from '../../core/store/ui/ui-requests';
import { UIState } from '../../core/store/ui/ui.state';
import { OverlayBase } from './bases/overlay-base';
import { PopupBase } from './bases/popup-base';
import { ViewLoadedModule } from './bases/view-loaded.module';
import { ModalViewComponent } from './modal-view.component';
import { MODAL_COMPONENT_REGISTRY, POPUP_COMPONENT_REGISTRY, TOAST_COMPONENT_REGISTRY } from './overlay-registries';
import { OverlaysModule } from './overlays.module';
import { PopupViewComponent } from './popup-view.component';
import { settle, setUpOverlays } from './testing/overlay-test-bed';
import { ToastViewComponent } from './toast-view.component';

@Component({
  selector: 'vl-test-alert',
  imports: [ViewLoadedModule],
  template: '<p class="alert-title" #container (vlLoaded)="onContainerLoaded($event)">{{ title }}</p>',
})
class FakeAlertComponent extends PopupBase {
  title = '';
}

@Component({
  selector: 'vl-test-overlay',
  imports: [ViewLoadedModule],
  template: '<p #container (vlLoaded)="onContainerLoaded($event)">overlay</p>',
})
class FakeOverlayComponent extends OverlayBase {}

@Component({
  selector: 'vl-test-dialog',
  imports: [ViewLoadedModule],
  template: `<div #container (vlLoaded)="onContainerLoaded($event)">
    <h2>{{ title }}</h2>
    <button class="first">first</button><button class="last">last</button>
  </div>`,
})
class FakeDialogComponent extends OverlayBase {
  title = '';
}

/** The app's root view: a page, then the hosts in their order. */
@Component({
  imports: [OverlaysModule],
  template: '<button class="page">page</button><vl-modal-view /><vl-popup-view />',
})
class RootViewComponent {}

function setUp() {
  const overlays = setUpOverlays({ ALERT_BUTTONS: { CLOSE: 'Close' } }, {}, [
    {
      provide: POPUP_COMPONENT_REGISTRY,
      useValue: {
        [PopupComponentType.alert]: FakeAlertComponent,
        [PopupComponentType.listPicker]: FakeDialogComponent,
      },
    },
    {
      provide: MODAL_COMPONENT_REGISTRY,
      useValue: {
        [ModalComponentType.purchase]: FakeOverlayComponent,
        [ModalComponentType.mutualLike]: FakeDialogComponent,
      },
    },
    { provide: TOAST_COMPONENT_REGISTRY, useValue: { [ToastComponentType.default]: FakeOverlayComponent } },
  ]);
  const log = TestBed.inject(LogService);
  return { ...overlays, warn: log.warn as Mock, error: log.error as Mock };
}

function host<T>(component: Type<T>): ComponentFixture<T> {
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  return fixture;
}

const alert = (id: string, extra: Partial<PopupRequest> = {}): PopupRequest => ({
  id,
  component: PopupComponentType.alert,
  componentProps: { title: `title ${id}` },
  ...extra,
});

describe('overlay hosts', () => {
  describe('PopupViewComponent', () => {
    it('shows popups in order, gives each its properties and id, and closes the topmost on request', () => {
      const { store, state } = setUp();
      const fixture = host(PopupViewComponent);
      const element: HTMLElement = fixture.nativeElement;

      store.dispatch(new UIActions.UIShowPopupAction(alert('A')));
      store.dispatch(new UIActions.UIShowPopupAction(alert('B')));

      expect([...element.querySelectorAll('.alert-title')].map((node) => node.textContent)).toEqual([
        'title A',
        'title B',
      ]);
      expect(UIState.selectTopmostPopup(state())?.id).toBe('B');

      store.dispatch(new UIActions.UIHidePopupAction({ id: 'B' }));
      expect(UIState.selectTopmostPopup(state())?.id).toBe('A');
      expect(element.querySelectorAll('.vl-popup')).toHaveLength(1);
    });

    it('drops a request for an id it shows, and one whose type has no component, with a log line', () => {
      const { store, state, actions, warn } = setUp();
      host(PopupViewComponent);

      store.dispatch(new UIActions.UIShowPopupAction(alert('A')));
      store.dispatch(new UIActions.UIShowPopupAction(alert('A')));
      store.dispatch(new UIActions.UIShowPopupAction({ id: 'L', component: PopupComponentType.lightbox }));

      expect(actions.filter((action) => action.type === UIActionTypes.SHOW_POPUP_SUCCESS)).toHaveLength(1);
      expect(UIState.selectPopupIds(state())).toEqual(['A']);
      expect(warn).toHaveBeenCalledWith('popup host: no component registered for "L", request dropped');
    });

    it('closes the topmost popup on a shade tap without a close request, unless it asked not to', () => {
      const { store, state, actions } = setUp();
      const fixture = host(PopupViewComponent);
      const element: HTMLElement = fixture.nativeElement;
      // A plain closure: the store freezes every action's payload, spies included.
      let closeCalls = 0;
      const onClose = () => closeCalls++;
      store.dispatch(new UIActions.UIShowPopupAction(alert('A', { popupProps: { shadeStyle: ShadeStyle.darkFaded } })));
      store.dispatch(
        new UIActions.UIShowPopupAction(
          alert('B', { popupProps: { closeOnShadeTap: false }, componentProps: { onClose } }),
        ),
      );
      const shades = () => [...element.querySelectorAll<HTMLElement>('.vl-popup-shade')];

      shades()[1].click();
      expect(UIState.selectPopupIds(state())).toEqual(['A', 'B']);

      store.dispatch(new UIActions.UIHidePopupAction({ id: 'B' }));
      expect(closeCalls).toBe(1);
      shades()[0].click();

      expect(UIState.selectTotalPopups(state())).toBe(0);
      expect(actions.filter((action) => action.type === UIActionTypes.HIDE_POPUP)).toHaveLength(1);
    });

    it('signs the user out when the expired-login alert is closed as the back key closes it', () => {
      const { store, state, actions } = setUp();
      host(PopupViewComponent);
      store.dispatch(new UIActions.UIShowBasicApiErrorPopupAction());

      store.dispatch(new UIActions.UIShowUnauthorizedApiErrorPopupAction({ skipLoggedInCheck: true }));
      const topmost = UIState.selectTopmostPopup(state());
      expect(UIState.selectTotalPopups(state())).toBe(2);
      expect(actions.some((action) => action.type === UserActionTypes.Logout)).toBe(false);

      // The back key closes the topmost popup with a close request.
      store.dispatch(new UIActions.UIHidePopupAction({ id: topmost!.id }));

      expect(actions.filter((action) => action.type === UserActionTypes.Logout)).toHaveLength(1);
      expect(UIState.selectPopupIds(state())).toEqual(['ApiErrorPopup']);
    });

    it('still removes and reports a popup whose onClose fails, with a log line', () => {
      const { store, state, error } = setUp();
      const fixture = host(PopupViewComponent);
      const onClose = () => {
        throw new Error('broken callback');
      };
      store.dispatch(new UIActions.UIShowPopupAction(alert('A', { componentProps: { onClose } })));

      store.dispatch(new UIActions.UIHidePopupAction({ id: 'A' }));

      expect(UIState.selectTotalPopups(state())).toBe(0);
      expect(fixture.nativeElement.querySelector('.vl-popup')).toBeNull();
      expect(error).toHaveBeenCalledWith('popup host: closing "A" failed', expect.any(Error));
    });

    it.each([
      ['fills the screen by default', undefined, false],
      ['takes 90 % of it when not full screen', false, true],
    ])('gives the popup an area that %s', (_, fullScreen, partial) => {
      const { store } = setUp();
      const fixture = host(PopupViewComponent);
      store.dispatch(new UIActions.UIShowPopupAction(alert('A', { popupProps: { fullScreen } })));

      const area: HTMLElement = fixture.nativeElement.querySelector('.vl-popup-content');
      expect(area.classList.contains('vl-popup-partial')).toBe(partial);
    });
  });

  describe('popups and modals as dialogs', () => {
    const dialog = (id: string, title = `dialog ${id}`): PopupRequest => ({
      id,
      component: PopupComponentType.listPicker,
      componentProps: { title },
    });
    let opener: HTMLButtonElement;

    beforeEach(() => {
      opener = document.body.appendChild(document.createElement('button'));
      opener.focus();
    });
    afterEach(() => opener.remove());

    const frames = (element: HTMLElement) => [...element.querySelectorAll<HTMLElement>('[role="dialog"]')];

    it('names the frame after its title, focuses its first control and makes the page and lower frames inert', () => {
      const { store } = setUp();
      const { nativeElement: popups } = host(PopupViewComponent);

      store.dispatch(new UIActions.UIShowPopupAction(dialog('A')));
      const [first] = frames(popups);
      expect(first.getAttribute('aria-modal')).toBe('true');
      expect(document.getElementById(first.getAttribute('aria-labelledby')!)!.textContent).toBe('dialog A');
      expect(document.activeElement).toBe(first.querySelector('.first'));
      expect(opener.hasAttribute('inert')).toBe(true);

      store.dispatch(new UIActions.UIShowPopupAction(dialog('B')));
      const [lower, upper] = frames(popups);
      expect(lower.hasAttribute('inert')).toBe(true);
      expect(upper.hasAttribute('inert')).toBe(false);
      expect(document.activeElement).toBe(upper.querySelector('.first'));

      store.dispatch(new UIActions.UIHidePopupAction({ id: 'B' }));
      expect(lower.hasAttribute('inert')).toBe(false);
      expect(document.activeElement).toBe(lower.querySelector('.first'));
      store.dispatch(new UIActions.UIHidePopupAction({ id: 'A' }));
      expect(opener.hasAttribute('inert')).toBe(false);
      expect(document.activeElement).toBe(opener);
    });

    it('focuses the frame itself when the overlay has no control', async () => {
      const { store, view } = setUp();
      const { nativeElement: modals } = host(ModalViewComponent);
      store.dispatch(
        new UIActions.UIShowModalAction({
          id: 'm',
          componentType: ModalComponentType.purchase,
          modalProps: { hideCloseButton: true },
        }),
      );
      await settle(view);
      expect(document.activeElement).toBe(frames(modals)[0]);
    });

    it('keeps a modal opened under a popup inert until the popup closes, then focuses the modal above the page', async () => {
      const { store, view } = setUp();
      const root: HTMLElement = host(RootViewComponent).nativeElement;
      const page = root.querySelector<HTMLElement>('.page')!;
      page.focus();
      store.dispatch(new UIActions.UIShowPopupAction(dialog('P')));
      store.dispatch(new UIActions.UIShowModalAction({ id: 'm', componentType: ModalComponentType.mutualLike }));
      await settle(view);

      const [popup] = frames(root.querySelector('vl-popup-view')!);
      const modals = root.querySelector<HTMLElement>('vl-modal-view')!;
      expect(modals.hasAttribute('inert')).toBe(true);
      expect(page.hasAttribute('inert')).toBe(true);
      expect(document.activeElement).toBe(popup.querySelector('.first'));

      store.dispatch(new UIActions.UIHidePopupAction({ id: 'P' }));
      expect(modals.hasAttribute('inert')).toBe(false);
      expect(page.hasAttribute('inert')).toBe(true);
      // The popup's opener is under the modal now, out of reach.
      expect(document.activeElement).toBe(frames(modals)[0].querySelector('.first'));
      store.dispatch(new UIActions.UIHideModalAction({ id: 'm' }));
      await settle(view);
      expect(page.hasAttribute('inert')).toBe(false);
    });

    it.each([
      ['Tab on the last control', 'last', false, 'first'],
      ['Shift+Tab on the first control', 'first', true, 'last'],
    ])('cycles the focus inside the dialog on %s', (_, from, shiftKey, to) => {
      const { store } = setUp();
      const { nativeElement: popups } = host(PopupViewComponent);
      store.dispatch(new UIActions.UIShowPopupAction(dialog('A')));
      const frame = frames(popups)[0];
      frame.querySelector<HTMLElement>(`.${from}`)!.focus();

      const tab = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true });
      document.activeElement!.dispatchEvent(tab);

      expect(tab.defaultPrevented).toBe(true);
      expect(document.activeElement).toBe(frame.querySelector(`.${to}`));
    });

    it('labels the close icon in the current language', async () => {
      const { store, view } = setUp();
      const { nativeElement: modals } = host(ModalViewComponent);
      store.dispatch(new UIActions.UIShowModalAction({ id: 'm', componentType: ModalComponentType.purchase }));
      await settle(view);
      await vi.waitFor(() => expect(modals.querySelector('.vl-modal-close')!.getAttribute('aria-label')).toBe('Close'));
    });

    it('never makes a toast a dialog', () => {
      const { store } = setUp();
      const { nativeElement: toasts } = host(ToastViewComponent);
      store.dispatch(
        new UIActions.UIShowToastAction({ id: 't', component: ToastComponentType.default, componentProps: {} }),
      );
      expect(toasts.querySelector('.vl-toast')).not.toBeNull();
      expect(frames(toasts)).toEqual([]);
      expect(document.activeElement).toBe(opener);
    });
  });
});
