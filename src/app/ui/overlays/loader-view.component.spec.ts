/*
 * Drives the global loader through store actions and checks what it reports back, which fades it
 * asks for and which classes its box carries. Time is fake and fades end by hand, so a test can
 * stop between the 50 ms pause that settles a burst, the start of a fade and its end. A usual test
 * dispatches show or hide, then calls settleAndFade, then reads the results.
 */
import { UIActionTypes, UIActions } from '../../core/store/ui/ui.actions';
import { FakeLottiePlayer } from '../../platform/plugins/lottie/fake-lottie-player';
import { LOTTIE_PLAYER } from '../../platform/plugins/lottie/lottie-player';
import { FakeViewService } from '../../platform/view/fake-view.service';
import { LOADER_SETTLE_MS, LoaderViewComponent } from './loader-view.component';
import { hostOf, setUpOverlays } from './testing/overlay-test-bed';

const loader = { id: 'globalLoader' };

async function setUp() {
  vi.useFakeTimers();
  const view = new FakeViewService();
  const player = new FakeLottiePlayer();
  const overlays = setUpOverlays({}, { view }, [{ provide: LOTTIE_PLAYER, useValue: player.asLoader() }]);
  const { fixture, element } = hostOf(LoaderViewComponent);
  const box = element.querySelector<HTMLElement>('.vl-loader')!;
  // Reduces the recorded actions to the loader's two reports, in the order they were dispatched,
  // so that a test can check order and number together.
  const reports = () =>
    overlays.actions
      .filter(
        (action) =>
          action.type === UIActionTypes.SHOW_LOADER_SUCCESS || action.type === UIActionTypes.HIDE_LOADER_SUCCESS,
      )
      .map((action) => (action.type === UIActionTypes.SHOW_LOADER_SUCCESS ? 'shown' : 'hidden'));
  const show = (blockViews?: boolean) =>
    overlays.store.dispatch(new UIActions.UIShowLoaderAction({ ...loader, blockViews }));
  const hide = () => overlays.store.dispatch(new UIActions.UIHideLoaderAction(loader));
  /** Lets the burst settle, then ends the fade it started. */
  const settleAndFade = async () => {
    await vi.advanceTimersByTimeAsync(LOADER_SETTLE_MS);
    // Optional because a burst may start no fade at all; the zero advance that follows lets the
    // code waiting for the fade run on to its report before the view is checked.
    await view.animations.at(-1)?.finish();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  };
  return { ...overlays, view, player, fixture, box, reports, show, hide, settleAndFade };
}

describe('LoaderViewComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('stays hidden for an open closed within 50 ms, reporting only the hide', async () => {
    const { show, hide, settleAndFade, reports, box } = await setUp();
    show();
    // The hide comes at 40 ms, inside the 50 ms pause, so the debounce drops the show and carries
    // out the close alone.
    await vi.advanceTimersByTimeAsync(LOADER_SETTLE_MS - 10);
    hide();
    await settleAndFade();

    expect(reports()).toEqual(['hidden']);
    expect(box.classList).not.toContain('vl-loader-laid-out');
  });

  it('fades in over 300 ms with the looping loading animation, and reports a second open not at all', async () => {
    const { show, settleAndFade, reports, box, view, player } = await setUp();
    show();
    await settleAndFade();
    // A second show in a row is no change of direction, so it is filtered out before the debounce
    // and neither fades nor reports again.
    show();
    await settleAndFade();

    expect(reports()).toEqual(['shown']);
    expect(view.animations.map((animation) => animation.options)).toEqual([
      { opacity: 1, duration: 300, curve: 'easeInOut' },
    ]);
    expect(box.classList).toContain('vl-loader-laid-out');
    expect(box.classList).not.toContain('vl-loader-blocking');
    expect(player.animations.map((animation) => [animation.options.path, animation.options.loop])).toEqual([
      [new URL('assets/lottie/loading.json', document.baseURI).href, true],
    ]);
  });

  it('fades out over a second, then collapses and reports the hide', async () => {
    const { show, hide, settleAndFade, reports, box, view } = await setUp();
    show();
    await settleAndFade();
    hide();
    // Passes the pause but leaves the fade running, so that the next lines see the box still laid
    // out while it fades.
    await vi.advanceTimersByTimeAsync(LOADER_SETTLE_MS);

    expect(view.animations.at(-1)!.options).toEqual({ opacity: 0, duration: 1000, curve: 'easeInOut' });
    expect(box.classList).toContain('vl-loader-laid-out');
    await settleAndFade();
    expect(box.classList).not.toContain('vl-loader-laid-out');
    expect(reports()).toEqual(['shown', 'hidden']);
  });

  it('ends shown when an open arrives during the fade-out', async () => {
    const { show, hide, settleAndFade, reports, box, view, fixture } = await setUp();
    show();
    await settleAndFade();
    hide();
    await vi.advanceTimersByTimeAsync(LOADER_SETTLE_MS);
    const fadeOut = view.animations.at(-1)!;
    show();
    await vi.advanceTimersByTimeAsync(LOADER_SETTLE_MS);

    // The open stops the running fade-out by its id. The overtaken close finds its step number out
    // of date and leaves the box laid out, though it still reports its hide; that is why the last
    // report is checked and not the whole list.
    expect(view.stopped).toContain(fadeOut.id);
    await fadeOut.finish();
    await settleAndFade();
    fixture.detectChanges();
    expect(box.classList).toContain('vl-loader-laid-out');
    expect(box.style.opacity).toBe('1');
    expect(reports().at(-1)).toBe('shown');
  });

  it('dims the whole screen and takes its taps with blockViews', async () => {
    const { show, settleAndFade, box } = await setUp();
    show(true);
    await settleAndFade();

    expect(box.classList).toContain('vl-loader-blocking');
  });
});
