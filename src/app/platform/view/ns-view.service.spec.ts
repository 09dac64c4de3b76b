/*
 * Checks how the view service turns animation options into browser animations and when the handles
 * it returns complete. `animate` on the element prototype is replaced by a stub that collects its
 * animations in `started`, in the order they were created. A test starts an animation through the
 * service, ends it by hand with `finish`, then awaits the handle's `done`.
 */
import { TestBed } from '@angular/core/testing';
import { LogService } from '../../core/services/log/log.service';
import { NSViewService } from './ns-view.service';
import { ReducedMotion } from './reduced-motion';

/** Stands in for the browser's animation of one view: the test decides when it ends. */
class FakeAnimation {
  playState: AnimationPlayState = 'running';
  /**
   * Replaced on each `play`, so a promise read before a replay says nothing about the replay's
   * end.
   */
  finished!: Promise<unknown>;
  readonly commitStyles = vi.fn();
  private settle!: { resolve: () => void; reject: (error: unknown) => void };

  constructor(
    readonly keyframes: Keyframe[],
    readonly options: KeyframeAnimationOptions,
  ) {
    // A browser animation plays as soon as `animate` returns it.
    this.play();
  }

  play(): void {
    this.playState = 'running';
    this.finished = new Promise<void>((resolve, reject) => (this.settle = { resolve, reject }));
  }

  finish(): void {
    this.playState = 'finished';
    this.settle.resolve();
  }

  cancel(): void {
    // Cancelling a running animation rejects `finished` with an AbortError, as in a browser; after
    // `finish` the promise is already settled, so only the state changes.
    if (this.playState === 'running') this.settle.reject(new DOMException('cancelled', 'AbortError'));
    this.playState = 'idle';
  }
}

describe('NSViewService', () => {
  let started: FakeAnimation[];
  let service: NSViewService;
  let view: HTMLElement;
  // The service receives this same object, so a test can switch `reduce` on after the setup.
  let motion: { reduce: boolean };

  beforeEach(() => {
    motion = { reduce: false };
    started = [];
    HTMLElement.prototype.animate = function (keyframes, options) {
      const animation = new FakeAnimation(keyframes as Keyframe[], options as KeyframeAnimationOptions);
      started.push(animation);
      return animation as unknown as Animation;
    };
    TestBed.configureTestingModule({
      providers: [
        NSViewService,
        { provide: LogService, useValue: { debug: () => undefined } },
        { provide: ReducedMotion, useValue: motion },
      ],
    });
    service = TestBed.inject(NSViewService);
    view = document.createElement('div');
  });

  afterEach(() => {
    // Removes the stub from the shared prototype so that it does not outlive the test.
    delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
  });

  it('completes the options from the app defaults, a given value winning', () => {
    service.animate(view, { opacity: 1 });
    service.animate(view, { translate: { x: 40, y: 0 }, duration: 120, curve: 'linear' });

    // The first call gives neither duration nor curve and gets 300 and `easeInOut`, handed over as
    // `ease-in-out`; the second keeps its 120 and `linear`.
    expect(started.map((a) => [a.keyframes, a.options.duration, a.options.easing])).toEqual([
      [[{ opacity: 1 }], 300, 'ease-in-out'],
      [[{ transform: 'translate(40px, 0px)' }], 120, 'linear'],
    ]);
  });

  it('turns a rotation into a transform and repeats an animation the asked number of times', () => {
    service.animate(view, { scale: { x: 3, y: 3 }, rotate: 360, iterations: 3 });
    service.animate(view, { opacity: 0 });

    // The order inside the transform counts, since CSS applies its functions in sequence; without
    // `iterations` the animation plays once.
    expect(started.map((a) => [a.keyframes, a.options.iterations])).toEqual([
      [[{ transform: 'scale(3, 3) rotate(360deg)' }], 3],
      [[{ opacity: 0 }], 1],
    ]);
  });

  it('with reduced motion, runs each animation in no time to the same end values, and keeps them', async () => {
    motion.reduce = true;
    const handle = service.animate(view, { translate: { x: 40, y: 0 }, opacity: 0.5, duration: 120, delay: 50 });

    // Both the 120 ms duration and the 50 ms delay become 0, while the keyframes stay as asked.
    expect(started.map((a) => [a.keyframes, a.options.duration, a.options.delay])).toEqual([
      [[{ opacity: 0.5, transform: 'translate(40px, 0px)' }], 0, 0],
    ]);
    started[0].finish();
    await handle.done;
    expect(started[0].commitStyles).toHaveBeenCalled();
  });

  it('completes done once the animation has finished and keeps the end values on the view', async () => {
    const handle = service.animate(view, { opacity: 0.5 });
    let done = false;
    void handle.done.then(() => (done = true));
    // One microtask turn lets the callback run if `done` had already completed, so the check below
    // would notice it.
    await Promise.resolve();
    expect(done).toBe(false);

    started[0].finish();
    await handle.done;

    expect(started[0].commitStyles).toHaveBeenCalled();
  });

  it('lets a reset animation end without keeping its values', async () => {
    const handle = service.startAnimation({
      definitions: [{ target: view, scale: { x: 2, y: 2 } }],
      resetOnFinish: true,
    });
    started[0].finish();
    await handle.done;
    // Committed styles would stay on the element; without them the view falls back to its earlier
    // values.
    expect(started[0].commitStyles).not.toHaveBeenCalled();
  });

  it('builds one animation of all definitions with a target and drops the others', async () => {
    const other = document.createElement('span');
    const handle = service.startAnimation({
      definitions: [
        { target: view, opacity: 0 },
        { target: null, opacity: 1 },
        { target: other, opacity: 1 },
      ],
    });
    // Three definitions give two animations, because the one with a null target is dropped.
    expect(started).toHaveLength(2);

    let completed = false;
    void handle.done.then(() => (completed = true));
    started[0].finish();
    await Promise.resolve();
    // One of two animations has ended, so `done` must still be pending; it completes after the
    // second.
    expect(completed).toBe(false);
    started[1].finish();
    await handle.done;
  });

  it.each([
    ['no definitions', []],
    ['only definitions without a target', [{ opacity: 1 }, { target: null, opacity: 0 }]],
  ])('completes done at once for %s', async (_case, definitions) => {
    // Awaiting is itself a check: a `done` that never completed would run the test into its
    // timeout.
    await service.startAnimation({ definitions }).done;
    expect(started).toEqual([]);
  });

  it('cancels a playing animation on stop, and its done still completes', async () => {
    const handle = service.animate(view, { opacity: 1 });
    service.stopAnimations(handle.id, true);

    // The stub rejects `finished` on cancel, so this await passes only if the service absorbs the
    // rejection.
    await handle.done;
    expect(started[0].playState).toBe('idle');
  });

  it('plays a registered animation again by its id until it is stopped with removal', async () => {
    const first = service.animate(view, { opacity: 1 });
    started[0].finish();
    await first.done;

    // With no definitions given, only the registered id can supply something to play.
    const again = service.startAnimation({ id: first.id, definitions: [] });
    expect(again.id).toBe(first.id);
    expect(started[0].playState).toBe('running');
    // The replay has a new `finished` promise, so `again.done` needs a second `finish`.
    started[0].finish();
    await again.done;

    service.stopAnimations(first.id, true);
    await service.startAnimation({ id: first.id, definitions: [] }).done;
    // After removal the id finds nothing and the definitions are empty, so no second animation is
    // built.
    expect(started).toHaveLength(1);
    // It had finished before the stop, so `idle` shows that removal cancels ended animations too.
    expect(started[0].playState).toBe('idle');
  });

  it.each(['', 'unknown-id'])('does nothing when stopping %j', (id) => {
    expect(() => service.stopAnimations(id, true)).not.toThrow();
  });

  it('gives a completed handle for an absent view', async () => {
    const handle = service.animate(null, { opacity: 1 });
    await handle.done;
    // Even without a view the handle carries an id: 36 characters of hex digits and hyphens, the
    // shape of a UUID.
    expect(handle.id).toMatch(/^[0-9a-f-]{36}$/);
    expect(started).toEqual([]);
  });

  it('passes popup toggles on to the listeners', () => {
    const toggles: unknown[] = [];
    service.togglePopup$.subscribe((toggle) => toggles.push(toggle));
    service.togglePopup({ open: true, withShade: false });
    expect(toggles).toEqual([{ open: true, withShade: false }]);
  });
});
