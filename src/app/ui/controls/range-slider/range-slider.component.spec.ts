/*
 * Exercises the range slider through a host component that two-way binds both values and logs what
 * the slider emits. Layout and animation are faked: FakeResizeObserver hands the track its width,
 * and FakeViewService records the animations so that a test can finish them when it wants. Most
 * tests set host fields, call load, then drag a thumb, press a key or change a bound value, and
 * compare the thumb's transform, the host's reports and the recorded animations. A host field
 * changed after load reaches the slider only with the next redrawHost.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideTranslateService } from '@ngx-translate/core';
import { NumbersConversionService } from '../../../core/services/formatting';
import { LogService } from '../../../core/services/log';
import { NSViewService } from '../../../platform/view/ns-view.service';
import { FakeResizeObserver } from '../../testing/resize-observer.fake';
import { useEnglish } from '../testing/translations';
import { FakeViewService } from '../../../platform/view/fake-view.service';
import { UIModule } from '../../ui.module';
import { redrawHost } from '../../testing/redraw-host';

@Component({
  imports: [UIModule],
  template: `
    <vl-range-slider
      [isRtl]="isRtl"
      [disabled]="disabled"
      [lowerLimit]="lowerLimit"
      [upperLimit]="upperLimit"
      [(selectedLowerLimit)]="lower"
      [(selectedUpperLimit)]="upper"
      (selectedLowerLimitChange)="reports.push(['lower', $event])"
      (selectedUpperLimitChange)="reports.push(['upper', $event])"
    />
  `,
})
class HostComponent {
  isRtl = false;
  disabled = false;
  /**
   * The limits span 62 values, so one value takes 260 / 62, about 4.19 units, of the track. The
   * offsets in the drag tables sit just on either side of that step.
   */
  lowerLimit = 18;
  upperLimit = 80;
  lower = 30;
  upper = 60;
  /**
   * Holds both ends' emissions in the order they came, so a test can check how often a value was
   * sent as well as what it was.
   */
  reports: ['lower' | 'upper', number][] = [];
}

/**
 * With the default thumb size of 35 this leaves 265 units of travel. Values are spread over the
 * first 260 of them, while a thumb at the far limit stands at 265, which is why both numbers
 * appear in the expectations.
 */
const trackWidth = 300;

interface DragCase {
  thumb: 'left' | 'right';
  to: number;
}

describe('RangeSliderComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let views: FakeViewService;
  let log: { debug: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    vi.useFakeTimers();
    // This has to come before the component is created, because the slider constructs its
    // ResizeObserver from the global in ngAfterViewInit.
    FakeResizeObserver.install();
    views = new FakeViewService();
    log = { debug: vi.fn() };
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [
        { provide: NSViewService, useValue: views },
        { provide: LogService, useValue: log },
        provideTranslateService(),
        NumbersConversionService,
      ],
    });
    useEnglish({ MISC: { RANGE_LOWER: 'Minimum', RANGE_UPPER: 'Maximum' } });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  const element = (selector: string): HTMLElement => fixture.debugElement.query(By.css(selector)).nativeElement;
  const group = (thumb: 'left' | 'right'): HTMLElement => element(`.group.${thumb}`);
  // Reads the offset back from the inline transform the slider writes. A group with no translate
  // in px counts as 0, so 0 alone doesn't tell a thumb at the start from one that was never
  // placed.
  const offset = (thumb: 'left' | 'right'): number => {
    const match = /translate\((-?[\d.]+)px/.exec(group(thumb).style.transform);
    return match ? Number(match[1]) : 0;
  };

  /** Renders the slider and lets the browser lay its track out 300 wide. */
  function load(): void {
    // The first redraw runs ngAfterViewInit, which starts observing the track, so the width can
    // only be delivered after it. Clearing the reports at the end lets a test count from its own
    // first action.
    redrawHost(fixture);
    FakeResizeObserver.resize(element('.range-slider'), trackWidth);
    redrawHost(fixture);
    host.reports = [];
  }

  function pointer(thumb: 'left' | 'right', type: string, clientX: number): void {
    const circle = element(`.thumb[data-thumb="${thumb}"]`);
    // The pointer id stays the same for the whole gesture, since the slider drops moves and
    // releases whose id differs from the one that went down.
    circle.dispatchEvent(new PointerEvent(type, { pointerId: 1, clientX, bubbles: true }));
    redrawHost(fixture);
  }

  /** Drags a thumb from where it stands so that it would arrive at each offset in turn. */
  function drag(thumb: 'left' | 'right', offsets: number[], release = true): void {
    // The finger goes down at 0, so clientX is the distance travelled and the start offset must be
    // taken off each target. For a left thumb at 50.32, a target of 100 becomes a move to 49.68.
    // With release false the finger stays down, which keeps the extra report and the possible
    // glide of a drag's end out of the result.
    const start = offset(thumb);
    pointer(thumb, 'pointerdown', 0);
    for (const target of offsets) pointer(thumb, 'pointermove', target - start);
    if (release) pointer(thumb, 'pointerup', offsets.at(-1)! - start);
  }

  describe('left to right', () => {
    it('places both thumbs at their bound values and fades them in once the track is measured', () => {
      load();
      // The lower value 30 is 12 above the limit of 18, giving 12 / 62 of 260, about 50.32. The
      // upper value 60 is 42 above it, about 176.13.
      expect(offset('left')).toBeCloseTo((12 / 62) * 260, 2);
      expect(offset('right')).toBeCloseTo((42 / 62) * 260, 2);
      for (const thumb of ['left', 'right'] as const) {
        expect(views.animationsOf(group(thumb)).map((a) => a.options)).toEqual([{ opacity: 1, duration: 300 }]);
      }
      expect(host.reports).toEqual([]);
    });

    // A value changes only once a whole step is covered: 4.19 is just short of 260 / 62 and still
    // reports 18, while 4.2 is past it and reports 19.
    it.each([
      { thumb: 'right' as const, to: 260, end: 'upper', value: 80 },
      // The last units of travel report the upper limit, never past it.
      { thumb: 'right' as const, to: 264.9, end: 'upper', value: 80 },
      { thumb: 'left' as const, to: 4.19, end: 'lower', value: 18 },
      { thumb: 'left' as const, to: 4.2, end: 'lower', value: 19 },
    ])(
      'the $thumb thumb at $to reports $end $value',
      ({ thumb, to, end, value }: DragCase & { end: string; value: number }) => {
        load();
        drag(thumb, [to], false);
        expect(offset(thumb)).toBeCloseTo(to, 5);
        expect(host.reports).toEqual([[end, value]]);
        expect(end === 'upper' ? host.upper : host.lower).toBe(value);
      },
    );

    it('glides the left thumb to the start when a drag ends at the lower limit, and reports it once more', async () => {
      load();
      drag('left', [10, 3]);
      const snap = views.animationsOf(group('left')).at(-1)!;
      expect(snap.options).toEqual({ translate: { x: 0, y: 0 }, curve: 'easeInOut', duration: 300 });
      // Offset 10 is 2.38 steps, so 20 is reported, and offset 3 is less than one step, so 18. The
      // release reports 18 again after the thumb's offset has been set to 0.
      expect(host.reports).toEqual([
        ['lower', 20],
        ['lower', 18],
        ['lower', 18],
      ]);
      snap.finish();
      // The slider settles the thumb in a then callback on the glide's done promise, so a
      // microtask turn has to pass before the offset is read.
      await Promise.resolve();
      expect(offset('left')).toBe(0);
    });

    it('glides the right thumb to the end when a drag ends at the upper limit', () => {
      load();
      drag('right', [262]);
      expect(views.animationsOf(group('right')).at(-1)!.options.translate).toEqual({ x: 265, y: 0 });
      expect(host.reports.at(-1)).toEqual(['upper', 80]);
    });

    it('does not glide a thumb that ends inside the range', () => {
      load();
      // The list already holds the fade-ins from load, so the check compares its length before and
      // after the drag.
      const before = views.animations.length;
      drag('left', [100]);
      expect(views.animations).toHaveLength(before);
      // Offset 100 is 23.85 steps, which gives 18 + 23 = 41. The move reports it once and the
      // release once more.
      expect(host.reports).toEqual([
        ['lower', 41],
        ['lower', 41],
      ]);
    });

    it('keeps the left thumb a thumb away from the right one until the finger comes back', () => {
      load();
      const right = offset('right');
      const start = offset('left');
      drag('left', [right - 40, right - 30, right - 10], false);
      expect(offset('left')).toBeCloseTo(right - 35, 5);
      // The finger went on past the stop; the thumb waited and reported nothing more.
      expect(host.reports).toHaveLength(2);
      // The slider counts only the finger travel it turned into thumb movement. Its count stopped
      // at right - 35, so a finger at right - 36 is one unit back and moves the thumb by exactly
      // that, although it had been as far as right - 10.
      pointer('left', 'pointermove', right - 36 - start);
      expect(offset('left')).toBeCloseTo(right - 36, 5);
    });

    it.each([
      { thumb: 'right' as const, path: [250, 400], end: 265, report: ['upper', 80] },
      { thumb: 'left' as const, path: [20, -100], end: 0, report: ['lower', 18] },
    ])(
      'takes the $thumb thumb to the end of the track when a quick drag overshoots it',
      ({ thumb, path, end, report }) => {
        load();
        drag(thumb, path, false);
        expect(offset(thumb)).toBe(end);
        expect(host.reports.at(-1)).toEqual(report);
      },
    );

    // Offset 200 reports 65, whose own place would be about 197.1. The slider remembers what it
    // reported and ignores that value when it returns through the binding; otherwise the thumb
    // would jump back from under the finger's last position.
    it('moves nothing when the parent echoes a reported value back', () => {
      load();
      drag('right', [200]);
      const animations = views.animations.length;
      const placed = offset('right');
      redrawHost(fixture);
      vi.advanceTimersByTime(300);
      expect(host.upper).toBe(host.reports.at(-1)![1]);
      expect(views.animations).toHaveLength(animations);
      expect(offset('right')).toBe(placed);
    });

    it('glides a thumb to a new bound value and leaves the other where it is', () => {
      load();
      const animations = views.animations.length;
      const left = offset('left');
      host.upper = 49;
      redrawHost(fixture);
      views.finishAll();
      // Neither end has reported a value yet, so the left thumb is also sent to the place of its
      // bound value, where it already stands. The list is therefore narrowed to the right group,
      // and the left thumb is judged by its offset.
      const right = views.animations.slice(animations).filter((move) => move.view === group('right'));
      expect(right.map((move) => move.options)).toEqual([
        { translate: { x: expect.closeTo((31 / 62) * 260, 5), y: 0 }, curve: 'easeInOut', duration: 300 },
      ]);
      expect(offset('right')).toBeCloseTo((31 / 62) * 260, 5);
      expect(offset('left')).toBe(left);
    });

    // The slider takes any falsy bound value as none set and uses the limit instead, so 0 and null
    // both put the upper thumb at 80.
    it.each([0, null])('places a thumb at its limit when the bound value is %o', (bound: number | null) => {
      host.upper = bound as number;
      load();
      expect(offset('right')).toBe(265);
    });

    it('places the upper thumb of a 0 to 100 slider at the right end', () => {
      host.lowerLimit = 0;
      host.upperLimit = 100;
      host.lower = 0;
      host.upper = 100;
      load();
      expect(offset('right')).toBe(265);
      expect(offset('left')).toBe(0);
    });

    it('falls back to placing the thumb at once when the glide cannot start', () => {
      load();
      views.failNext = new Error('no animation');
      host.lower = 49;
      redrawHost(fixture);
      expect(offset('left')).toBeCloseTo((31 / 62) * 260, 5);
      // The second argument accepts any Error if the fake no longer holds the one it was given.
      expect(log.debug).toHaveBeenCalledWith('error animating range slider thumb', views.failNext ?? expect.any(Error));
    });
  });

  describe('right to left', () => {
    beforeEach(() => (host.isRtl = true));

    // Offsets still run from the left edge, but the left thumb now counts down from the upper
    // limit: 50 is 30 below 80, and 30 / 62 of 260 is 125.81.
    it.each([
      { upper: 50, left: 125.81 },
      { upper: 79, left: 4.19 },
    ])(
      'places the left thumb for a bound upper value of $upper at $left',
      ({ upper, left }: { upper: number; left: number }) => {
        host.upper = upper;
        load();
        expect(offset('left')).toBeCloseTo(left, 2);
      },
    );

    it.each([
      { thumb: 'left' as const, to: 4.19, report: ['upper', 80] },
      { thumb: 'left' as const, to: 4.2, report: ['upper', 79] },
      // Mirrored, the end of the track would fall below the lower limit; it reports the limit.
      { thumb: 'right' as const, to: 264.9, report: ['lower', 18] },
    ])(
      'the $thumb thumb at $to reports $report',
      ({ thumb, to, report }: DragCase & { report: (string | number)[] }) => {
        load();
        drag(thumb, [to], false);
        expect(host.reports).toEqual([report]);
      },
    );

    it('glides the left thumb to the start when a drag ends at the upper limit', () => {
      load();
      drag('left', [3]);
      expect(views.animationsOf(group('left')).at(-1)!.options.translate).toEqual({ x: 0, y: 0 });
      expect(host.reports.at(-1)).toEqual(['upper', 80]);
    });
  });

  // Disabling stops only the user's input: the pan and key paths return early, while the path that
  // follows bound values doesn't look at the flag.
  describe('disabled', () => {
    beforeEach(() => (host.disabled = true));

    it('is drawn at half opacity and ignores drags', () => {
      load();
      const placed = offset('left');
      drag('left', [placed + 50]);
      expect(element('.range-slider').style.opacity).toBe('0.5');
      expect(offset('left')).toBe(placed);
      expect(host.reports).toEqual([]);
    });

    it('still follows new bound values', () => {
      load();
      host.lower = 49;
      redrawHost(fixture);
      expect(views.animationsOf(group('left')).at(-1)!.options.translate!.x).toBeCloseTo((31 / 62) * 260, 5);
    });
  });

  describe('as sliders for the keyboard and assistive technology', () => {
    const thumbElement = (thumb: 'left' | 'right') => element(`.thumb[data-thumb="${thumb}"]`);
    const aria = (thumb: 'left' | 'right') => {
      const circle = thumbElement(thumb);
      return ['aria-label', 'aria-valuemin', 'aria-valuemax', 'aria-valuenow', 'aria-valuetext'].map((name) =>
        circle.getAttribute(name),
      );
    };
    function press(thumb: 'left' | 'right', key: string): KeyboardEvent {
      // The event must be cancelable, or preventDefault would leave defaultPrevented false and the
      // tests couldn't tell which keys the slider took.
      const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
      thumbElement(thumb).dispatchEvent(event);
      redrawHost(fixture);
      return event;
    }

    it('names each thumb and tells its value and the values it can take', () => {
      load();
      // Each thumb's range ends at the other thumb's value, so the left one goes from the limit 18
      // to 60 and the right one from 30 to 80.
      expect(aria('left')).toEqual(['Minimum', '18', '60', '30', '30']);
      expect(aria('right')).toEqual(['Maximum', '30', '80', '60', '60']);
      expect(thumbElement('left').getAttribute('role')).toBe('slider');
      expect(thumbElement('left').tabIndex).toBe(0);
    });

    it.each([
      { key: 'ArrowRight', lower: 31 },
      { key: 'ArrowUp', lower: 31 },
      { key: 'ArrowLeft', lower: 29 },
      { key: 'ArrowDown', lower: 29 },
      { key: 'PageUp', lower: 40 },
      { key: 'PageDown', lower: 20 },
      { key: 'Home', lower: 18 },
    ])('moves the lower thumb to $lower on $key and places it at that value', ({ key, lower }) => {
      load();
      expect(press('left', key).defaultPrevented).toBe(true);
      expect(host.lower).toBe(lower);
      expect(host.reports).toEqual([['lower', lower]]);
      // A key move places the thumb at the value's offset and reports the value read back from
      // that offset, so this also checks that the two conversions agree.
      expect(offset('left')).toBeCloseTo(lower === 18 ? 0 : ((lower - 18) / 62) * 260, 5);
      expect(thumbElement('left').getAttribute('aria-valuenow')).toBe(String(lower));
    });

    it('stops the lower thumb a thumb short of the upper one, however far End asks', () => {
      load();
      press('left', 'End');
      // The upper thumb stands at about 176.13, so the lower one stops at 141.13 and reports 51.
      // The next ArrowRight asks for 52, is held to the same offset and therefore changes nothing.
      expect(offset('left')).toBeCloseTo(offset('right') - 35, 5);
      expect(host.lower).toBeLessThan(60);
      const stopped = host.lower;
      press('left', 'ArrowRight');
      expect(host.lower).toBe(stopped);
    });

    it('takes the upper thumb to the end of the track on End', () => {
      load();
      press('right', 'End');
      expect(host.upper).toBe(80);
      expect(offset('right')).toBe(265);
    });

    it('mirrors the left and right arrows right to left, where the left thumb holds the upper value', () => {
      host.isRtl = true;
      load();
      press('left', 'ArrowLeft');
      expect(host.reports).toEqual([['upper', 61]]);
      press('left', 'ArrowRight');
      expect(host.reports.at(-1)).toEqual(['upper', 60]);
    });

    it('leaves other keys to the page', () => {
      load();
      expect(press('left', 'Tab').defaultPrevented).toBe(false);
      expect(host.reports).toEqual([]);
    });

    it('takes no keys and no focus from Tab while disabled', () => {
      host.disabled = true;
      load();
      press('left', 'ArrowRight');
      expect(host.reports).toEqual([]);
      expect(thumbElement('left').tabIndex).toBe(-1);
      expect(thumbElement('left').getAttribute('aria-disabled')).toBe('true');
    });
  });

  // The drag leaves the upper value at 65. On the narrower track the thumb is placed from that
  // value, at 47 / 62 of 160, about 121.29, and not by scaling its old offset of 200.
  it('puts the thumbs back at their values when the track changes width, and fades them in only once', () => {
    load();
    drag('right', [200]);
    const upper = host.upper;
    FakeResizeObserver.resize(element('.range-slider'), 200);
    const travel = 200 - 35;
    expect(offset('left')).toBeCloseTo((12 / 62) * (travel - 5), 5);
    expect(offset('right')).toBeCloseTo(((upper - 18) / 62) * (travel - 5), 5);
    expect(views.animationsOf(group('left')).filter((move) => move.options.opacity === 1)).toHaveLength(1);
  });

  it('ignores drags before the track is measured', () => {
    // Only a redraw happens here, with no width delivered, so the slider has no measured track and
    // returns before handling the pan.
    redrawHost(fixture);
    drag('left', [50]);
    expect(host.reports).toEqual([]);
  });
});
