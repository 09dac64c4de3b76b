import {
  AfterContentInit,
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ContentChildren,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  QueryList,
  ViewChild,
  signal,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { BehaviorSubject, delay, filter, merge, takeUntil } from 'rxjs';
import { BaseComponent } from '../../base/base.component';
import { TabComponent } from './tab.component';

const directionCheckDelay = 100;

let tabSetCount = 0;

/**
 * A strip of named tabs above a swipeable page per tab. The pages are a scroll-snapping row, so a swipe lands on
 * a whole page. Right to left mirrors the strip and the pages; an index always names the same content tab.
 */
@Component({
  selector: 'vl-tabbed',
  standalone: false,
  templateUrl: './tabbed.component.html',
  styleUrl: './tabbed.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabbedComponent extends BaseComponent implements AfterContentInit, AfterViewInit, OnDestroy {
  @ContentChildren(TabComponent) private contentTabs!: QueryList<TabComponent>;
  @ViewChild('carousel') private carouselRef?: ElementRef<HTMLElement>;

  @Output() tabSelectedIndexChange = new EventEmitter<number>();

  readonly tabs = signal<TabComponent[]>([]);
  selectedIndex = 0;
  readonly displayCarousel = signal(false);
  readonly isRtl = signal<boolean | undefined>(undefined);

  private readonly tabIsRtl$ = new BehaviorSubject(false);
  private readonly inView$ = new BehaviorSubject(false);
  /** Ties each tab to its page by id, unique on the page however many tab sets it shows. */
  private readonly idPrefix = `vl-tabs-${++tabSetCount}`;

  constructor(store: Store) {
    super(store);
  }

  @Input()
  set tabSelectedIndex(index: number) {
    this.selectTab(index);
  }
  get tabSelectedIndex(): number {
    return this.selectedIndex;
  }

  tabId(index: number): string {
    return `${this.idPrefix}-tab-${index}`;
  }

  panelId(index: number): string {
    return `${this.idPrefix}-page-${index}`;
  }

  @Input()
  set tabIsRtl(isRtl: boolean) {
    this.tabIsRtl$.next(!!isRtl);
  }

  /** Strip columns as the grid's template: one equal column per tab. */
  get stripTemplate(): string {
    return `repeat(${this.tabs().length}, 1fr)`;
  }

  ngAfterContentInit(): void {
    this.tabs.set(this.contentTabs.toArray());
    this.contentTabs.changes.pipe(takeUntil(this.destroy$)).subscribe(() => this.tabs.set(this.contentTabs.toArray()));
  }

  ngAfterViewInit(): void {
    // Shown only once the direction is known, so that the pages never flash in the wrong order.
    merge(this.tabIsRtl$, this.inView$.pipe(filter(Boolean)))
      .pipe(delay(directionCheckDelay), takeUntil(this.destroy$))
      .subscribe(() => this.checkDirection(this.tabIsRtl$.value));
    this.inView$.next(true);
  }

  override ngOnDestroy(): void {
    this.inView$.next(false);
    super.ngOnDestroy();
  }

  selectTab(index: number): void {
    if (!Number.isInteger(index) || index < 0) return;
    const carousel = this.carouselRef?.nativeElement;
    if (carousel && this.pageIndex(carousel) !== index) {
      carousel.scrollTo?.({ left: this.pageOffset(carousel, index), behavior: 'smooth' });
    }
    this.selectedIndex = index;
  }

  /** The user swiped to another page. */
  onCarouselSettled(): void {
    const carousel = this.carouselRef?.nativeElement;
    if (!carousel) return;
    const index = this.pageIndex(carousel);
    if (index === this.selectedIndex || index >= this.tabs().length) return;
    this.selectTab(index);
    this.tabSelectedIndexChange.emit(index);
  }

  private checkDirection(isRtl: boolean): void {
    if (isRtl === this.isRtl()) return;
    this.displayCarousel.set(true);
    this.isRtl.set(isRtl);
  }

  // Right to left, the row scrolls from its right end, into negative offsets.
  private pageIndex(carousel: HTMLElement): number {
    return carousel.clientWidth > 0 ? Math.round(Math.abs(carousel.scrollLeft) / carousel.clientWidth) : 0;
  }

  private pageOffset(carousel: HTMLElement, index: number): number {
    return (this.isRtl() ? -1 : 1) * index * carousel.clientWidth;
  }
}
