/*
 * Follows toasts through their whole life in a real host: request, slide-in, counted display, and
 * close by time, request, close mark or drag. setUp joins the store, a fake navigation and fake
 * animations under a fake clock, so a test decides when time passes and when an animation ends.
 * These are separate controls, because a toast is on the page from its creation but counts as
 * shown in the store only after its slide-in has ended. Most checks therefore compare the rendered
 * titles with the ids or actions in the store at chosen moments.
 */
import { TestBed } from '@angular/core/testing';
import { ToastComponentType } from '../../core/models';
import { NavigationService } from '../../core/services/storage/navigation.service';
import { UIActionTypes, UIActions } from '../../core/store/ui/ui.actions';
import { OverlayComponentProps } from '../../core/store/ui/ui-requests';
import { UIState } from '../../core/store/ui/ui.state';
import { FakeNavigationService } from '../../platform/navigation/fake-navigation.service';
import { NSViewService } from '../../platform/view/ns-view.service';
import { FakeViewService } from '../../platform/view/fake-view.service';
import { hostOf, setUpOverlays } from './testing/overlay-test-bed';
import {
  TOAST_CLOSE_MS,
  TOAST_DURATION_MS,
  TOAST_RISE_FROM_BOTTOM,
  TOAST_SLIDE_IN_MS,
  TOAST_SNAP_BACK_MS,
  ToastViewComponent,
} from './toast-view.component';
import { TOAST_CLOSE_ANIMATION_MS } from './toasts/default-toast.component';

function setUp() {
  vi.useFakeTimers();
  const navigation = new FakeNavigationService();
  // The bed registers a navigation fake of its own, but it adds these providers last and the later
  // one wins, so the host listens to the instance created here.
  const overlays = setUpOverlays({ ALERT_BUTTONS: { CLOSE: 'Close' } }, {}, [
    { provide: NavigationService, useValue: navigation },
  ]);
  const animations = TestBed.inject(NSViewService) as unknown as FakeViewService;
  const { element } = hostOf(ToastViewComponent);
  // The given props are spread after the default title, so a test can replace it, as the "again"
  // and "newer" toasts do. Without persist the toast closes by its own count.
  const show = (id: string, componentProps: OverlayComponentProps = {}, persist?: boolean) =>
    overlays.store.dispatch(
      new UIActions.UIShowToastAction({
        id,
        component: ToastComponentType.default,
        componentProps: { toastTitle: `title ${id}`, ...componentProps },
        persist,
      }),
    );
  const titles = () => [...element.querySelectorAll('.toast-title')].map((title) => title.textContent);
  // Lags behind titles: an id appears here only once the slide-in has been reported as finished.
  const shownIds = () => UIState.selectToastIds(overlays.state());
  // These inner elements carry the transform and the animations, while the drag tests send their
  // pointer events to the .vl-toast around them.
  const views = () => [...element.querySelectorAll<HTMLElement>('.default-toast')];
  /** Ends every animation so far and lets what waits for them run. */
  const finishAnimations = async () => {
    animations.finishAll();
    // Advancing by zero runs the promise callbacks and zero-delay timers that follow an
    // animation's end without using up any of a toast's display time, so the counts in the tests
    // stay exact.
    await vi.advanceTimersByTimeAsync(0);
  };
  // navigation comes after the spread on purpose: it replaces the bed's own fake, which the host
  // does not listen to here.
  return { ...overlays, navigation, animations, element, show, titles, shownIds, views, finishAnimations };
}

/** A finger on the toast area: down, a few moves to `deltaY`, then up (or a cancel from the browser). */
function drag(area: HTMLElement, deltaY: number, end: 'pointerup' | 'pointercancel' = 'pointerup'): void {
  // Every event carries the same pointerId, so the sequence reads as one finger. With a deltaY of
  // 4 it goes down at 200, moves to 202 and 204, and lifts at 204.
  const at = (y: number) => ({ bubbles: true, button: 0, pointerId: 7, clientX: 100, clientY: y });
  area.dispatchEvent(new PointerEvent('pointerdown', at(200)));
  for (const y of [200 + deltaY / 2, 200 + deltaY]) area.dispatchEvent(new PointerEvent('pointermove', at(y)));
  area.dispatchEvent(new PointerEvent(end, at(200 + deltaY)));
}

describe('ToastViewComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('rises a toast from near the bottom into place and reports it shown once it has slid in', async () => {
    const { show, animations, views, shownIds, finishAnimations } = setUp();
    show('t');

    const [view] = views();
    // The toast starts with its offset already applied, before any time passes; the one animation
    // then brings it to zero.
    expect(view.style.transform).toBe(`translate(0px, ${window.innerHeight - TOAST_RISE_FROM_BOTTOM}px)`);
    expect(animations.animationsOf(view).map((animation) => animation.options)).toEqual([
      { translate: { x: 0, y: 0 }, duration: TOAST_SLIDE_IN_MS },
    ]);
    expect(shownIds()).toEqual([]);

    await finishAnimations();
    expect(shownIds()).toEqual(['t']);
  });

  // On the test's clock the first toast is created at 0 and the second at 2,000. The first
  // slide-in is ended only at 2,000, yet that toast still closes at 3,000, so the count runs from
  // creation and not from the end of the slide-in.
  it('closes each toast 3,000 ms after its own creation, moving it up as it fades', async () => {
    const { show, titles, shownIds, animations, views, finishAnimations } = setUp();
    show('first');
    await vi.advanceTimersByTimeAsync(2000);
    show('second');
    await finishAnimations();
    expect(titles()).toEqual(['title first', 'title second']);

    await vi.advanceTimersByTimeAsync(TOAST_DURATION_MS - 2000);
    // The slide-in is also in this list, so the closing animation is the last entry.
    const closing = animations.animationsOf(views()[0]).at(-1)!;
    expect(closing.options).toEqual({ translate: { x: 0, y: -100 }, opacity: 0, duration: TOAST_CLOSE_MS });
    await finishAnimations();
    expect(titles()).toEqual(['title second']);

    // The second toast was created at 2,000 and the clock stands at 3,000. This step leads to
    // 4,999, where it is still shown, and the next millisecond completes its own 3,000.
    await vi.advanceTimersByTimeAsync(1999);
    expect(shownIds()).toEqual(['second']);
    await vi.advanceTimersByTimeAsync(1);
    await finishAnimations();
    expect(shownIds()).toEqual([]);
    expect(titles()).toEqual([]);
  });

  // Of the requests made while navigating only the latest survives, so "dropped" never appears.
  // The 5,000 ms wait is longer than a toast's display time, which shows that no count runs before
  // the toast exists.
  it('creates a toast requested during navigation when it ends, and starts its count then', async () => {
    const { show, navigation, titles, typesOf, finishAnimations } = setUp();
    navigation.navigating.next(true);
    show('dropped');
    show('t');
    await vi.advanceTimersByTimeAsync(5000);
    expect(titles()).toEqual([]);

    navigation.navigating.next(false);
    expect(titles()).toEqual(['title t']);
    await finishAnimations();
    // Ending the animations took no time, so the count since creation is now one millisecond short
    // and no hide request may have gone out yet.
    await vi.advanceTimersByTimeAsync(TOAST_DURATION_MS - 1);
    expect(typesOf(UIActionTypes.HIDE_TOAST)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(typesOf(UIActionTypes.HIDE_TOAST)).toEqual([new UIActions.UIHideToastAction({ id: 't' })]);
  });

  it('keeps a persistent toast until a hide request', async () => {
    const { show, store, titles, finishAnimations } = setUp();
    show('offline', {}, true);
    await finishAnimations();
    await vi.advanceTimersByTimeAsync(TOAST_DURATION_MS * 5);
    expect(titles()).toEqual(['title offline']);

    // This is the same action that a toast's own count dispatches when it runs out, so a
    // persistent toast differs only in having no count.
    store.dispatch(new UIActions.UIHideToastAction({ id: 'offline' }));
    await finishAnimations();
    expect(titles()).toEqual([]);
  });

  // The id decides. The second request neither changes the title to "again" nor reports another
  // toast as shown, and hiding an unknown id must not produce a success report.
  it('ignores a second request with an open id, and a hide request for an id it does not show', async () => {
    const { show, store, titles, typesOf, finishAnimations } = setUp();
    show('t');
    show('t', { toastTitle: 'again' });
    store.dispatch(new UIActions.UIHideToastAction({ id: 'other' }));
    await finishAnimations();
    expect(titles()).toEqual(['title t']);
    expect(typesOf(UIActionTypes.SHOW_TOAST_SUCCESS)).toHaveLength(1);
    expect(typesOf(UIActionTypes.HIDE_TOAST_SUCCESS)).toEqual([]);
  });

  // Both toasts share the id "like". The first is created at 0 and hidden at 1,000, the second is
  // created at 2,000. A count left over from the first would fire at 3,000 and, going by the id,
  // close the second.
  it("never closes a newer toast with an old toast's count", async () => {
    const { show, store, titles, finishAnimations } = setUp();
    show('like', {}, false);
    await finishAnimations();
    await vi.advanceTimersByTimeAsync(1000);
    store.dispatch(new UIActions.UIHideToastAction({ id: 'like' }));
    await finishAnimations();
    await vi.advanceTimersByTimeAsync(1000);
    show('like', { toastTitle: 'newer' });
    await finishAnimations();

    // Moves the clock from 2,000 to 4,999, past the moment at which the old count would have
    // ended. The newer toast closes at 5,000, on its own count.
    await vi.advanceTimersByTimeAsync(TOAST_DURATION_MS - 1);
    expect(titles()).toEqual(['newer']);
    await vi.advanceTimersByTimeAsync(1);
    await finishAnimations();
    expect(titles()).toEqual([]);
  });

  // The toast is persistent, so only the close mark can end it. The toast plays its own closing
  // animation first, and the host must then remove it with a single success report.
  it('closes a toast whose close mark played it out, and reports it once', async () => {
    const { show, element, titles, typesOf, finishAnimations } = setUp();
    show('t', {}, true);
    await finishAnimations();
    element.querySelector<HTMLElement>('.toast-close')!.click();
    await vi.advanceTimersByTimeAsync(TOAST_CLOSE_ANIMATION_MS);
    await finishAnimations();
    expect(titles()).toEqual([]);
    expect(typesOf(UIActionTypes.HIDE_TOAST_SUCCESS)).toEqual([new UIActions.UIHideToastSuccessAction({ id: 't' })]);
  });

  describe('dragging the newest toast', () => {
    it('follows an upward drag and closes the toast on release', async () => {
      const { show, element, views, titles, animations, finishAnimations } = setUp();
      show('older', {}, true);
      show('newest', {}, true);
      await finishAnimations();
      const newest = views()[1];
      const area = element.querySelector<HTMLElement>('.vl-toast:last-child')!;

      // From 200 to 160 is 40 px upwards, and the toast follows one to one. Both toasts are
      // persistent, so the release alone explains why the newest one goes and the older one stays.
      area.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerId: 7, clientX: 100, clientY: 200 }));
      area.dispatchEvent(new PointerEvent('pointermove', { bubbles: true, pointerId: 7, clientX: 100, clientY: 160 }));
      expect(newest.style.transform).toBe('translate(0px, -40px)');
      expect(animations.draggingView).toBe(true);
      area.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, pointerId: 7, clientX: 100, clientY: 160 }));
      await finishAnimations();

      expect(titles()).toEqual(['title older']);
      expect(animations.draggingView).toBe(false);
    });

    // From 200 to 400 is 200 px downwards, of which the toast follows a hundredth, 2 px. A cancel
    // from the browser has to end the drag just like a lift, or the toast would stay displaced and
    // draggingView would stay true.
    it.each([
      ['ended', 'pointerup' as const],
      ['cancelled by the browser', 'pointercancel' as const],
    ])('moves a hundredth of a downward drag and snaps back in 300 ms when it is %s', async (_case, end) => {
      const { show, element, views, titles, animations, finishAnimations } = setUp();
      show('t', {}, true);
      await finishAnimations();
      const [view] = views();
      const area = element.querySelector<HTMLElement>('.vl-toast')!;
      area.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerId: 7, clientX: 100, clientY: 200 }));
      area.dispatchEvent(new PointerEvent('pointermove', { bubbles: true, pointerId: 7, clientX: 100, clientY: 400 }));
      expect(view.style.transform).toBe('translate(0px, 2px)');

      area.dispatchEvent(new PointerEvent(end, { bubbles: true, pointerId: 7, clientX: 100, clientY: 400 }));
      expect(animations.animationsOf(view).at(-1)!.options).toEqual({
        translate: { x: 0, y: 0 },
        duration: TOAST_SNAP_BACK_MS,
      });
      await finishAnimations();
      expect(titles()).toEqual(['title t']);
      expect(view.style.transform).toBe('translate(0px, 0px)');
      expect(animations.draggingView).toBe(false);
    });

    // The finger travels 60 px down and comes back to 200, so the final offset is zero. That
    // counts as a close and not as a snap back, which needs a release below the starting point.
    it('closes the toast on a release back where the drag began, and the drag is no tap', async () => {
      let taps = 0;
      const { show, element, titles, finishAnimations } = setUp();
      show('t', { toastTap: () => taps++ }, true);
      await finishAnimations();
      const area = element.querySelector<HTMLElement>('.vl-toast')!;
      area.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerId: 7, clientX: 100, clientY: 200 }));
      area.dispatchEvent(new PointerEvent('pointermove', { bubbles: true, pointerId: 7, clientX: 100, clientY: 260 }));
      area.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, pointerId: 7, clientX: 100, clientY: 200 }));
      // Dispatched pointer events produce no click of their own, so the click a browser sends
      // after a lift is made by hand. It must not reach toastTap, because the finger has
      // travelled.
      element.querySelector<HTMLElement>('.toast')!.click();
      await finishAnimations();
      expect(titles()).toEqual([]);
      expect(taps).toBe(0);
    });

    it('leaves a press without travel to the tap', async () => {
      const { show, element, titles, finishAnimations } = setUp();
      show('t', {}, true);
      await finishAnimations();
      drag(element.querySelector<HTMLElement>('.vl-toast')!, 4);
      await finishAnimations();
      expect(titles()).toEqual(['title t']);
    });
  });

  // The button stands outside the host and holds the focus before the toast appears, so any focus
  // move would show in activeElement. Finding the toast first keeps the dialog check from passing
  // on an empty page.
  it('never makes a toast a dialog nor moves the focus', async () => {
    const opener = document.body.appendChild(document.createElement('button'));
    opener.focus();
    const { show, element, finishAnimations } = setUp();
    show('t');
    await finishAnimations();
    expect(element.querySelector('.vl-toast')).not.toBeNull();
    expect(element.querySelector('[role="dialog"], [aria-modal]')).toBeNull();
    expect(document.activeElement).toBe(opener);
    // The button was added to the body directly, outside the test bed's fixture, so the test has
    // to remove it itself.
    opener.remove();
  });
});
