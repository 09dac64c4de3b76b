import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  Output,
  linkedSignal,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { BehaviorSubject, distinctUntilChanged, map, of, switchMap } from 'rxjs';
import { BaseComponent } from '../../../../../../ui/base/base.component';
import { ViewLoadedEvent } from '../../../../../../ui/overlays/bases/view-loaded.directive';
import { FeedSingleState } from '../../../../store/feed-single/feed-single.state';
import { FlagChoice, applyFlagChange } from './flag-choice';

/** The wait before the main photo area is measured, and between measurements that found it 0 high. */
export const MAIN_PHOTO_MEASURE_DELAY_MS = 100;
/** Measurements after the first one while the area is still 0 high. */
export const MAIN_PHOTO_MEASURE_RETRIES = 3;

/**
 * The report card of the single-card feed: the top profile's parts (main photo, name block, description, photos and
 * answers) as flag cards, in a scroll view whose main photo fills the visible card. It keeps the parts chosen, in
 * the order chosen, and hands the whole choice on after every change.
 */
@Component({
  selector: 'vl-feed-single-flag-profile-card',
  standalone: false,
  templateUrl: './feed-single-flag-profile-card.component.html',
  styleUrl: './feed-single-flag-profile-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeedSingleFlagProfileCardComponent extends BaseComponent implements OnChanges, OnDestroy {
  @Output() readonly selectedFields = new EventEmitter<FlagChoice>();

  private readonly _friendCode$ = new BehaviorSubject<string | undefined>(undefined);
  /** Read from the start, so the first draw after the friend code arrives already shows the profile. */
  readonly profile = toSignal(
    this._friendCode$.pipe(
      distinctUntilChanged(),
      switchMap((friendCode) =>
        friendCode ? this.store.select(FeedSingleState.selectProfileByFriendCode(friendCode)) : of(undefined),
      ),
      map((profile) => (profile?.friendCode ? profile : undefined)),
    ),
    { initialValue: undefined },
  );
  mainPhotoIsFlagged = false;
  /** Every profile record that arrives tries its main photo again. */
  readonly displayMainPhotoError = linkedSignal<unknown, boolean>({ source: this.profile, computation: () => false });
  readonly mainPhotoHeight = signal(0);

  private readonly _flagProfileFields: FlagChoice = new Map();
  private _mainPhotoHeightAttempt = 0;
  private _scrollview?: HTMLElement;
  private profileContainer?: HTMLElement;
  private measureTimer?: ReturnType<typeof setTimeout>;
  private containerObserver?: ResizeObserver;

  constructor(store: Store) {
    super(store);
  }

  @Input() set friendCode(friendCode: string | null | undefined) {
    this._friendCode$.next(friendCode ?? undefined);
  }

  /** A new friend code starts at the top of its profile. */
  ngOnChanges(): void {
    if (this.profile() && this._scrollview) this._scrollview.scrollTop = 0;
  }

  override ngOnDestroy(): void {
    clearTimeout(this.measureTimer);
    this.containerObserver?.disconnect();
    super.ngOnDestroy();
  }

  selectFlagProfileTextField(flagged: boolean, translationKey: string | undefined): void {
    if (translationKey) applyFlagChange(this._flagProfileFields, flagged, translationKey, { translationKey });
    this.selectedFields.emit(this._flagProfileFields);
  }

  selectFlagProfilePhotoField(flagged: boolean, photoUrl: string | undefined): void {
    if (photoUrl) applyFlagChange(this._flagProfileFields, flagged, photoUrl, { photoUrl });
    this.selectedFields.emit(this._flagProfileFields);
  }

  /** Without a cover photo there is nothing to report, so the button stays as it is. */
  onFlagMainPhoto(photoUrl: string | undefined): void {
    if (!photoUrl) return;
    this.mainPhotoIsFlagged = !this.mainPhotoIsFlagged;
    this.selectFlagProfilePhotoField(this.mainPhotoIsFlagged, photoUrl);
  }

  onMainPhotoError(): void {
    this.displayMainPhotoError.set(true);
  }

  scrollviewLoaded(event: ViewLoadedEvent): void {
    this._scrollview = event.view;
  }

  profileContainerLoaded(event: ViewLoadedEvent): void {
    this.profileContainer = event.view;
    this._mainPhotoHeightAttempt = 0;
    this.measureLater();
  }

  private measureLater(): void {
    clearTimeout(this.measureTimer);
    this.measureTimer = setTimeout(() => this.measureMainPhotoHeight(), MAIN_PHOTO_MEASURE_DELAY_MS);
  }

  /**
   * The main photo fills the visible card. A card built while hidden measures 0 at first; after the retries it
   * takes the card's height as soon as the card has one, rather than staying transparent for good.
   */
  private measureMainPhotoHeight(): void {
    const container = this.profileContainer;
    if (!container) return;
    const height = container.clientHeight;
    if (height > 0) {
      this.setMainPhotoHeight(height);
    } else if (this._mainPhotoHeightAttempt < MAIN_PHOTO_MEASURE_RETRIES) {
      this._mainPhotoHeightAttempt++;
      this.measureLater();
    } else {
      this.watchContainerHeight(container);
    }
  }

  private watchContainerHeight(container: HTMLElement): void {
    this.containerObserver?.disconnect();
    this.containerObserver = new ResizeObserver((entries) => {
      const height = entries.at(-1)?.contentRect.height ?? 0;
      if (height <= 0) return;
      this.containerObserver?.disconnect();
      this.containerObserver = undefined;
      this.setMainPhotoHeight(height);
    });
    this.containerObserver.observe(container);
  }

  private setMainPhotoHeight(height: number): void {
    this.mainPhotoHeight.set(height);
  }
}
