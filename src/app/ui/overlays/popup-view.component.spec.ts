/*
 * Drives the popup host from a show request to the removal of the popup and checks what it draws,
 * reports and logs. Requests go in through the store; the host creates test popups in frames, and
 * the tests read its element, the recorded actions and the open ids. Time and animations are under
 * the test's control: timers are fake, and the fake view service records each animation so that a
 * test can finish it by hand or let settling do so. Each test calls setUp for a fresh host.
 */
import { Component, OnDestroy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Mock } from 'vitest';
import { PopupComponentType, ShadeStyle } from '../../core/models';
import { OpeningOverlays } from '../../core/services/back-key/opening-overlays';
import { LogService } from '../../core/services/log/log.service';
import { UIActionTypes, UIActions } from '../../core/store/ui/ui.actions';
import { PopupRequest } from '../../core/store/ui/ui-requests';
import { UIState } from '../../core/store/ui/ui.state';
import { FakeKeyboardService } from '../../platform/keyboard/fake-keyboard.service';
import { FakeNavigationService } from '../../platform/navigation/fake-navigation.service';
import { FakeViewService } from '../../platform/view/fake-view.service';
import { PopupBase } from './bases/popup-base';
import { ViewLoadedModule } from './bases/view-loaded.module';
import { POPUP_COMPONENT_REGISTRY } from './overlay-registries';
import {
  POPUP_SHADE_FADE_MS,
  POPUP_SLIDE_IN_DELAY_MS,
  POPUP_SLIDE_IN_MS,
  POPUP_SLIDE_IN_OFFSET,
  POPUP_SLIDE_OUT_MS,
  POPUP_SNAP_BACK_MS,
  PopupViewComponent,
} from './popup-view.component';
import { drag, hostOf, pointer, reportsIn, settle, setUpOverlays, useScreenHeight } from './testing/overlay-test-bed';

/**
 * The standard test popup. Its root reports through vlLoaded, which the host waits for before the
 * slide-in; its heading shows the title by which a frame is found, and its button reaches the
 * popup's own close().
 */
@Component({
  selector: 'vl-test-sheet',
  imports: [ViewLoadedModule],
  template: `<div class="sheet" #container (vlLoaded)="onContainerLoaded($event)">
    <h2 class="sheet-title">{{ title }}</h2>
    <button type="button" class="own-close" (click)="close()">close</button>
  </div>`,
})
class SheetPopupComponent extends PopupBase {
  title = '';
}

/** A popup whose root never reports that it loaded. */
@Component({ selector: 'vl-test-unloaded', template: '<div>never loaded</div>' })
class UnloadedPopupComponent extends PopupBase {}

/**
 * Loads and opens like a normal sheet, but its destruction throws, so that the host's handling of
 * a failed removal can be checked.
 */
@Component({
  selector: 'vl-test-broken',
  imports: [ViewLoadedModule],
  template: '<div class="sheet" #container (vlLoaded)="onContainerLoaded($event)">broken</div>',
})
class BrokenPopupComponent extends PopupBase implements OnDestroy {
  /**
   * The stack takes the frame off the page in a finally block and lets this error through to its
   * caller, so the host still has something to log.
   */
  override ngOnDestroy(): void {
    throw new Error('broken destruction');
  }
}

/**
 * Popups start from and leave to this height, so the expected transforms are computed from it.
 */
const SCREEN_HEIGHT = 844;

function setUp() {
  // Fake timers come first, so that the timers the host and its services start belong to the
  // test's clock.
  vi.useFakeTimers();
  useScreenHeight(SCREEN_HEIGHT);
  const view = new FakeViewService();
  const keyboard = new FakeKeyboardService();
  const navigation = new FakeNavigationService();
  const overlays = setUpOverlays({ ALERT_BUTTONS: { CLOSE: 'Close' } }, { view, keyboard, navigation }, [
    {
      provide: POPUP_COMPONENT_REGISTRY,
      useValue: {
        [PopupComponentType.actionSheet]: SheetPopupComponent,
        [PopupComponentType.listPicker]: SheetPopupComponent,
        [PopupComponentType.lightbox]: UnloadedPopupComponent,
        [PopupComponentType.debugSheet]: BrokenPopupComponent,
      },
    },
  ]);
  const { element } = hostOf(PopupViewComponent);
  // Queries the page anew on each call, in document order, so a test sees frames come and go
  // without holding stale elements.
  const frames = () => [...element.querySelectorAll<HTMLElement>('.vl-popup')];
  // Finds a frame by the heading's text, so it works only for sheets whose title equals their id;
  // the unloaded and the broken popup have no heading and are not found.
  const frameOf = (id: string) => frames().find((frame) => frame.querySelector('.sheet-title')?.textContent === id);
  // Turns the null of a failed query into undefined, so that a missing frame and a missing root
  // look the same to the tests.
  const rootOf = (id: string) => frameOf(id)?.querySelector<HTMLElement>('.sheet') ?? undefined;
  const shade = element.querySelector<HTMLElement>('.vl-popup-shade')!;
  const patch = element.querySelector<HTMLElement>('.vl-popup-patch')!;
  const openIds = () => UIState.selectPopupIds(overlays.state());
  // Collects both kinds of report in one list, which lets a test check the order of shown and
  // hidden across popups.
  const reports = () => reportsIn(overlays.actions, UIActionTypes.SHOW_POPUP_SUCCESS, UIActionTypes.HIDE_POPUP_SUCCESS);
  const show = (request: PopupRequest) => overlays.store.dispatch(new UIActions.UIShowPopupAction(request));
  const hide = (id: string) => overlays.store.dispatch(new UIActions.UIHidePopupAction({ id }));
  const closeIcon = () => element.querySelector<HTMLButtonElement>('.vl-popup-close');
  const log = TestBed.inject(LogService);
  const settled = () => settle(view);
  return {
    ...overlays,
    element,
    frames,
    frameOf,
    rootOf,
    shade,
    patch,
    openIds,
    reports,
    show,
    hide,
    closeIcon,
    settled,
    warn: log.warn as Mock,
    error: log.error as Mock,
  };
}

/** A sheet whose title is its id, so that its frame can be found. */
const sheet = (id: string, extra: Partial<PopupRequest> = {}): PopupRequest => ({
  id,
  component: PopupComponentType.actionSheet,
  componentProps: { title: id },
  ...extra,
});

/** Past the creation step and the wait after the root has loaded: the popup slides in, and the host is busy. */
const untilSlidingIn = () => vi.advanceTimersByTimeAsync(POPUP_SLIDE_IN_DELAY_MS + 2);

describe('PopupViewComponent', () => {
  // setUp installs fake timers in each test, so the real ones are put back even after a test that
  // failed.
  afterEach(() => vi.useRealTimers());

  describe('opening', () => {
    it('slides a popup in from 100 above the bottom 100 ms after its root loaded, and reports it once it is up', async () => {
      const { show, view, rootOf, reports, element } = setUp();
      show(sheet('A'));
      // Advancing by zero runs the zero-delay creation step and nothing later: the popup exists,
      // parked a full screen height down, and the host is open but not yet visible.
      await vi.advanceTimersByTimeAsync(0);
      const root = rootOf('A')!;
      expect(root.style.transform).toBe(`translate(0px, ${SCREEN_HEIGHT}px)`);
      expect(element.classList).toContain('vl-popup-host-open');
      expect(element.classList).not.toContain('vl-popup-host-visible');

      // The delay is checked from both sides: one millisecond short of it there is no animation,
      // and two more milliseconds bring the slide-in.
      await vi.advanceTimersByTimeAsync(POPUP_SLIDE_IN_DELAY_MS - 1);
      expect(view.animationsOf(root)).toEqual([]);
      await vi.advanceTimersByTimeAsync(2);
      expect(root.style.transform).toBe(`translate(0px, ${SCREEN_HEIGHT - POPUP_SLIDE_IN_OFFSET}px)`);
      expect(view.animationsOf(root).map((animation) => animation.options)).toEqual([
        { translate: { x: 0, y: 0 }, duration: POPUP_SLIDE_IN_MS, curve: 'easeInOut' },
      ]);
      expect(element.classList).toContain('vl-popup-host-visible');
      // The report waits for the end of the animation, not its start. Nothing finishes it until
      // the next step does so by hand.
      expect(reports()).toEqual([]);

      await view.animationsOf(root)[0].finish();
      await vi.advanceTimersByTimeAsync(0);
      expect(reports()).toEqual(['shown A']);
    });

    it('drops a request for an id it shows or is opening, and one whose type has no component, with a log line', async () => {
      const { show, settled, reports, warn } = setUp();
      show(sheet('A'));
      // The first repeat meets a popup that is still being opened; the one after settling meets a
      // popup on screen. Both are refused, which leaves a single report.
      show(sheet('A'));
      await settled();
      show(sheet('A'));
      // The filter type is absent from the registry that setUp provides, so this request takes the
      // path of a type without a component.
      show({ id: 'L', component: PopupComponentType.filter });
      await settled();

      expect(reports()).toEqual(['shown A']);
      expect(warn).toHaveBeenCalledWith('popup host: no component registered for "L", request dropped');
    });

    it('never reports a popup whose root does not load, and keeps its id refused', async () => {
      const { show, settled, reports, openIds } = setUp();
      // The component for this type has no vlLoaded in its template, so the host is never told
      // that the root is there and the slide-in does not begin.
      show({ id: 'U', component: PopupComponentType.lightbox });
      await settled();
      show({ id: 'U', component: PopupComponentType.lightbox });
      await settled();
      expect(reports()).toEqual([]);
      // The state lists a popup only after its shown report, so one that never loads does not
      // appear here although its id is taken.
      expect(openIds()).toEqual([]);
    });

    it.each([
      ['the keyboard is up', {}, true, false],
      ['a navigation runs', {}, false, true],
      ['the keyboard is up, unless the request ignores it', { ignoreKeyboardState: true }, true, false],
    ])('waits while %s', async (_, popupProps, keyboardUp, navigating) => {
      const { show, settled, reports, keyboard, navigation, frames } = setUp();
      if (keyboardUp) keyboard.open(300);
      navigation.navigating.next(navigating);
      show(sheet('A', { popupProps }));
      await settled();
      // Only the third row has this option, and it is the one expected to open while the keyboard
      // is still up.
      const opensAtOnce = 'ignoreKeyboardState' in popupProps;
      expect(reports()).toEqual(opensAtOnce ? ['shown A'] : []);
      // No frame at all exists during the wait: readiness is awaited before the component is
      // created, not between creation and slide-in.
      expect(frames()).toHaveLength(opensAtOnce ? 1 : 0);

      // Both obstacles are cleared whichever row runs. For the row that opened at once this also
      // proves that the change does not open the popup a second time.
      keyboard.close();
      navigation.navigating.next(false);
      await settled();
      expect(reports()).toEqual(['shown A']);
    });

    it('opens a popup requested during another one’s slide-in only once that one is up', async () => {
      const { show, view, rootOf, frames, settled, reports } = setUp();
      show(sheet('A'));
      await untilSlidingIn();
      show(sheet('B'));
      // Enough time passes for B to be created and start sliding, yet only A's frame exists,
      // because A's animation has not been finished and the host is still busy.
      await untilSlidingIn();
      expect(frames()).toHaveLength(1);

      await view.animationsOf(rootOf('A')!)[0].finish();
      await settled();
      expect(reports()).toEqual(['shown A', 'shown B']);
    });

    it('names the popup it brings up to the back key from its creation until it is up, not while it waits', async () => {
      const { show, view, rootOf, navigation, settled } = setUp();
      // Reads the service afresh on each call, since the answer changes from nothing to A and back
      // as the popup moves through its opening.
      const opening = () => TestBed.inject(OpeningOverlays).id('popup');
      navigation.navigating.next(true);
      show(sheet('A'));
      await vi.advanceTimersByTimeAsync(0);
      // During the wait there is no popup to name yet; the name appears only with the creation
      // after the navigation ends.
      expect(opening()).toBeUndefined();

      navigation.navigating.next(false);
      await vi.advanceTimersByTimeAsync(0);
      expect(opening()).toBe('A');
      await untilSlidingIn();
      expect(opening()).toBe('A');

      await view.animationsOf(rootOf('A')!)[0].finish();
      await settled();
      expect(opening()).toBeUndefined();
    });

    it('creates only the second of two requests in one turn, and logs the first by its id', async () => {
      const { show, settled, reports, warn } = setUp();
      show(sheet('A'));
      // B arrives before A's creation step has run, so A is dropped while pending and never gets a
      // frame or a report.
      show(sheet('B'));
      await settled();
      expect(reports()).toEqual(['shown B']);
      expect(warn).toHaveBeenCalledWith('popup host: request "A" dropped: "B" was asked for after it');
    });

    it.each([
      ['takes the screen', undefined, ''],
      ['takes the height the request sets', 400, '400px'],
    ])('gives the host a height that %s, never inherited', async (_, height, style) => {
      const { show, hide, settled, element } = setUp();
      // A sets 300 so that inheriting would be visible: B without a height must give an empty
      // style, not 300px.
      show(sheet('A', { popupProps: { height: 300 } }));
      await settled();
      show(sheet('B', { popupProps: { height } }));
      await settled();
      expect(element.style.height).toBe(style);
      hide('B');
      await settled();
      // Closing B does not bring A's 300px back either; the height set at B's opening stays, be it
      // empty or 400px.
      expect(element.style.height).toBe(style);
    });
  });

  describe('the options in force', () => {
    it('keeps the dark shade for a popup without a shade style above a dark one, and fades it after the last', async () => {
      const { show, hide, settled, shade, view, frames, closeIcon } = setUp();
      show(sheet('A', { popupProps: { shadeStyle: ShadeStyle.darkFaded, hasCloseButton: true } }));
      await settled();
      expect(view.animationsOf(shade).map((animation) => animation.options)).toEqual([
        { opacity: 1, duration: POPUP_SHADE_FADE_MS, curve: 'easeInOut' },
      ]);
      expect(closeIcon()?.classList).toContain('vl-popup-close-light');

      show(sheet('B'));
      await settled();
      expect(shade.classList).toContain('color-bg-dark-fade');
      expect(shade.style.opacity).toBe('1');
      // The count stays at one: B takes over the shade that is already dark, so no second fade-in
      // runs over it.
      expect(view.animationsOf(shade)).toHaveLength(1);

      hide('B');
      await settled();
      expect(shade.style.opacity).toBe('1');
      hide('A');
      await vi.advanceTimersByTimeAsync(0);
      // A is sliding out at this point and the shade has not moved. Its fade starts only after the
      // slide-out is finished and the last frame is gone.
      expect(view.animationsOf(shade)).toHaveLength(1);
      await view.animations.at(-1)!.finish();
      await vi.advanceTimersByTimeAsync(0);
      expect(frames()).toEqual([]);
      expect(view.animationsOf(shade).at(-1)?.options).toEqual({
        opacity: 0,
        duration: POPUP_SHADE_FADE_MS,
        curve: 'easeInOut',
      });
      // The colour class stays during the fade-out; without it the shade would lose its colour
      // before its opacity had run down.
      expect(shade.classList).toContain('color-bg-dark-fade');
    });

    it('closes the shade at an opening without a shade style', async () => {
      const { show, hide, settled, shade } = setUp();
      show(sheet('A', { popupProps: { shadeStyle: ShadeStyle.lightFaded } }));
      await settled();
      expect(shade.classList).toContain('color-bg-light-fade');
      hide('A');
      await settled();
      // A is fully gone by now, so there is no popup below whose shade B could inherit. This
      // differs from opening B above an open A, which keeps the shade.
      show(sheet('B'));
      await settled();
      expect(shade.style.opacity).toBe('0');
    });

    it('stops a non-draggable picker above a draggable sheet, then gives the sheet its own options back', async () => {
      const { show, hide, settled, frameOf, rootOf, openIds, closeIcon, shade } = setUp();
      show(
        sheet('filter', {
          popupProps: {
            dragToClose: true,
            fullScreen: false,
            hasCloseButton: true,
            closeOnShadeTap: false,
            shadeStyle: ShadeStyle.lightFaded,
          },
        }),
      );
      await settled();
      // The picker states only dragToClose. What it leaves out comes from the sheet below, while
      // its own false wins over the sheet's true.
      show(sheet('picker', { component: PopupComponentType.listPicker, popupProps: { dragToClose: false } }));
      await settled();

      // A distance of 300 is far beyond what closes a draggable sheet, so the picker staying open
      // shows that dragging is off and not that the drag was too short.
      drag(rootOf('picker')!, 300);
      await settled();
      // The picker inherits the sheet's close icon, its shade and its shade-tap rule.
      frameOf('picker')!.click();
      await settled();
      expect(openIds()).toEqual(['filter', 'picker']);
      expect(frameOf('picker')!.contains(closeIcon())).toBe(true);
      expect(frameOf('picker')!.querySelector('.vl-popup-area')?.classList).toContain('vl-popup-partial');

      hide('picker');
      await settled();
      // The close icon moves with the options in force: it sat in the picker's frame and returns
      // to the sheet's once the picker is gone.
      expect(frameOf('filter')!.contains(closeIcon())).toBe(true);
      expect(frameOf('filter')!.querySelector('.vl-popup-area')?.classList).toContain('vl-popup-partial');
      expect(shade.classList).toContain('color-bg-light-fade');
      frameOf('filter')!.click();
      await settled();
      expect(openIds()).toEqual(['filter']);

      // The same distance that left the picker in place now closes the sheet, so its own
      // dragToClose is back in force.
      drag(rootOf('filter')!, 300);
      await settled();
      expect(openIds()).toEqual([]);
    });

    it('shows the bottom patch with the slide-in of a popup that asks for it and hides it with the close', async () => {
      const { show, hide, settled, view, patch } = setUp();
      show(sheet('A', { popupProps: { displayBottomPatch: true } }));
      await settled();
      expect(view.animationsOf(patch).map((animation) => animation.options)).toEqual([
        { opacity: 1, duration: 1, delay: 100 },
      ]);
      expect(patch.style.opacity).toBe('1');
      hide('A');
      await settled();
      // The last animation of the patch is compared, because the one that showed it is still in
      // the record.
      expect(view.animationsOf(patch).at(-1)?.options).toEqual({ opacity: 0, duration: 1 });
      expect(patch.style.opacity).toBe('0');
    });
  });

  describe('closing', () => {
    it('slides a popup out to the screen height in 200 ms, removes it, collapses the host and reports it', async () => {
      const { show, hide, settled, view, rootOf, element, reports } = setUp();
      show(sheet('A'));
      await settled();
      const root = rootOf('A')!;
      hide('A');
      await vi.advanceTimersByTimeAsync(0);
      expect(view.animationsOf(root).at(-1)?.options).toEqual({
        translate: { x: 0, y: SCREEN_HEIGHT },
        duration: POPUP_SLIDE_OUT_MS,
        curve: 'easeOut',
      });
      // With the slide-out started but not finished the list still ends at shown; the hidden
      // report belongs to the removal.
      expect(reports()).toEqual(['shown A']);
      await settled();
      expect(element.querySelector('.vl-popup')).toBeNull();
      expect(element.classList).not.toContain('vl-popup-host-open');
      expect(reports()).toEqual(['shown A', 'hidden A']);
    });

    it('hides the lower of two exactly; the upper stays on top and closes later', async () => {
      const { show, hide, settled, frames, openIds } = setUp();
      show(sheet('A'));
      await settled();
      show(sheet('B'));
      await settled();
      // A lies under B, so the host must remove the entry with this id and not simply its topmost
      // one.
      hide('A');
      await settled();
      expect(openIds()).toEqual(['B']);
      expect(frames().map((frame) => frame.querySelector('.sheet-title')?.textContent)).toEqual(['B']);
      hide('B');
      await settled();
      expect(openIds()).toEqual([]);
    });

    // Each way of closing receives everything setUp returns and picks what it needs, so one test
    // body serves all the rows.
    type Closer = (popup: ReturnType<typeof setUp>) => void;
    it.each<[string, Closer]>([
      ['the close icon', ({ closeIcon }) => closeIcon()!.click()],
      ['a shade tap', ({ frameOf }) => frameOf('A')!.click()],
      ['a drag', ({ rootOf }) => drag(rootOf('A')!, 200)],
      ['the back key', ({ hide, openIds }) => hide(String(openIds().at(-1)))],
      ["the popup's own close()", ({ rootOf }) => rootOf('A')!.querySelector<HTMLElement>('.own-close')!.click()],
      ['a hide from elsewhere', ({ hide }) => hide('A')],
    ])('runs onClose exactly once, before the slide-out, when closed by %s', async (_, closeIt) => {
      const calls: string[] = [];
      const popup = setUp();
      const { show, settled, view, openIds, rootOf } = popup;
      // Notes how many animations the root had at the moment of the call. One means that only the
      // slide-in had been recorded, so the callback ran before the slide-out began.
      const onClose = () => calls.push(`onClose, ${view.animationsOf(rootOf('A')!).length} animations`);
      show(
        sheet('A', {
          componentProps: { title: 'A', onClose },
          popupProps: { hasCloseButton: true, dragToClose: true },
        }),
      );
      await settled();

      // Closing twice in the same turn proves that the second attempt, arriving during the close,
      // does not run the callback again.
      closeIt(popup);
      closeIt(popup);
      await settled();

      expect(calls).toEqual(['onClose, 1 animations']);
      expect(openIds()).toEqual([]);
    });

    it('closes both of two popups hidden while it is busy, in order, each reported', async () => {
      const { show, hide, settled, reports, openIds } = setUp();
      show(sheet('A'));
      await settled();
      show(sheet('B'));
      await settled();
      hide('B');
      // B is still closing when this arrives. The request must be kept until the host is free, or
      // A would stay on screen.
      hide('A');
      await settled();
      expect(reports()).toEqual(['shown A', 'shown B', 'hidden B', 'hidden A']);
      expect(openIds()).toEqual([]);
    });

    it('lets a hide that arrives during the slide-in wait for the shown report, then closes', async () => {
      const { show, hide, settled, reports, openIds } = setUp();
      show(sheet('A'));
      await untilSlidingIn();
      // The popup is not up yet, so closing at once would report it hidden before it was reported
      // shown.
      hide('A');
      await settled();
      expect(reports()).toEqual(['shown A', 'hidden A']);
      expect(openIds()).toEqual([]);
    });

    it('ends a close by the icon during the slide-in with the popup reported shown, then hidden', async () => {
      const { show, settled, reports, openIds, closeIcon, view, rootOf } = setUp();
      show(sheet('A', { popupProps: { hasCloseButton: true } }));
      await untilSlidingIn();
      // The slide-in is picked out before the click, because the slide-out is added to the same
      // record and the test needs to finish the two in reverse order.
      const [slideIn] = view.animationsOf(rootOf('A')!);
      closeIcon()!.click();
      await vi.advanceTimersByTimeAsync(0);
      // The slide-out ends first.
      await view.animations.at(-1)!.finish();
      // The slide-out is over, but the slide-in is not, so neither report may be out: hidden has
      // to wait until shown has been sent.
      expect(reports()).toEqual([]);
      await slideIn.finish();
      await settled();
      expect(reports()).toEqual(['shown A', 'hidden A']);
      expect(openIds()).toEqual([]);
    });

    it('cancels the open of a popup that still waits, so it never appears nor is listed', async () => {
      const { show, hide, settled, reports, keyboard, frames } = setUp();
      keyboard.open(300);
      show(sheet('A'));
      // The keyboard still holds A back, so the hide meets a request that has no component yet and
      // cancels it instead of closing anything.
      hide('A');
      // Removes the obstacle, which would let A open now if its request were still waiting.
      keyboard.close();
      await settled();
      expect(frames()).toEqual([]);
      expect(reports()).toEqual([]);
    });

    it('logs a failing onClose and still removes and reports the popup, leaving the host free', async () => {
      const { show, hide, settled, reports, error, openIds } = setUp();
      const onClose = () => {
        throw new Error('broken callback');
      };
      show(sheet('A', { componentProps: { title: 'A', onClose } }));
      await settled();
      hide('A');
      await settled();
      // Opening another popup is the proof that the failure did not leave the host marked as busy.
      show(sheet('B'));
      await settled();
      expect(error).toHaveBeenCalledWith('popup host: closing "A" failed', expect.any(Error));
      expect(reports()).toEqual(['shown A', 'hidden A', 'shown B']);
      expect(openIds()).toEqual(['B']);
    });

    it('logs a failing destruction and still takes the popup off the page and reports it', async () => {
      const { show, hide, settled, reports, error, element } = setUp();
      show({ id: 'X', component: PopupComponentType.debugSheet });
      await settled();
      hide('X');
      await settled();
      expect(error).toHaveBeenCalledWith('popup host: removing "X" failed', expect.any(Error));
      // Queries the frame class directly, since this popup has no heading for frameOf to find.
      expect(element.querySelector('.vl-popup')).toBeNull();
      expect(reports()).toEqual(['shown X', 'hidden X']);
    });
  });

  describe('shade taps', () => {
    it('ignores a shade tap while a popup slides in, and one on a popup that forbids them', async () => {
      const { show, settled, openIds, frameOf } = setUp();
      show(sheet('A'));
      await untilSlidingIn();
      // The tap falls into the slide-in and is dropped, not queued: A is still open after
      // everything has settled.
      frameOf('A')!.click();
      await settled();
      expect(openIds()).toEqual(['A']);

      show(sheet('B', { popupProps: { closeOnShadeTap: false } }));
      await settled();
      frameOf('B')!.click();
      await settled();
      // B forbids shade taps for itself, and the tap on its frame must not fall through to A
      // below, which would accept one.
      expect(openIds()).toEqual(['A', 'B']);
    });

    it('counts a tap beside the card but not one on it', async () => {
      const { show, settled, openIds, rootOf, frameOf } = setUp();
      show(sheet('A'));
      await settled();
      // This click bubbles up to the frame as well, so the host has to judge a tap by where it
      // started.
      rootOf('A')!.click();
      await settled();
      expect(openIds()).toEqual(['A']);
      // The component's own element surrounds the card, so a click on it counts as beside the card
      // and closes the popup.
      frameOf('A')!.querySelector<HTMLElement>('vl-test-sheet')!.click();
      await settled();
      expect(openIds()).toEqual([]);
    });
  });

  describe('dragging', () => {
    // The two distances sit on either side of the limit, which belongs to closing: 149 returns to
    // the top position and 150 leaves.
    it.each([
      ['snaps back in 200 ms at 149', 149, true],
      ['closes at 150', 150, false],
    ])('%s', async (_, distance, stays) => {
      const { show, settled, view, rootOf, openIds } = setUp();
      show(sheet('A', { popupProps: { dragToClose: true } }));
      await settled();
      const root = rootOf('A')!;
      drag(root, distance);
      // Read right after the drag without advancing the clock, so the answer to the release has to
      // start in the same turn.
      expect(view.animationsOf(root).at(-1)?.options).toEqual(
        stays
          ? { translate: { x: 0, y: 0 }, duration: POPUP_SNAP_BACK_MS, curve: 'easeInOut' }
          : { translate: { x: 0, y: SCREEN_HEIGHT }, duration: POPUP_SLIDE_OUT_MS, curve: 'easeOut' },
      );
      await settled();
      expect(openIds()).toEqual(stays ? ['A'] : []);
    });

    it('follows the finger down, a tenth of it up, and snaps back when the browser takes the drag', async () => {
      const { show, settled, view, rootOf, openIds } = setUp();
      show(sheet('A', { popupProps: { dragToClose: true } }));
      await settled();
      const root = rootOf('A')!;
      root.dispatchEvent(pointer('pointerdown', 100));
      root.dispatchEvent(pointer('pointermove', 300));
      // From 100 to 300 is 200 down, followed in full.
      expect(root.style.transform).toBe('translate(0px, 200px)');
      root.dispatchEvent(pointer('pointermove', 0));
      // From 100 to 0 is 100 up, of which a tenth is followed, hence -10. Distances count from
      // where the finger went down, not from the previous move.
      expect(root.style.transform).toBe('translate(0px, -10px)');
      root.dispatchEvent(pointer('pointermove', 400));
      // The finger stands 300 below its start, enough to close on a release, but a cancelled drag
      // must snap back all the same.
      root.dispatchEvent(pointer('pointercancel', 400));
      expect(view.animationsOf(root).at(-1)?.options.translate).toEqual({ x: 0, y: 0 });
      await settled();
      expect(openIds()).toEqual(['A']);
      // The flag on the view service has to be lowered after a cancel too, or the view would go on
      // counting as dragged.
      expect(view.draggingView).toBe(false);
    });

    it('hides the bottom patch on a downward drag and shows it again on an upward one', async () => {
      const { show, settled, rootOf, patch } = setUp();
      show(sheet('A', { popupProps: { dragToClose: true, displayBottomPatch: true } }));
      await settled();
      const root = rootOf('A')!;
      root.dispatchEvent(pointer('pointerdown', 100));
      root.dispatchEvent(pointer('pointermove', 200));
      expect(patch.style.opacity).toBe('0');
      // The finger went down at 100, was at 200 and is now at 50, above its start, which brings
      // the patch back within the same drag.
      root.dispatchEvent(pointer('pointermove', 50));
      expect(patch.style.opacity).toBe('1');
    });

    it('starts fading the shade as a drag closes the last popup', async () => {
      const { show, settled, rootOf, shade, view } = setUp();
      show(sheet('A', { popupProps: { dragToClose: true, shadeStyle: ShadeStyle.darkFaded } }));
      await settled();
      drag(rootOf('A')!, 200);
      // Checked at once after the release: a drag fades the shade alongside the slide-out, whereas
      // a hide through the store starts the fade only after the popup has left.
      expect(view.animationsOf(shade).at(-1)?.options.opacity).toBe(0);
    });
  });
});
