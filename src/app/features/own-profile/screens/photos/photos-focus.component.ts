import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ViewChild,
  computed,
  inject,
  signal,
} from '@angular/core';
import { combineLatest, takeUntil } from 'rxjs';
import { ScreenMetrics } from '../../../../platform/device/screen-metrics';
import { NSViewService } from '../../../../platform/view/ns-view.service';
import { HeaderActionItem } from '../../../../ui/controls/header/header-action-item';
import { OwnPhoto } from '../../models/own-photo';
import { photoFocusPage } from './photo-focus-index';
import { PhotosFocusBaseComponent } from './photos-focus-base.component';

export const CAROUSEL_REDRAW_DELAY_MS = 100;
export const ENTRANCE_DELAY_MS = 300;
export const ENTRANCE_DURATION_MS = 300;
/** Where the carousel's container starts its entrance from, below its place. */
const ENTRANCE_OFFSET = 100;
/** The page cell's inner margin on each side. */
const PAGE_MARGIN = 15;

/**
 * One photo at a time, full width, in a paged carousel that opens on the photo tapped in the grid
 * ("/photos/focus/:photoIndex"), with the options of the photo on screen.
 */
@Component({
  selector: 'vl-photos-focus',
  standalone: false,
  templateUrl: './photos-focus.component.html',
  styleUrl: './photos-focus.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhotosFocusComponent extends PhotosFocusBaseComponent implements AfterViewInit {
  private readonly view = inject(NSViewService);
  private readonly screen = inject(ScreenMetrics);

  readonly photos = signal<OwnPhoto[]>([]);
  readonly selectedPhotoIndex = signal(0);
  readonly rightActionItem = computed<HeaderActionItem | null>(() =>
    this.photos().length === 0
      ? null
      : {
          icon: this.icons.ellipsis,
          label: 'PHOTOS.OPTIONS.TITLE',
          callback: () => {
            const shown = this.shownPhoto();
            if (shown) this.openPhotoOptions(shown.id);
          },
        },
  );

  private carousel?: HTMLElement;
  private container?: HTMLElement;
  private entranceWaiting = false;
  private entranceStarted = false;
  private redrawTimer?: ReturnType<typeof setTimeout>;
  private turnTimer?: ReturnType<typeof setTimeout>;

  @ViewChild('container') set containerView(container: ElementRef<HTMLElement> | undefined) {
    if (container && container.nativeElement !== this.container) this.carouselContainerLoaded(container.nativeElement);
  }

  @ViewChild('carousel') set carouselView(carousel: ElementRef<HTMLElement> | undefined) {
    if (!carousel) {
      this.carousel = undefined;
      return;
    }
    if (carousel.nativeElement !== this.carousel) this.carouselLoaded(carousel.nativeElement);
  }

  ngAfterViewInit(): void {
    combineLatest([this.photos$, this.selectedPhotoIndex$, this.isRtl$])
      .pipe(takeUntil(this.destroy$))
      .subscribe(([photos, routeIndex, isRtl]) => this.follow(photos, routeIndex, !!isRtl));
  }

  override ngOnDestroy(): void {
    clearTimeout(this.redrawTimer);
    clearTimeout(this.turnTimer);
    super.ngOnDestroy();
  }

  carouselLoaded(carousel: HTMLElement): void {
    this.carousel = carousel;
    this.refreshCarousel();
    clearTimeout(this.turnTimer);
    this.turnTimer = setTimeout(() => {
      this.turnToPage(this.selectedPhotoIndex());
      if (this.container) this.enter();
      else this.entranceWaiting = true;
    }, CAROUSEL_REDRAW_DELAY_MS);
  }

  carouselContainerLoaded(container: HTMLElement): void {
    this.container = container;
    container.style.opacity = '0';
    container.style.transform = `translate(0px, ${ENTRANCE_OFFSET}px)`;
    if (this.entranceWaiting) this.enter();
  }

  /** Several changes within the delay give one redraw; nothing to redraw before the carousel is there. */
  refreshCarousel(): void {
    if (!this.carousel) return;
    clearTimeout(this.redrawTimer);
    this.redrawTimer = setTimeout(() => {
      this.redrawTimer = undefined;
      this.turnToPage(this.selectedPhotoIndex());
    }, CAROUSEL_REDRAW_DELAY_MS);
  }

  onSelectedPhotoIndexChange(page: number): void {
    this.selectedPhotoIndex.set(page);
  }

  /** The page a swipe came to rest on. */
  onCarouselScroll(): void {
    const carousel = this.carousel;
    if (!carousel || carousel.clientWidth === 0) return;
    const page = Math.round(carousel.scrollLeft / carousel.clientWidth);
    const last = this.photos().length - 1;
    const clamped = Math.max(0, Math.min(page, last));
    if (clamped !== this.selectedPhotoIndex()) this.onSelectedPhotoIndexChange(clamped);
  }

  getPhotoWidth(): number {
    return this.screen.widthDIPs - 2 * PAGE_MARGIN;
  }

  getPhotoHeight(aspectRatio: number | undefined): number {
    return this.getPhotoWidth() / (aspectRatio ?? 1);
  }

  /** The server's attributes may carry the ratio as a text; one that is no positive number counts as none. */
  aspectRatioOf(photo: OwnPhoto): number | undefined {
    const ratio = Number(photo.attributes?.aspectRatio ?? photo.aspectRatio);
    return Number.isFinite(ratio) && ratio > 0 ? ratio : undefined;
  }

  trackPhoto(photo: OwnPhoto): string {
    return photo.id;
  }

  private shownPhoto(): OwnPhoto | undefined {
    return this.photos()[this.selectedPhotoIndex()];
  }

  /**
   * The first values open the page the route names. Later lists keep the photo on screen: an upload ending, a
   * photo arriving or going does not move the user to another photo, and the options act on the one they see. When
   * the shown photo itself went, its neighbour takes its place.
   */
  private follow(photos: OwnPhoto[], routeIndex: number, isRtl: boolean): void {
    const previous = this.photos();
    const shownId = previous[this.selectedPhotoIndex()]?.id;
    const kept = shownId === undefined ? -1 : photos.findIndex((photo) => photo.id === shownId);
    this.photos.set(photos);
    if (previous.length === 0) this.selectedPhotoIndex.set(photoFocusPage(routeIndex, photos.length, isRtl));
    else if (kept >= 0) this.selectedPhotoIndex.set(kept);
    else this.selectedPhotoIndex.set(Math.max(0, Math.min(this.selectedPhotoIndex(), photos.length - 1)));
    this.refreshCarousel();
  }

  private turnToPage(page: number): void {
    const carousel = this.carousel;
    if (!carousel) return;
    carousel.scrollTo({ left: page * carousel.clientWidth, behavior: 'instant' });
  }

  private enter(): void {
    this.entranceWaiting = false;
    if (this.entranceStarted || !this.container) return;
    this.entranceStarted = true;
    this.view.animate(this.container, {
      opacity: 1,
      translate: { x: 0, y: 0 },
      duration: ENTRANCE_DURATION_MS,
      delay: ENTRANCE_DELAY_MS,
    });
  }
}
