import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  Output,
  SimpleChanges,
  ViewChild,
  inject,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { LogService } from '../../../core/services/log';
import { NSViewService } from '../../../platform/view/ns-view.service';
import { RangeSliderMeasures, offsetOfValue, thumbTravel, valueAtOffset } from './range-slider-geometry';

/** The pan of one thumb group: its view, where it stands and the finger offset of the last accepted move. */
interface ThumbPan {
  view?: HTMLElement;
  currentPanX: number;
  prevDeltaX: number;
  /** The finger that drags this thumb, and where it went down. */
  pointerId?: number;
  startX: number;
}

type PanState = 'began' | 'changed' | 'ended';
type Thumb = 'left' | 'right';
type End = 'lower' | 'upper';

const animationDuration = 300;
/** How far the Page keys move a thumb, in values. */
const pageStep = 10;

/**
 * A two-thumb slider over a range of whole numbers (an age range, say). The span between the thumbs is drawn by
 * the left thumb's accent tail, which the right thumb's neutral tail covers beyond it. Right to left, the left
 * thumb holds the upper value. Thumbs are placed by a horizontal offset from the track's left edge in both
 * directions; only the meaning of an offset is mirrored. Each thumb is a slider for assistive technology and the
 * keyboard: the arrow keys move it by one (left and right as drawn), the Page keys by ten, Home and End to the
 * limits, never closer to the other thumb than dragging allows. The thumbs are placed again whenever the track's
 * width changes (a rotation, a resize), so they always show their values.
 */
@Component({
  selector: 'vl-range-slider',
  standalone: false,
  templateUrl: './range-slider.component.html',
  styleUrl: './range-slider.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RangeSliderComponent implements AfterViewInit, OnChanges, OnDestroy {
  private readonly viewService = inject(NSViewService);
  private readonly log = inject(LogService);
  private readonly window = inject(DOCUMENT).defaultView;

  @Input() isRtl = false;
  @Input() style: 'default' | 'dark' = 'default';
  @Input() thumbSize = 35;
  /** Accepted for callers that pass it; values are always whole numbers. */
  @Input() step = 1;
  @Input() lowerLimit = 0;
  @Input() upperLimit = 100;
  @Input() selectedLowerLimit: number | null | undefined = 0;
  @Input() selectedUpperLimit: number | null | undefined = 100;
  @Input() disabled = false;
  @Output() selectedLowerLimitChange = new EventEmitter<number>();
  @Output() selectedUpperLimitChange = new EventEmitter<number>();

  @ViewChild('track', { static: true }) private trackRef!: ElementRef<HTMLElement>;
  @ViewChild('leftGroup', { static: true }) private leftGroupRef!: ElementRef<HTMLElement>;
  @ViewChild('rightGroup', { static: true }) private rightGroupRef!: ElementRef<HTMLElement>;

  /** Long enough to cover any track: the width of the screen. */
  readonly thumbTailWidth = Math.max(this.window?.screen?.width ?? 0, this.window?.innerWidth ?? 0);

  private readonly _rangeSlider: { view?: HTMLElement; width: number } = { width: 0 };
  private readonly _leftPan: ThumbPan = { currentPanX: 0, prevDeltaX: 0, startX: 0 };
  private readonly _rightPan: ThumbPan = { currentPanX: 0, prevDeltaX: 0, startX: 0 };
  private _selectedLowerLimit?: number;
  private _selectedUpperLimit?: number;
  private readonly snapIds: Partial<Record<Thumb, string>> = {};
  private resizeObserver?: ResizeObserver;

  /** The unselected line's colour: the base line and the right thumb's tail. */
  get lineColour(): string {
    return this.style === 'dark' ? 'color-bg-gray-light' : 'color-bg-primary';
  }

  ngAfterViewInit(): void {
    this._leftPan.view = this.leftGroupRef.nativeElement;
    this._rightPan.view = this.rightGroupRef.nativeElement;
    const track = this.trackRef.nativeElement;
    this.resizeObserver = new ResizeObserver((entries) => {
      const entry = entries.at(-1);
      if (entry) this.trackResized(track, entry.contentRect.width);
    });
    this.resizeObserver.observe(track);
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (!this._rangeSlider.view) return;
    const lower = changes['selectedLowerLimit'];
    const upper = changes['selectedUpperLimit'];
    const moved = (value: number | null | undefined, reported: number | undefined): boolean =>
      !!value && value !== reported;
    if (
      (lower && moved(lower.currentValue, this._selectedLowerLimit)) ||
      (upper && moved(upper.currentValue, this._selectedUpperLimit))
    ) {
      this.followBoundValues();
    }
  }

  ngOnDestroy(): void {
    this.resizeObserver?.disconnect();
    for (const thumb of ['left', 'right'] as const) this.stopSnap(thumb);
  }

  /** Pointer events of a thumb circle, as began, changed and ended pan states. */
  onThumbPointer(thumb: Thumb, event: PointerEvent): void {
    const pan = this.pan(thumb);
    if (event.type === 'pointerdown') {
      // The latest finger on a thumb drags it; one whose release was never seen cannot hold it.
      pan.pointerId = event.pointerId;
      pan.startX = event.clientX;
      (event.target as Element).setPointerCapture?.(event.pointerId);
      this.thumbPan(thumb, 'began', 0);
      return;
    }
    if (event.pointerId !== pan.pointerId) return;
    const deltaX = event.clientX - pan.startX;
    if (event.type === 'pointermove') {
      this.thumbPan(thumb, 'changed', deltaX);
    } else {
      pan.pointerId = undefined;
      this.thumbPan(thumb, 'ended', deltaX);
    }
  }

  /** Keys on a focused thumb, as a slider takes them. */
  onThumbKey(thumb: Thumb, event: KeyboardEvent): void {
    const current = this.thumbValue(thumb);
    // Left and right move the thumb as drawn, so right to left they count down and up.
    const rightward = this.isRtl ? -1 : 1;
    const targets: Record<string, number> = {
      ArrowRight: current + rightward,
      ArrowLeft: current - rightward,
      ArrowUp: current + 1,
      ArrowDown: current - 1,
      PageUp: current + pageStep,
      PageDown: current - pageStep,
      Home: this.lowerLimit,
      End: this.upperLimit,
    };
    if (!(event.key in targets)) return;
    event.preventDefault();
    this.moveThumbTo(thumb, targets[event.key]);
  }

  /** The value a thumb shows: its bound value, or its limit when it has none. */
  thumbValue(thumb: Thumb): number {
    const end = this.endOf(thumb);
    return this.boundValue(end) || this.limitOf(end);
  }

  /** The lowest value a thumb can take: the lower thumb goes to the limit, the upper one to the lower value. */
  thumbMin(thumb: Thumb): number {
    return this.endOf(thumb) === 'lower' ? this.lowerLimit : this.thumbValue(this.thumbOf('lower'));
  }

  thumbMax(thumb: Thumb): number {
    return this.endOf(thumb) === 'upper' ? this.upperLimit : this.thumbValue(this.thumbOf('upper'));
  }

  thumbLabel(thumb: Thumb): string {
    return this.endOf(thumb) === 'lower' ? 'MISC.RANGE_LOWER' : 'MISC.RANGE_UPPER';
  }

  /** The first width shows the thumbs; every later one puts them back where their values are. */
  private trackResized(track: HTMLElement, width: number): void {
    if (width === this._rangeSlider.width) return;
    const first = !this._rangeSlider.view;
    this._rangeSlider.view = track;
    this._rangeSlider.width = width;
    for (const thumb of ['left', 'right'] as const) {
      this.stopSnap(thumb);
      this.placeThumb(thumb, false);
      const group = this.pan(thumb).view;
      if (first && group) this.viewService.animate(group, { opacity: 1, duration: animationDuration });
    }
  }

  /** Moves a thumb to the offset of `value`, within its limits and the interval dragging allows, and reports it. */
  private moveThumbTo(thumb: Thumb, value: number): void {
    const pan = this.pan(thumb);
    if (this.disabled || !pan.view || !this._rangeSlider.view) return;
    const [min, max] = this.allowedInterval(thumb);
    if (min > max) return;
    const measures = this.measures();
    const limited = Math.min(this.upperLimit, Math.max(this.lowerLimit, value));
    const target = Math.min(max, Math.max(min, offsetOfValue(limited, measures)));
    if (target === pan.currentPanX) return;
    this.stopSnap(thumb);
    pan.currentPanX = target;
    this.setOffset(pan.view, target);
    this.report(this.endOf(thumb), valueAtOffset(target, measures));
  }

  private thumbPan(thumb: Thumb, state: PanState, deltaX: number): void {
    const pan = this.pan(thumb);
    // Before the track is measured the thumbs are not placed yet, and an offset means nothing.
    if (this.disabled || !pan.view || !this._rangeSlider.view) return;
    switch (state) {
      case 'began':
        this.stopSnap(thumb);
        pan.prevDeltaX = 0;
        return;
      case 'changed': {
        const [min, max] = this.allowedInterval(thumb);
        // A finger that overshoots takes the thumb to the edge of its interval, so that a quick drag past the
        // end still reaches the limit; the thumb then waits there until the finger comes back to it.
        const target = Math.min(max, Math.max(min, pan.currentPanX + (deltaX - pan.prevDeltaX)));
        if (target === pan.currentPanX) return;
        pan.prevDeltaX += target - pan.currentPanX;
        pan.currentPanX = target;
        this.setOffset(pan.view, target);
        this.report(this.endOf(thumb), valueAtOffset(target, this.measures()));
        return;
      }
      case 'ended': {
        pan.prevDeltaX = 0;
        const end = this.endOf(thumb);
        const value = valueAtOffset(pan.currentPanX, this.measures());
        if (value === this.limitOf(end)) {
          pan.currentPanX = thumb === 'left' ? 0 : thumbTravel(this.measures());
          this.animateThumbSnap(thumb, pan.currentPanX);
        }
        this.report(end, valueAtOffset(pan.currentPanX, this.measures()));
        return;
      }
    }
  }

  /** The interval a thumb may move in: on the track, and never closer than one thumb to the other thumb. */
  private allowedInterval(thumb: Thumb): [number, number] {
    return thumb === 'left'
      ? [0, this._rightPan.currentPanX - this.thumbSize]
      : [this._leftPan.currentPanX + this.thumbSize, thumbTravel(this.measures())];
  }

  /** Moves each thumb whose bound value is not the one the slider reported itself. */
  private followBoundValues(): void {
    for (const thumb of ['left', 'right'] as const) {
      const end = this.endOf(thumb);
      if (this.boundValue(end) !== this.reportedValue(end)) this.placeThumb(thumb, true);
    }
  }

  private placeThumb(thumb: Thumb, animated: boolean): void {
    const pan = this.pan(thumb);
    if (!pan.view) return;
    const end = this.endOf(thumb);
    pan.currentPanX = offsetOfValue(this.boundValue(end) || this.limitOf(end), this.measures());
    if (animated) this.animateThumbSnap(thumb, pan.currentPanX);
    else this.setOffset(pan.view, pan.currentPanX);
  }

  private animateThumbSnap(thumb: Thumb, offset: number): void {
    const view = this.pan(thumb).view;
    if (!view) return;
    this.stopSnap(thumb);
    try {
      const handle = this.viewService.animate(view, {
        translate: { x: offset, y: 0 },
        curve: 'easeInOut',
        duration: animationDuration,
      });
      this.snapIds[thumb] = handle.id;
      void handle.done.then(() => {
        // A cancelled or failed glide still leaves the thumb where it belongs, unless a drag took it since.
        if (this.snapIds[thumb] !== handle.id) return;
        this.snapIds[thumb] = undefined;
        this.setOffset(view, this.pan(thumb).currentPanX);
      });
    } catch (error) {
      this.setOffset(view, offset);
      this.log.debug('error animating range slider thumb', error);
    }
  }

  private stopSnap(thumb: Thumb): void {
    const id = this.snapIds[thumb];
    if (!id) return;
    this.snapIds[thumb] = undefined;
    this.viewService.stopAnimations(id, true);
  }

  private report(end: End, value: number): void {
    if (end === 'lower') {
      this._selectedLowerLimit = value;
      this.selectedLowerLimit = value;
      this.selectedLowerLimitChange.emit(value);
    } else {
      this._selectedUpperLimit = value;
      this.selectedUpperLimit = value;
      this.selectedUpperLimitChange.emit(value);
    }
  }

  private setOffset(view: HTMLElement, offset: number): void {
    view.style.transform = `translate(${offset}px, 0px)`;
  }

  private endOf(thumb: Thumb): End {
    return (thumb === 'left') !== this.isRtl ? 'lower' : 'upper';
  }

  private thumbOf(end: End): Thumb {
    return (end === 'lower') !== this.isRtl ? 'left' : 'right';
  }

  private limitOf(end: End): number {
    return end === 'lower' ? this.lowerLimit : this.upperLimit;
  }

  private boundValue(end: End): number | null | undefined {
    return end === 'lower' ? this.selectedLowerLimit : this.selectedUpperLimit;
  }

  private reportedValue(end: End): number | undefined {
    return end === 'lower' ? this._selectedLowerLimit : this._selectedUpperLimit;
  }

  private pan(thumb: Thumb): ThumbPan {
    return thumb === 'left' ? this._leftPan : this._rightPan;
  }

  private measures(): RangeSliderMeasures {
    return {
      trackWidth: this._rangeSlider.width,
      thumbSize: this.thumbSize,
      lowerLimit: this.lowerLimit,
      upperLimit: this.upperLimit,
      isRtl: this.isRtl,
    };
  }
}
