/*
 * Drives the default toast through its real host: a test sends a show action to the store, lets
 * the host create the toast, then checks the card's DOM, the shown ids in the state or the actions
 * dispatched. `showToast` builds that chain and returns the readers the tests share. Tests that
 * depend on time switch to fake timers before calling it, so that the automatic-close timer, set
 * when the toast is created, is a fake one too.
 */
import { ApplicationRef, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ToastColor, ToastComponentType, ToastType } from '../../../core/models';
import { UIActionTypes, UIActions } from '../../../core/store/ui/ui.actions';
import { OverlayComponentProps } from '../../../core/store/ui/ui-requests';
import { UIState } from '../../../core/store/ui/ui.state';
import { FakeImageCacheService } from '../../../platform/image-cache/fake-image-cache.service';
import { NSViewService } from '../../../platform/view/ns-view.service';
import { FakeViewService } from '../../../platform/view/fake-view.service';
import { photoProviders } from '../../controls/testing/photo-providers';
import { hostOf, loadedOverlay, setUpOverlays } from '../testing/overlay-test-bed';
import { LogService } from '../../../core/services/log/log.service';
import { ICON_FONT_CONFIG } from '../../../platform/icon-font/icon-font-config';
import { TOAST_DURATION_MS, ToastViewComponent } from '../toast-view.component';
import { TOAST_CLOSE_ANIMATION_MS } from './default-toast.component';

const imageCache = new FakeImageCacheService();

function showToast(componentProps: OverlayComponentProps, persist?: boolean, providers: Provider[] = []) {
  const overlays = setUpOverlays({}, {}, [...photoProviders(imageCache), ...providers]);
  const animations = TestBed.inject(NSViewService) as unknown as FakeViewService;
  const { element, fixture } = hostOf(ToastViewComponent);
  overlays.store.dispatch(
    new UIActions.UIShowToastAction({ id: 't', component: ToastComponentType.default, componentProps, persist }),
  );
  // Queried afresh on each call, because the card appears and goes during a test; null means the
  // toast is gone.
  const card = () => element.querySelector<HTMLElement>('.toast');
  const shownIds = () => UIState.selectToastIds(overlays.state());
  /** Lets the host's slide-in or slide-out end. */
  const settle = async () => {
    animations.finishAll();
    // The host acts on a finished animation in a promise callback. Advancing by 0 ms runs those
    // callbacks without using up any of the toast's 3 s, and it needs fake timers to be on.
    await vi.advanceTimersByTimeAsync(0);
    // The toasts' views belong to the application, not to the host's fixture.
    TestBed.inject(ApplicationRef).tick();
  };
  return { ...overlays, element, fixture, card, shownIds, settle };
}

describe('DefaultToastComponent', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['the danger variant', ToastColor.Danger, ['toast', '-danger']],
    ['the primary variant', ToastColor.Primary, ['toast', '-primary']],
    ['the plain style without a colour', undefined, ['toast']],
  ])('shows its title with %s', (_, toastColor, classes) => {
    const { card } = showToast({ toastType: ToastType.Simple, toastColor, toastTitle: 'No internet connection' });

    // The whole list is compared, so a stray class fails too; without a colour `cardClasses`
    // yields "toast" alone.
    expect([...card()!.classList]).toEqual(classes);
    expect(card()!.querySelector('.toast-title')?.textContent).toBe('No internet connection');
    expect(card()!.querySelector('.toast-text')).toBeNull();
  });

  it('shows the second text, the glyph of its icon name and the floating margin', async () => {
    const { element, card } = showToast({
      toastTitle: 'Anna',
      toastText: 'Hello there',
      toastIcon: 'fa-home',
      toastIconClass: 'fa',
      toastFloating: true,
      toastCustomClass: 'like-toast',
    });

    expect(card()!.querySelector('.toast-text')?.textContent).toBe('Hello there');
    // The title and text are there at once, but the glyph comes with a dynamic import and the icon
    // table, so it has to be awaited.
    const glyph = await loadedOverlay(card()!, '.toast-icon');
    expect(glyph.classList).toContain('fa');
    expect(glyph.textContent).toBe('\u{f015}');
    expect(card()!.classList).toContain('like-toast');
    expect(element.querySelector('.default-toast')?.classList).toContain('floating');
  });

  it('shows the photo of an image toast instead of a glyph, 50 by 50 with rounded corners, and its error image when it fails', async () => {
    vi.useFakeTimers();
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('', { status: 404 })),
    );
    imageCache.failing.add('https://images.example/anna.jpg');
    const { card, settle } = showToast({
      toastType: ToastType.Image,
      toastImage: 'https://images.example/anna.jpg',
      toastIcon: 'fa-home',
      toastTitle: 'Anna',
    });
    const photo = await loadedOverlay(card()!, 'vl-photo .vl-photo');
    expect([photo.style.width, photo.style.height, photo.style.borderRadius]).toEqual(['50px', '50px', '10px']);
    // The request names an icon as well; the Image type wins, and `placeFigure` then does not load
    // the icon table.
    expect(card()!.querySelector('.toast-icon')).toBeNull();

    await settle();
    expect(photo.querySelector('img')!.getAttribute('src')).toBe('assets/images/branded-photo-error-md.png');
    vi.unstubAllGlobals();
  });

  it('rises without its glyph when the icon table cannot be fetched, and says so in the log', async () => {
    vi.useFakeTimers();
    const overlays = showToast({ toastTitle: 'Anna', toastIcon: 'fa-home', toastIconClass: 'fa' }, false, [
      { provide: ICON_FONT_CONFIG, useValue: { fa: () => Promise.reject(new Error('offline')) } },
    ]);
    // The rejected table makes `placeFigure` log and return, which still settles the figure
    // promise, and only then does the toast report its root loaded and start to rise. How many
    // turns the import takes is not fixed, so each try settles again until the id is shown.
    await vi.waitFor(async () => {
      await overlays.settle();
      expect(overlays.shownIds()).toEqual(['t']);
    });

    expect(overlays.card()!.querySelector('.toast-title')?.textContent).toBe('Anna');
    expect(overlays.card()!.querySelector('.toast-icon')).toBeNull();
    expect(TestBed.inject(LogService).error).toHaveBeenCalledWith(
      'toast "t": its glyph could not be loaded, shown without',
      expect.any(Error),
    );
  });

  it('a tap on the card plays it out and asks to hide it before it runs the callback', async () => {
    vi.useFakeTimers();
    // -1 means the callback never ran and 0 that it ran before the hide request; only 1 proves the
    // order.
    let hidesWhenTapped = -1;
    const overlays = showToast({
      toastTitle: 'Anna',
      toastTap: () => (hidesWhenTapped = overlays.typesOf(UIActionTypes.HIDE_TOAST).length),
    });
    await overlays.settle();
    expect(overlays.shownIds()).toEqual(['t']);

    overlays.card()!.click();
    overlays.fixture.detectChanges();
    expect(overlays.card()!.classList).toContain('_closed');
    expect(overlays.typesOf(UIActionTypes.HIDE_TOAST)).toEqual([new UIActions.UIHideToastAction({ id: 't' })]);
    expect(hidesWhenTapped).toBe(1);

    // The card's own 150 ms have not passed here. The hide action alone made the host close the
    // toast, and its removal drops the `toastClose` subscription.
    await overlays.settle();
    expect(overlays.card()).toBeNull();
    expect(overlays.shownIds()).toEqual([]);
  });

  it('the close mark plays the card out, then reports toastClose once and the host closes it without the callback', async () => {
    vi.useFakeTimers();
    let taps = 0;
    const overlays = showToast({ toastTitle: 'Anna', toastTap: () => taps++ }, true);
    await overlays.settle();
    const closeMark = overlays.element.querySelector<HTMLElement>('.toast-close')!;

    closeMark.click();
    // The second click meets `closing` already set, so no second timer starts and `toastClose`
    // fires once.
    closeMark.click();
    overlays.fixture.detectChanges();
    expect(overlays.card()!.classList).toContain('_closed');
    // At 149 ms the timer is still pending, so settling changes nothing; the next millisecond
    // emits `toastClose`, which starts the host's slide-out, and the second settle ends it.
    await vi.advanceTimersByTimeAsync(TOAST_CLOSE_ANIMATION_MS - 1);
    await overlays.settle();
    expect(overlays.shownIds()).toEqual(['t']);

    await vi.advanceTimersByTimeAsync(1);
    await overlays.settle();
    expect(overlays.shownIds()).toEqual([]);
    expect(overlays.typesOf(UIActionTypes.HIDE_TOAST_SUCCESS)).toHaveLength(1);
    // The host closes on `toastClose` directly, so no hide request passes through the store.
    expect(overlays.typesOf(UIActionTypes.HIDE_TOAST)).toEqual([]);
    expect(taps).toBe(0);
  });

  it('a persistent toast stays past the usual time until it is hidden', async () => {
    vi.useFakeTimers();
    const overlays = showToast({ toastTitle: 'No internet connection' }, true);
    await overlays.settle();

    // 9000 ms, three times the usual stay: with `persist` the host sets no timer at all.
    await vi.advanceTimersByTimeAsync(TOAST_DURATION_MS * 3);
    expect(overlays.card()).not.toBeNull();

    overlays.store.dispatch(new UIActions.UIHideToastAction({ id: 't' }));
    await overlays.settle();
    expect(overlays.card()).toBeNull();
  });
});
