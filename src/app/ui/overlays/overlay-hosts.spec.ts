/*
 * Runs the popup, modal and toast hosts with a store and fake overlay components, and checks what
 * the user meets: which frame has the focus, what is inert, how frames and close icons are named,
 * and what a close sets off. Each test calls `setUp`, creates a host and dispatches UI actions;
 * the host picks the component from the replaced registries. `settle` then lets the overlay load
 * and slide in before the page is read. `setUp` comes first, as it installs the fake clock and the
 * providers that the hosts are created with.
 */
import { Component, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Mock } from 'vitest';
import { UserActionTypes } from '../../core/store/user/user-action-types';
import { ModalComponentType, PopupComponentType, ToastComponentType } from '../../core/models';
import { LogService } from '../../core/services/log/log.service';
import { UIActions } from '../../core/store/ui/ui.actions';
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

/**
 * The `vlLoaded` binding matters in all the fakes: it reports the root view, and a host never
 * shows an overlay whose root is not reported.
 */
@Component({
  selector: 'vl-test-alert',
  imports: [ViewLoadedModule],
  template: '<p class="alert-title" #container (vlLoaded)="onContainerLoaded($event)">{{ title }}</p>',
})
class FakeAlertComponent extends PopupBase {
  title = '';
}

/**
 * Has no control of its own, which the test of focus on the frame itself relies on. It serves both
 * as the purchase modal and as the toast.
 */
@Component({
  selector: 'vl-test-overlay',
  imports: [ViewLoadedModule],
  template: '<p #container (vlLoaded)="onContainerLoaded($event)">overlay</p>',
})
class FakeOverlayComponent extends OverlayBase {}

/**
 * Two buttons are the least that tells the first control from the last, as the Tab tests need; the
 * heading gives the frame its name.
 */
@Component({
  selector: 'vl-test-dialog',
  imports: [ViewLoadedModule],
  template: `<div #container (vlLoaded)="onContainerLoaded($event)">
    <h2>{{ title }}</h2>
    <button class="first">first</button><button class="last">last</button>
  </div>`,
})
class FakeDialogComponent extends OverlayBase {
  /**
   * Filled from the request's `componentProps`.
   */
  title = '';
}

/** The app's root view: a page, then the hosts in their order. */
@Component({
  imports: [OverlaysModule],
  template: '<button class="page">page</button><vl-modal-view /><vl-popup-view />',
})
class RootViewComponent {}

function setUp() {
  // The popup host waits 100 ms before each slide-in; `settle` moves the fake clock past it.
  vi.useFakeTimers();
  // Only the types listed here have a component; a host logs a warning and drops a request for any
  // other type, so a test with a new type needs an entry.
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

/**
 * The first change detection runs the host's `ngOnInit`, which builds its stack and connects it to
 * the request slots. Without it a dispatched request would bring up nothing.
 */
function host<T>(component: Type<T>): ComponentFixture<T> {
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  return fixture;
}

describe('overlay hosts', () => {
  // `setUp` fakes the timers in every test, so they are given back here.
  afterEach(() => vi.useRealTimers());

  describe('PopupViewComponent', () => {
    it('signs the user out when the expired-login alert is closed as the back key closes it', async () => {
      const { store, state, actions, view } = setUp();
      host(PopupViewComponent);
      // A plain error popup goes in first, so the test can show that only the expired-login alert
      // signs out and that the popup beneath it survives.
      store.dispatch(new UIActions.UIShowBasicApiErrorPopupAction());
      await settle(view);

      store.dispatch(new UIActions.UIShowUnauthorizedApiErrorPopupAction({ skipLoggedInCheck: true }));
      await settle(view);
      const topmost = UIState.selectTopmostPopup(state());
      expect(UIState.selectTotalPopups(state())).toBe(2);
      // Showing the alert must not sign out yet; the logout belongs to its closing.
      expect(actions.some((action) => action.type === UserActionTypes.Logout)).toBe(false);

      // The back key closes the topmost popup with a close request.
      store.dispatch(new UIActions.UIHidePopupAction({ id: topmost!.id }));
      // The request reaches the host through its close slot, and `close` runs the host's exit step
      // before it removes the popup and reports it hidden.
      await settle(view);

      expect(actions.filter((action) => action.type === UserActionTypes.Logout)).toHaveLength(1);
      expect(UIState.selectPopupIds(state())).toEqual(['ApiErrorPopup']);
    });
  });

  describe('popups and modals as dialogs', () => {
    // `setUp` maps the list picker to the fake with two buttons. The title follows the id, so
    // `dialog('A')` is named "dialog A".
    const dialog = (id: string, title = `dialog ${id}`): PopupRequest => ({
      id,
      component: PopupComponentType.listPicker,
      componentProps: { title },
    });
    let opener: HTMLButtonElement;

    beforeEach(() => {
      // Stands outside the host's element and holds the focus before any dialog opens: it must
      // turn inert beneath one and get the focus back at the end.
      opener = document.body.appendChild(document.createElement('button'));
      opener.focus();
    });
    afterEach(() => opener.remove());

    // In document order, which for overlays of one host is the order they were opened in: the
    // lowest comes first.
    const frames = (element: HTMLElement) => [...element.querySelectorAll<HTMLElement>('[role="dialog"]')];

    it('names the frame after its title, focuses its first control and makes the page and lower frames inert', async () => {
      const { store, view } = setUp();
      const { nativeElement: popups } = host(PopupViewComponent);

      store.dispatch(new UIActions.UIShowPopupAction(dialog('A')));
      await settle(view);
      const [first] = frames(popups);
      expect(first.getAttribute('aria-modal')).toBe('true');
      // Looked up through the document, so the label must point at an element that is really on
      // the page, not just carry some id.
      expect(document.getElementById(first.getAttribute('aria-labelledby')!)!.textContent).toBe('dialog A');
      expect(document.activeElement).toBe(first.querySelector('.first'));
      expect(opener.hasAttribute('inert')).toBe(true);

      store.dispatch(new UIActions.UIShowPopupAction(dialog('B')));
      await settle(view);
      const [lower, upper] = frames(popups);
      // Only the topmost frame stays usable: with B over A, A turns inert although it is itself a
      // dialog.
      expect(lower.hasAttribute('inert')).toBe(true);
      expect(upper.hasAttribute('inert')).toBe(false);
      expect(document.activeElement).toBe(upper.querySelector('.first'));

      store.dispatch(new UIActions.UIHidePopupAction({ id: 'B' }));
      await settle(view);
      // The closes unwind one level at a time: B gives the focus back to A's first button, and A
      // gives it back to the opener.
      expect(lower.hasAttribute('inert')).toBe(false);
      expect(document.activeElement).toBe(lower.querySelector('.first'));
      store.dispatch(new UIActions.UIHidePopupAction({ id: 'A' }));
      await settle(view);
      expect(opener.hasAttribute('inert')).toBe(false);
      expect(document.activeElement).toBe(opener);
    });

    it('focuses the frame itself when the overlay has no control', async () => {
      const { store, view } = setUp();
      const { nativeElement: modals } = host(ModalViewComponent);
      // The close icon is a button inside the frame and would take the focus, so it is hidden to
      // leave the frame without any control.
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
      // The popup is asked for first and the modal second, yet the popup must end up on top: the
      // dialog layer decides, not the order of opening.
      store.dispatch(new UIActions.UIShowPopupAction(dialog('P')));
      store.dispatch(new UIActions.UIShowModalAction({ id: 'm', componentType: ModalComponentType.mutualLike }));
      await settle(view);

      const [popup] = frames(root.querySelector('vl-popup-view')!);
      const modals = root.querySelector<HTMLElement>('vl-modal-view')!;
      // The modal host's whole element is inert, not just the frame in it, as it is a sibling of
      // the popup host.
      expect(modals.hasAttribute('inert')).toBe(true);
      expect(page.hasAttribute('inert')).toBe(true);
      expect(document.activeElement).toBe(popup.querySelector('.first'));

      store.dispatch(new UIActions.UIHidePopupAction({ id: 'P' }));
      await settle(view);
      expect(modals.hasAttribute('inert')).toBe(false);
      // The page stays inert because the modal still covers it; it comes free only when the modal
      // closes too.
      expect(page.hasAttribute('inert')).toBe(true);
      // The popup's opener is under the modal now, out of reach.
      expect(document.activeElement).toBe(frames(modals)[0].querySelector('.first'));
      store.dispatch(new UIActions.UIHideModalAction({ id: 'm' }));
      await settle(view);
      expect(page.hasAttribute('inert')).toBe(false);
    });

    // Each row gives the control that starts with the focus, whether Shift is held, and the
    // control that must have it afterwards.
    it.each([
      ['Tab on the last control', 'last', false, 'first'],
      ['Shift+Tab on the first control', 'first', true, 'last'],
    ])('cycles the focus inside the dialog on %s', async (_, from, shiftKey, to) => {
      const { store, view } = setUp();
      const { nativeElement: popups } = host(PopupViewComponent);
      store.dispatch(new UIActions.UIShowPopupAction(dialog('A')));
      await settle(view);
      const frame = frames(popups)[0];
      frame.querySelector<HTMLElement>(`.${from}`)!.focus();

      // It bubbles so that a listener further up can see it, and is cancelable so that
      // `defaultPrevented` can turn true. A dispatched key event moves no focus by itself, so any
      // move is the dialog's doing.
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
      // The icon is put into the frame first and its label set when the translation arrives, so
      // the check is repeated until it holds.
      await vi.waitFor(() => expect(modals.querySelector('.vl-modal-close')!.getAttribute('aria-label')).toBe('Close'));
    });

    // The toast host has no dialog layer, so showing a toast skips the dialogs: no dialog role
    // appears and the focus stays where it was.
    it('never makes a toast a dialog', () => {
      const { store } = setUp();
      const { nativeElement: toasts } = host(ToastViewComponent);
      store.dispatch(
        new UIActions.UIShowToastAction({ id: 't', component: ToastComponentType.default, componentProps: {} }),
      );
      // Checked first, so that the missing dialog frame below cannot be explained by a toast that
      // never came.
      expect(toasts.querySelector('.vl-toast')).not.toBeNull();
      expect(frames(toasts)).toEqual([]);
      expect(document.activeElement).toBe(opener);
    });
  });
});
