import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  OnDestroy,
  OnInit,
  Output,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { BehaviorSubject, combineLatest, debounceTime, takeUntil } from 'rxjs';
import { ENVIRONMENT_CONFIGURATION_TOKEN } from '../../../../../core/config';
import { ProfilePermission, SubscriptionPromptSource } from '../../../../../core/models';
import { ProfilePermissionsService } from '../../../../../core/services/profile-gates';
import { LogService } from '../../../../../core/services/log/log.service';
import { NSViewService } from '../../../../../platform/view/ns-view.service';
import { PanEvent, PanRecognizer } from '../../../../../ui/directives/pan-recognizer';
import { ProfileActions } from '../../../../profiles/store/profile/profile.actions';
import { FeedSingleActionsService } from '../../../services/feed-single-actions.service';
import { FeedSingleActions } from '../../../store/feed-single/feed-single.actions';
import { FeedSingleCardProfile, FeedSinglePreloadedProfile } from '../../../store/feed-single/feed-single-profiles';
import { FeedSingleState } from '../../../store/feed-single/feed-single.state';
import { FeedSingleProfileCardBaseComponent } from './feed-single-profile-card-base.component';
import { FeedSingleProfileInput } from './feed-single-profile-input';
import { cardPanLook, isCardThrow } from './card-pan';

/** What a card shows: the listed record with the preloaded profile's fields laid over it. */
export type FeedSingleCardData = FeedSingleCardProfile & Partial<Omit<FeedSinglePreloadedProfile, 'friendCode'>>;

/** The waits of the card: its photo height, an answer's place, the scroll's settling. */
export const CARD_MEASURE_DELAY_MS = 100;
/** Further reads of a cover area that measured 0. */
const MAIN_PHOTO_HEIGHT_RETRIES = 3;
/** Added to an answer's place to give the scroll offset at which the like tutorial points at it. */
const LIKE_BUTTON_OFFSET = -130;
/** The scroll offsets around a recorded place that count as "the heart is in the window". */
const WINDOW_BEFORE = 30;
const WINDOW_AFTER = 60;
const FLY_OUT_MS = 400;
const SPRING_BACK_MS = 200;

/**
 * One profile of the single-card feed as a large scrolling card: the cover photo, the main facts, the description,
 * the answers and photos with their hearts. The card stack builds it at run time with its profile. It measures
 * where an answer's heart is once the scroll settles, for the like tutorial, and, where the configuration allows
 * swiping, likes or dismisses the profile when thrown sideways.
 */
@Component({
  selector: 'vl-feed-single-profile-card',
  standalone: false,
  templateUrl: './feed-single-profile-card.component.html',
  styleUrl: './feed-single-profile-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeedSingleProfileCardComponent
  extends FeedSingleProfileCardBaseComponent
  implements OnInit, AfterViewInit, OnDestroy
{
  @Output() readonly readyToOpenLikeTutorialWithPosition = new EventEmitter<number>();

  readonly profile = inject(FeedSingleProfileInput, { optional: true }) ?? undefined;
  readonly profileData = signal<FeedSingleCardData>({ ...this.profile, friendCode: this.profile?.friendCode ?? '' });
  readonly mainPhotoHeight = signal(0);
  displayMainPhotoError = false;

  _isTopmostCard = false;
  _isScrolling = false;
  _isPanning = false;
  _prevDeltaX = 0;
  readonly _responseContainerPositions: { element: HTMLElement; position: number }[] = [];
  _mainPhotoHeightAttempt = 0;
  readonly _scrollPosition$ = new BehaviorSubject(0);
  readonly _isTouching$ = new BehaviorSubject(false);

  @ViewChild('root', { static: true }) private rootRef?: ElementRef<HTMLElement>;
  @ViewChild('content', { static: true }) private contentRef?: ElementRef<HTMLElement>;
  @ViewChild('scroll', { static: true }) private scrollRef?: ElementRef<HTMLElement>;

  private readonly viewService = inject(NSViewService);
  private readonly log = inject(LogService);
  private readonly permissions = inject(ProfilePermissionsService);
  private readonly actions = inject(FeedSingleActionsService);
  private readonly swipeEnabled = inject(ENVIRONMENT_CONFIGURATION_TOKEN).ui.feed.enableSwipe;

  /** The card's place while it follows the finger; it never moves vertically. */
  private translation = { x: 0, y: 0 };
  private pan?: PanRecognizer;
  private resizeObserver?: ResizeObserver;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  get coverPhotoUrl(): string | undefined {
    return this.profileData().coverPhotoUrl;
  }

  /**
   * The profile is followed before the first drawing, so the card is drawn with what the store holds already. The
   * preload is asked for only when the store held nothing at the start: the slice drops a passed card's profile
   * while the card still fades out, and that card keeps what it shows instead of fetching it again.
   */
  ngOnInit(): void {
    const friendCode = this.profileData().friendCode;
    if (!friendCode) return;
    this.store
      .select(FeedSingleState.selectCurrentProfile)
      .pipe(takeUntil(this.destroy$))
      .subscribe((current) => (this._isTopmostCard = current?.friendCode === friendCode));
    let firstRead = true;
    this.store
      .select(FeedSingleState.selectProfileByFriendCode(friendCode))
      .pipe(takeUntil(this.destroy$))
      .subscribe((preloaded) => {
        if (!preloaded && firstRead) this.store.dispatch(new FeedSingleActions.PreloadProfileAction({ friendCode }));
        firstRead = false;
        this.profileData.update((data) => ({ ...data, ...definedFields(preloaded), friendCode }));
      });
  }

  ngAfterViewInit(): void {
    const content = this.contentRef?.nativeElement;
    if (content) {
      this.pan = new PanRecognizer(content, (event) => this.onCardPan(event));
      this.profileContainerLoaded(content);
    }
    this.watchScroll();
  }

  override ngOnDestroy(): void {
    this.pan?.destroy();
    this.resizeObserver?.disconnect();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.ngOnDestroy();
  }

  /** The cover area fills the card, so the card opens on its photo; it is measured once the card has a size. */
  profileContainerLoaded(content: HTMLElement): void {
    this.later(() => {
      const height = content.getBoundingClientRect().height;
      if (height > 0) {
        this.mainPhotoHeight.set(height);
      } else if (this._mainPhotoHeightAttempt < MAIN_PHOTO_HEIGHT_RETRIES) {
        this._mainPhotoHeightAttempt++;
        this.profileContainerLoaded(content);
      } else {
        // A card built while its page is hidden has no size yet; it takes one once the page shows.
        this.followCardAreaHeight(content);
      }
    });
  }

  onMainPhotoError(): void {
    this.displayMainPhotoError = true;
  }

  /** Records where an answer's heart sits, so that a settled scroll can point the like tutorial at it. */
  responseLoaded(container: HTMLElement): void {
    this.later(() => {
      const y = this.positionInScrollView(container, true);
      if (y !== undefined && y > 0) {
        this._responseContainerPositions.push({ element: container, position: y + LIKE_BUTTON_OFFSET });
      }
    });
  }

  onScroll(): void {
    this._isScrolling = true;
    this._scrollPosition$.next(this.scrollRef?.nativeElement.scrollTop ?? 0);
  }

  onTouch(down: boolean): void {
    this._isTouching$.next(down);
  }

  onLikePhoto(photoUrl: string | undefined, aspectRatio: number | string | undefined): void {
    void this.like(
      (permission, friendCode) => this._openLikePhotoModal(permission, friendCode, photoUrl ?? '', aspectRatio),
      (friendCode) =>
        new ProfileActions.LikePhotoAction({
          like: { friendCode, photoUrl, message: '', nextProfile: true, updateProfileAction: true },
        }),
    );
  }

  onLikeAnswer(type: string, translationKey: string | undefined, title: string | undefined, response: string): void {
    void this.like(
      (permission, friendCode) =>
        this._openLikeAnswerModal(permission, friendCode, type, response, translationKey, title),
      (friendCode) =>
        new ProfileActions.LikeAnswerAction({
          like: {
            friendCode,
            dataItemtype: type,
            translationKey,
            message: '',
            nextProfile: true,
            updateProfileAction: true,
          },
        }),
    );
  }

  onCardPan(event: PanEvent): void {
    const root = this.rootRef?.nativeElement;
    if (!this.swipeEnabled || !this.profile || !root) return;
    const { x } = this.translation;
    if (x === 0 && Math.abs(event.deltaY) > Math.abs(event.deltaX)) {
      this.setScrolling(true);
      return;
    }
    if (this._isScrolling) return;
    this._isPanning = true;
    this.setScrolling(false);
    if (event.state === 'changed') {
      this.translation = { x: x + event.deltaX - this._prevDeltaX, y: this.translation.y };
      this._prevDeltaX = event.deltaX;
      const look = cardPanLook(this.translation.x, this.translation.y);
      root.style.transform = `translate(${this.translation.x}px, ${this.translation.y}px) rotate(${look.rotate}deg)`;
      if (look.opacity !== undefined) root.style.opacity = String(look.opacity);
    } else if (event.state === 'ended') {
      this._prevDeltaX = 0;
      this._isPanning = false;
      void this.release(root);
    } else if (event.state === 'cancelled') {
      // The browser took the pointer over: the card must not stay where the finger left it, nor the scroll off.
      this._prevDeltaX = 0;
      this._isPanning = false;
      this.setScrolling(true);
      void this.springBack(root);
    }
  }

  private async release(root: HTMLElement): Promise<void> {
    const { x, y } = this.translation;
    if (!isCardThrow(x, y)) {
      this.setScrolling(true);
      await this.springBack(root);
      return;
    }
    await this.move(root, { translate: { x: 10 * x, y: 10 * y }, rotate: x > 0 ? 20 : -20, opacity: 0 }, FLY_OUT_MS);
    const friendCode = this.profileData().friendCode ?? '';
    const moved =
      x > 0 ? await this.actions.likeProfile(friendCode) : await this.actions.notInterestedProfile(friendCode);
    if (!moved) {
      this.setScrolling(true);
      await this.springBack(root);
    }
  }

  private async springBack(root: HTMLElement): Promise<void> {
    await this.move(root, { translate: { x: 0, y: 0 }, rotate: 0, opacity: 1 }, SPRING_BACK_MS);
    this.translation = { x: 0, y: 0 };
  }

  private async move(
    root: HTMLElement,
    target: { translate: { x: number; y: number }; rotate: number; opacity: number },
    duration: number,
  ): Promise<void> {
    try {
      const handle = this.viewService.animate(root, { ...target, duration, curve: 'easeInOut' });
      await handle.done;
      // The view service keeps an animation, and so the card, until it is stopped with removal.
      this.viewService.stopAnimations(handle.id, true);
    } catch (error) {
      this.log.error('Card pan animation failed', error);
    }
    this.translation = { ...target.translate };
  }

  /** The scroll view keeps still while the card is panned, so that the two do not fight. */
  private setScrolling(enabled: boolean): void {
    const scroll = this.scrollRef?.nativeElement;
    if (!scroll) return;
    const overflow = enabled ? '' : 'hidden';
    if (scroll.style.overflowY !== overflow) scroll.style.overflowY = overflow;
  }

  private async like(
    openModal: (permission: ProfilePermission, friendCode: string) => void,
    direct: (friendCode: string) => ProfileActions.LikePhotoAction | ProfileActions.LikeAnswerAction,
  ): Promise<void> {
    const friendCode = this.profileData().friendCode;
    if (!this.profile || !friendCode) {
      this.store.dispatch(new FeedSingleActions.DisplayProfileActionErrorPopupAction());
      return;
    }
    const permission = this.profileData().permissions?.like ?? (await this.actions.getLikePermission(friendCode));
    if (!permission) {
      this.store.dispatch(new FeedSingleActions.DisplayProfileActionErrorPopupAction());
      return;
    }
    if (this.permissions.checkDisplayLikeMessageFeature(permission)) {
      if (this.permissions.checkPermission(permission, true, SubscriptionPromptSource.sendLike)) {
        openModal(permission, friendCode);
      }
      return;
    }
    this.store.dispatch(direct(friendCode));
  }

  /**
   * Every change of the scroll or the finger waits for 100 ms of quiet; a settled scroll with no finger down that
   * brings a recorded heart into the tutorial's window reports where that heart is now.
   */
  private watchScroll(): void {
    combineLatest([this._scrollPosition$, this._isTouching$])
      .pipe(debounceTime(CARD_MEASURE_DELAY_MS), takeUntil(this.destroy$))
      .subscribe(([offset, touching]) => {
        if (touching) return;
        this._isScrolling = false;
        const entry = this._responseContainerPositions.find(
          ({ position }) => position - WINDOW_BEFORE < offset && offset < position + WINDOW_AFTER,
        );
        if (!entry || !this._isTopmostCard || !this.scrollRef) return;
        const position = this.positionInScrollView(entry.element, false);
        if (position === undefined) return;
        this.store.dispatch(new FeedSingleActions.UpdateIndividualLikeTutorialLikeButtonPosition({ position }));
        this.readyToOpenLikeTutorialWithPosition.emit(position);
      });
    this._isScrolling = true;
  }

  /**
   * Where an element stands below the scroll view's visible top, or below the top of its content when `inContent`
   * is set; none when it cannot be read.
   */
  private positionInScrollView(element: HTMLElement, inContent: boolean): number | undefined {
    const scroll = this.scrollRef?.nativeElement;
    if (!scroll) return undefined;
    try {
      const top = element.getBoundingClientRect().top - scroll.getBoundingClientRect().top;
      return inContent ? top + scroll.scrollTop : top;
    } catch (error) {
      this.log.error('error getting relative position from top', error);
      return undefined;
    }
  }

  private followCardAreaHeight(content: HTMLElement): void {
    if (typeof ResizeObserver === 'undefined') return;
    this.resizeObserver = new ResizeObserver(() => {
      const height = content.getBoundingClientRect().height;
      if (height <= 0) return;
      this.mainPhotoHeight.set(height);
      this.resizeObserver?.disconnect();
      this.resizeObserver = undefined;
    });
    this.resizeObserver.observe(content);
  }

  private later(step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      step();
    }, CARD_MEASURE_DELAY_MS);
    this.timers.add(timer);
  }
}

/** The preloaded profile's fields that carry a value; the others keep what the card had. */
function definedFields(profile: FeedSinglePreloadedProfile | undefined): Partial<FeedSinglePreloadedProfile> {
  if (!profile) return {};
  return Object.fromEntries(Object.entries(profile).filter(([, value]) => value !== undefined));
}
