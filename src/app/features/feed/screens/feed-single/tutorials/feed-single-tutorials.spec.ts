/*
 * Drives both feed tutorials through real DOM events and checks what they emit, draw and animate.
 * The main tutorial is dragged with synthetic pointer events; a fake view service records the
 * animation that follows, and fake timers carry it to its end, when a thrown card reports that it
 * closed. The individual-like tutorial takes a position as input, and its tests read back where
 * the window lands, the mirrored layout and the one button that closes it.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { AppActions } from '../../../../../core/store/app/app.actions';
import { FakeViewService } from '../../../../../platform/view/fake-view.service';
import { setUpOverlays } from '../../../../../ui/overlays/testing/overlay-test-bed';
import { FeedSingleTutorialsModule } from './feed-single-tutorials.module';
import { FeedSingleIndividualLikeTutorialCardComponent } from './individual-like-tutorial-card/feed-single-individual-like-tutorial-card.component';
import { FeedSingleTutorialCardComponent } from './tutorial-card/feed-single-tutorial-card.component';

/**
 * The type bound asks only for a closeTutorial that can be subscribed to, so both tutorial
 * components fit.
 */
function setUp<T extends { closeTutorial: { subscribe(next: () => void): unknown } }>(
  component: Type<T>,
  options: { rtl?: boolean } = {},
) {
  const view = new FakeViewService();
  // Lets the recorded animations end by themselves once the fake clock passes their duration, so
  // no test has to finish them by hand.
  view.endAfterDuration = true;
  TestBed.configureTestingModule({ imports: [FeedSingleTutorialsModule] });
  const overlays = setUpOverlays({}, { view });
  // Dispatched before the component is created, so its first render already has the right-to-left
  // layout.
  if (options.rtl) overlays.store.dispatch(new AppActions.UpdateIsRtlAction({ isRtl: true }));
  const fixture = TestBed.createComponent(component);
  let closes = 0;
  fixture.componentInstance.closeTutorial.subscribe(() => closes++);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // closes is handed out as a function because a plain number would be copied here and stay 0 for
  // the test.
  return { ...overlays, fixture, element, closes: () => closes };
}

/** A finger's pointer event, (dx, dy) away from where it went down. */
function at(dx: number, dy: number): PointerEventInit {
  // The start point (100, 300) is arbitrary, since only distances from it matter; the shared
  // pointerId makes the events one finger's.
  return { bubbles: true, button: 0, pointerId: 1, clientX: 100 + dx, clientY: 300 + dy };
}

/** A finger that goes down on the tutorial and moves by (dx, dy) in the steps given, still down. */
function move(view: HTMLElement, steps: [number, number][]): void {
  view.dispatchEvent(new PointerEvent('pointerdown', at(0, 0)));
  for (const [dx, dy] of steps) view.dispatchEvent(new PointerEvent('pointermove', at(dx, dy)));
}

/** The same finger, then lifted (or taken over by the browser) where it ended. */
function drag(view: HTMLElement, steps: [number, number][], lift: 'pointerup' | 'pointercancel' = 'pointerup') {
  move(view, steps);
  // With no steps the finger lifts where it went down.
  const [dx, dy] = steps.at(-1) ?? [0, 0];
  view.dispatchEvent(new PointerEvent(lift, at(dx, dy)));
}

describe('the main tutorial', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // A distance of exactly 25 still springs back, and the next table starts at 26. Upward travel
  // doesn't count, however long it is.
  it.each([
    ['25 to the right', [25, 0]],
    ['25 to the left', [-25, 0]],
    ['25 down', [0, 25]],
    ['straight up', [0, -200]],
  ] as [string, [number, number]][])('dragged %s springs back over 200 ms and stays', async (_, step) => {
    const { element, view, closes } = setUp(FeedSingleTutorialCardComponent);

    drag(element, [step]);
    // Longer than both the 200 ms return and the 400 ms flight, so a card wrongly thrown out would
    // have closed by now.
    await vi.advanceTimersByTimeAsync(1000);

    expect(view.animations.map(({ options }) => options)).toEqual([
      { translate: { x: 0, y: 0 }, rotate: 0, opacity: 1, duration: 200, curve: 'easeInOut' },
    ]);
    expect(closes()).toBe(0);
  });

  // The card flies to ten times the drag, so 26 becomes 260. It turns clockwise only when dx is
  // above zero: straight down gives -20, while 3 to the right is enough for 20.
  it.each([
    ['26 to the right', [26, 0], { x: 260, y: 0 }, 20],
    ['26 to the left', [-26, 0], { x: -260, y: 0 }, -20],
    ['26 straight down', [0, 26], { x: 0, y: 260 }, -20],
    ['26 down and a little right', [3, 26], { x: 30, y: 260 }, 20],
  ] as [string, [number, number], { x: number; y: number }, number][])(
    'dragged %s flies out over 400 ms, and closes when it is gone',
    async (_, step, translate, rotate) => {
      const { element, view, closes } = setUp(FeedSingleTutorialCardComponent);

      drag(element, [step]);

      expect(view.animations.map(({ options }) => options)).toEqual([
        { translate, rotate, opacity: 0, duration: 400, curve: 'easeInOut' },
      ]);
      // Stops 1 ms short of the 400 ms flight, to show that closing waits for its end rather than
      // for the lift.
      await vi.advanceTimersByTimeAsync(399);
      expect(closes()).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(closes()).toBe(1);
      expect(element.style.opacity).toBe('0');
    },
  );

  it('thrown once, takes no second drag while it flies out and closes once', async () => {
    const { element, view, closes } = setUp(FeedSingleTutorialCardComponent);

    drag(element, [[40, 0]]);
    // A quarter of the way through the flight, so the second drag meets a card still moving.
    await vi.advanceTimersByTimeAsync(100);
    drag(element, [[-60, 0]]);
    await vi.advanceTimersByTimeAsync(1000);

    // Only the first throw is recorded, 40 turned into 400; the second drag would have added one
    // to the left.
    expect(view.animations.map(({ options }) => options.translate)).toEqual([{ x: 400, y: 0 }]);
    expect(closes()).toBe(1);
  });

  it('follows the finger sideways and downwards, but never above its resting place', () => {
    const { element, view } = setUp(FeedSingleTutorialCardComponent);

    // The finger stays down, so the moves below continue the same drag. The lean is 0.04 degrees
    // per pixel sideways: 40 gives 1.6, 50 gives 2 and -30 gives -1.2.
    move(element, [[40, 60]]);
    expect(element.style.transform).toBe('translate(40px, 60px) rotate(1.6deg)');
    element.dispatchEvent(new PointerEvent('pointermove', at(50, -80)));
    // With the finger 80 above its start, y keeps its last value of 60 instead of dropping to 0,
    // while x and the lean go on following.
    expect(element.style.transform).toBe('translate(50px, 60px) rotate(2deg)');
    element.dispatchEvent(new PointerEvent('pointermove', at(-30, 70)));

    expect(element.style.transform).toBe('translate(-30px, 70px) rotate(-1.2deg)');
    expect(view.animations).toEqual([]);
  });

  // Opacity falls by 1/250 per pixel: 50 gives 0.8, 125 gives 0.5 and 90 downwards gives 0.64. In
  // the last row 100 gives 0.6, and the moves to 300 and 1000, which would fall below half, leave
  // it there instead of setting it to 0.5.
  it.each([
    [[[50, 0]], '0.8'],
    [[[-125, 0]], '0.5'],
    [[[0, 90]], '0.64'],
    [
      [
        [100, 0],
        [300, 0],
        [1000, 0],
      ],
      '0.6',
    ],
  ] as [[number, number][], string][])('dragged through %j fades to %s, never below half', (steps, opacity) => {
    const { element } = setUp(FeedSingleTutorialCardComponent);

    move(element, steps);

    expect(element.style.opacity).toBe(opacity);
  });

  // 500 pixels reach the limit exactly at 0.04 degrees each; 2000 and -700 would give 80 and -28
  // and are held at 20 and -20. The translation itself has no such limit.
  it.each([
    [500, 20],
    [2000, 20],
    [-700, -20],
  ])('dragged %s to the side leans at most 20 degrees (%s)', (dx, degrees) => {
    const { element } = setUp(FeedSingleTutorialCardComponent);

    move(element, [[dx, 0]]);

    expect(element.style.transform).toBe(`translate(${dx}px, 0px) rotate(${degrees}deg)`);
  });

  it('springs back when the browser takes the pointer over, however far it was dragged', async () => {
    const { element, view, closes } = setUp(FeedSingleTutorialCardComponent);

    // 80 is well past the 25 that throws the card on a normal lift, so only the kind of event
    // explains the return.
    drag(element, [[80, 0]], 'pointercancel');
    await vi.advanceTimersByTimeAsync(1000);

    expect(view.animations.map(({ options }) => options.duration)).toEqual([200]);
    expect(closes()).toBe(0);
  });

  it('starts a second drag from where it rests, not from where the first one ended', async () => {
    const { element, view, closes } = setUp(FeedSingleTutorialCardComponent);

    drag(element, [[20, 0]]);
    // Lets the first return finish before the finger goes down again. Each drag is 20, under the
    // limit, but added together they would make 40 and throw the card.
    await vi.advanceTimersByTimeAsync(200);
    drag(element, [[20, 0]]);
    await vi.advanceTimersByTimeAsync(1000);

    expect(view.animations.map(({ options }) => options.duration)).toEqual([200, 200]);
    expect(closes()).toBe(0);
  });

  it('closes at once from its continue button, without flying out', () => {
    const { element, view, closes } = setUp(FeedSingleTutorialCardComponent);

    element.querySelector<HTMLButtonElement>('.tutorial-card-continue')!.click();

    // No timer is advanced before this, so the close has to come within the click itself.
    expect(closes()).toBe(1);
    expect(view.animations).toEqual([]);
  });
});

describe('the individual-like tutorial', () => {
  /** The window's top below the band's top: the shade above it in the stack, moved by the stack's margin. */
  const windowTop = (element: HTMLElement) =>
    135 + parseFloat(element.querySelector<HTMLElement>('.individual-like-cut-out-stack')!.style.marginTop);

  // The window sits at position minus 100, held between 0 and 110. For 150 the margin is 150 - 100
  // - 135 = -85, and 135 - 85 = 50. From 210 on the upper limit holds; a negative, missing or NaN
  // position falls back to 0.
  it.each([
    [0, 0],
    [100, 0],
    [150, 50],
    [209, 109],
    [210, 110],
    [600, 110],
    [-20, 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])('at position %s puts the window %s below the band’s top', (position, top) => {
    const { fixture, element } = setUp(FeedSingleIndividualLikeTutorialCardComponent);

    fixture.componentRef.setInput('position', position);
    fixture.detectChanges();

    expect(windowTop(element)).toBe(top);
  });

  it('moves the window at once with every new position', () => {
    const { fixture, element } = setUp(FeedSingleIndividualLikeTutorialCardComponent);

    // The second position is smaller, so the window also has to move back up: 120 gives a margin
    // of -115 and a top of 20.
    for (const [position, top] of [
      [150, 50],
      [120, 20],
    ]) {
      fixture.componentRef.setInput('position', position);
      fixture.detectChanges();
      expect(windowTop(element)).toBe(top);
    }
  });

  it.each([
    [false, 'assets/images/feed-profile-tutorial-heart.png'],
    [true, 'assets/images/feed-profile-tutorial-heart-rtl.png'],
  ])('in right-to-left layout %s mirrors the window’s column and the arrow', (rtl, arrow) => {
    const { element } = setUp(FeedSingleIndividualLikeTutorialCardComponent, { rtl });

    expect(element.querySelector('.individual-like-grid')!.classList.contains('rtl')).toBe(rtl);
    expect(element.querySelector('.individual-like-arrow')!.getAttribute('src')).toBe(arrow);
  });

  it('closes only from its button', () => {
    const { element, closes } = setUp(FeedSingleIndividualLikeTutorialCardComponent);

    // These clicks land on the tutorial but outside its button, so the count must still be 0
    // before the button is pressed.
    for (const part of ['.individual-like-title', '.individual-like-window', '.individual-like-shade-top']) {
      element.querySelector<HTMLElement>(part)!.click();
    }
    expect(closes()).toBe(0);

    element.querySelector<HTMLButtonElement>('.individual-like-continue')!.click();
    expect(closes()).toBe(1);
  });
});
