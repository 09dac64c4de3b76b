import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnChanges,
  OnDestroy,
  ViewChild,
  computed,
  signal,
} from '@angular/core';
import { SellingPoint } from '../selling-points';

/** How long the carousel waits for its row to be laid out before it turns to its start page again. */
export const CAROUSEL_LAYOUT_RETRY_MS = 200;

/**
 * An endless row of selling points, one page at a time, with a dot per page. The row snaps page by page; a
 * copy of the last page stands before the first and a copy of the first after the last, and a swipe that comes
 * to rest on a copy jumps to the page it copies, so the row never ends.
 */
@Component({
  selector: 'vl-selling-points-carousel',
  standalone: false,
  templateUrl: './selling-points-carousel.component.html',
  styleUrl: './selling-points-carousel.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SellingPointsCarouselComponent implements OnChanges, AfterViewInit, OnDestroy {
  @Input() points: readonly SellingPoint[] = [];
  /** The page shown first; a later change turns the row to it. */
  @Input() startIndex = 0;
  /** The current page's dot. */
  @Input() selectedColor = '';
  /** Classes of a page's title, which differ between the account card and the popup. */
  @Input() titleClass = '';

  @ViewChild('row') row?: ElementRef<HTMLElement>;

  private readonly pages = signal<readonly SellingPoint[]>([]);
  readonly current = signal(0);
  /** The pages as drawn: with the two copies once there is more than one page. */
  readonly drawn = computed(() => {
    const pages = this.pages();
    return pages.length > 1 ? [pages[pages.length - 1], ...pages, pages[0]] : [...pages];
  });
  readonly dots = computed(() => this.pages().map((_, index) => index));

  private layoutRetry?: ReturnType<typeof setTimeout>;
  private viewReady = false;

  ngOnChanges(): void {
    this.pages.set(this.points ?? []);
    const last = Math.max(0, this.pages().length - 1);
    this.current.set(Math.min(Math.max(0, this.startIndex), last));
    if (this.viewReady) this.showCurrent();
  }

  ngAfterViewInit(): void {
    this.viewReady = true;
    this.showCurrent();
  }

  ngOnDestroy(): void {
    clearTimeout(this.layoutRetry);
  }

  select(index: number): void {
    this.current.set(index);
    this.scrollTo(index, 'smooth');
  }

  /** Called when a swipe has come to rest: the dot follows the page, and a copy gives way to its page. */
  onScrollEnd(): void {
    const row = this.row?.nativeElement;
    const count = this.pages().length;
    if (!row || !row.clientWidth || count < 2) return;
    const drawnIndex = Math.round(Math.abs(row.scrollLeft) / row.clientWidth);
    const index = (drawnIndex - 1 + count) % count;
    this.current.set(index);
    if (drawnIndex === 0 || drawnIndex === count + 1) this.scrollTo(index, 'instant');
  }

  /**
   * A row that is not laid out yet (the popup still being built) has no width to scroll by; the turn is tried
   * again until it has one.
   */
  private showCurrent(): void {
    clearTimeout(this.layoutRetry);
    const row = this.row?.nativeElement;
    if (!row) return;
    if (!row.clientWidth) {
      if (this.pages().length) this.layoutRetry = setTimeout(() => this.showCurrent(), CAROUSEL_LAYOUT_RETRY_MS);
      return;
    }
    this.scrollTo(this.current(), 'instant');
  }

  private scrollTo(index: number, behavior: ScrollBehavior): void {
    const row = this.row?.nativeElement;
    if (!row?.clientWidth) return;
    const drawnIndex = this.pages().length > 1 ? index + 1 : index;
    // A right-to-left row scrolls towards negative offsets.
    const sign = getComputedStyle(row).direction === 'rtl' ? -1 : 1;
    row.scrollTo({ left: sign * drawnIndex * row.clientWidth, behavior });
  }
}
