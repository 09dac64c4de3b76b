/*
 * Drives the in-app browser modal through a real store and modal host, then checks the iframe,
 * title bar and open-modal list that result. Most tests go through `openBrowser`, which dispatches
 * the open action and hands back lookups; the last one dispatches a show request itself. The
 * iframe is built only after the view exists, so tests await `loadedOverlay` before reading it.
 */
import { vi } from 'vitest';
import { ModalComponentType } from '../../../../core/models';
import { AppActions } from '../../../../core/store/app/app.actions';
import { UIActionTypes, UIActions } from '../../../../core/store/ui/ui.actions';
import { UIState } from '../../../../core/store/ui/ui.state';
import { ModalViewComponent } from '../../modal-view.component';
import { hostOf, loadedOverlay, settle, setUpOverlays } from '../../testing/overlay-test-bed';

const english = {
  ALERT_BUTTONS: { CLOSE: 'Close', LOADING: 'Loading' },
  SETTINGS: { TERMS: 'Terms of service' },
  MODALS: { INAPP_BROWSER: { OPEN_IN_BROWSER: 'Open in browser' } },
};
// A page on a host the test bed's deployment lists for the in-app browser.
const TERMS = 'https://news.veduder.example.com/terms';

/**
 * Right-to-left is set before the host is created, so the modal renders in that direction from the
 * start. `openIds` reads the state anew on each call, so one test can compare the list before and
 * after a close.
 */
async function openBrowser(payload: { url: string; title?: string; titleTranslated?: boolean }, rtl = false) {
  const overlays = setUpOverlays(english);
  if (rtl) overlays.store.dispatch(new AppActions.UpdateIsRtlAction({ isRtl: true }));
  const { element } = hostOf(ModalViewComponent);
  overlays.store.dispatch(new UIActions.UIOpenInappBrowserAction(payload));
  await settle(overlays.view);
  const find = <E extends HTMLElement = HTMLElement>(selector: string) => element.querySelector<E>(selector);
  const openIds = () => UIState.selectModalIds(overlays.state());
  return { ...overlays, element, find, openIds };
}

describe('InappBrowserModalComponent', () => {
  it('frames the page with the translated title and keeps the indicator going until the page has loaded', async () => {
    const { element, find } = await openBrowser({ url: TERMS, title: 'SETTINGS.TERMS' });
    await loadedOverlay(element, 'vl-inapp-browser-modal iframe');

    const frame = find<HTMLIFrameElement>('iframe')!;
    expect(frame.getAttribute('src')).toBe(TERMS);
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    // The terms page lies on another origin, so `allow-same-origin` is appended to the base
    // sandbox.
    expect(frame.getAttribute('sandbox')).toContain('allow-same-origin');
    expect(find('.browser-title h1')?.textContent).toBe('Terms of service');
    expect(find('.browser-spinner')).not.toBeNull();

    // The load event is dispatched by hand. Its handler only marks the view for a check, so the
    // indicator goes at a later change detection, hence the wait.
    frame.dispatchEvent(new Event('load'));
    await vi.waitFor(() => expect(find('.browser-spinner')).toBeNull());
    expect(find<HTMLAnchorElement>('.browser-open')?.rel).toBe('noopener noreferrer');
  });

  it('shows no title without one', async () => {
    const none = await openBrowser({ url: TERMS });
    await loadedOverlay(none.element, 'vl-inapp-browser-modal iframe');
    expect(none.find('.browser-title h1')).toBeNull();
  });

  it('frames a page of the app itself without same-origin rights', async () => {
    // A relative address resolves to the app's own origin, which leaves the sandbox at its base
    // rights. With `titleTranslated` set, "Help" is shown as given, not looked up as a key.
    const { element, find } = await openBrowser({ url: '/assets/help.html', title: 'Help', titleTranslated: true });
    await loadedOverlay(element, 'vl-inapp-browser-modal iframe');
    expect(find('iframe')?.getAttribute('sandbox')).not.toContain('allow-same-origin');
    expect(find('.browser-title h1')?.textContent).toBe('Help');
  });

  it('closes from its close icon while the page never finishes loading', async () => {
    const { element, find, openIds, view } = await openBrowser({ url: TERMS });
    await loadedOverlay(element, 'vl-inapp-browser-modal iframe');
    expect(openIds()).toEqual(['inappBrowser']);
    expect(find('.browser-spinner')).not.toBeNull();

    // No load event has been dispatched, so closing must not depend on `loading` turning false.
    find('.browser-close')!.click();
    await settle(view);
    expect(openIds()).toEqual([]);
  });

  it('swaps the close icon and the indicator in right-to-left', async () => {
    const { element, find } = await openBrowser({ url: TERMS }, true);
    await loadedOverlay(element, 'vl-inapp-browser-modal iframe');
    expect(find('.browser-bar')?.classList).toContain('browser-bar-rtl');
  });

  it('frames nothing and goes for an address off the list, even when asked for directly', async () => {
    const overlays = setUpOverlays(english);
    const { element } = hostOf(ModalViewComponent);
    // Skips the open action, so the check in the component's `url` setter has to refuse the
    // address.
    overlays.store.dispatch(
      new UIActions.UIShowModalAction({
        id: 'inappBrowser',
        componentType: ModalComponentType.inappBrowser,
        componentProps: { url: 'https://elsewhere.example/', title: '', titleTranslated: false },
        modalProps: { hideCloseButton: true },
      }),
    );
    // The refused modal closes itself from a timer, so the hide has to be awaited; exactly one may
    // be sent.
    await vi.waitFor(() => expect(overlays.typesOf(UIActionTypes.HIDE_MODAL)).toHaveLength(1));
    await settle(overlays.view);
    expect(element.querySelector('iframe')).toBeNull();
    expect(UIState.selectModalIds(overlays.state())).toEqual([]);
  });
});
