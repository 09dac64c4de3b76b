import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { BehaviorSubject, distinctUntilChanged, skip } from 'rxjs';
import { PeerProfile, ProfilePermissionAction, PermissionCallToAction } from '../../../../core/models';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { ScreenMetrics } from '../../../../platform/device/screen-metrics';
import { NSViewService } from '../../../../platform/view/ns-view.service';
import { RouterActions } from '../../../../core/store/router/router.actions';
import { UserActions } from '../../../sign-in/store/user/user.actions';
import { lightboxPopup } from '../../../../ui/overlays/popups/lightbox/lightbox-popup';
import { sendLikeModal } from '../../overlays/send-like/send-like-modal';
import { SEND_LIKE_PHOTO_TYPE, SendLikeRequest } from '../../overlays/send-like/send-like-request';
import { ProfileActions } from '../../store/profile/profile.actions';
import { ProfileBaseComponent } from './profile-base.component';

/** From this scroll offset on the solid bar with the name shows. */
export const SOLID_BAR_OFFSET = 200;
/** The cards begin this far above the cover photo's lower edge. */
const CARDS_OVERLAP = 90;
const BAR_SLIDE = { distance: 50, duration: 300 };

/**
 * Another user's profile: the cover photo under a transparent header, stretching when the content is pulled down,
 * a solid header with the name from offset 200, the cards, the floating chat or like button and report mode.
 */
@Component({
  selector: 'vl-profile',
  standalone: false,
  templateUrl: './profile.component.html',
  styleUrls: ['../../cards/card-flow.scss', './profile.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileComponent extends ProfileBaseComponent implements OnInit, OnDestroy {
  private readonly viewService = inject(NSViewService);
  private readonly screen = inject(ScreenMetrics);

  readonly headerHeight = Math.round((this.screen.heightDIPs * 2) / 3);
  readonly cardsOffset = Math.max(0, this.headerHeight - CARDS_OVERLAP);
  readonly photoType = SEND_LIKE_PHOTO_TYPE;
  stretchyHeight = this.headerHeight;
  coverTranslateY = 0;
  readonly displayLikedIndicator = signal(false);

  /** The bar starts hidden, so only a wish to show it first makes it move. */
  private readonly solidBarWanted$ = new BehaviorSubject(false);
  private solidBar?: HTMLElement;
  private solidBarAnimating = false;
  readonly solidBarShown = signal(false);

  constructor(store: Store) {
    super(store);
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.solidBarWanted$.pipe(distinctUntilChanged(), skip(1)).subscribe((visible) => this.animateSolidBar(visible));
  }

  override ngOnDestroy(): void {
    this.solidBarWanted$.complete();
    super.ngOnDestroy();
  }

  back(): void {
    this.store.dispatch(new RouterActions.RouterBack());
  }

  viewOptions(): void {
    this.store.dispatch(
      new ProfileActions.ViewProfileOptionsAction({
        friendCode: this.friendCode(),
        displayUnmatchOption: this.displayUnmatchOption(),
      }),
    );
  }

  solidBarLoaded(bar: HTMLElement): void {
    this.solidBar = bar;
  }

  onScroll(offset: number): void {
    if (offset < 0) {
      this.stretchyHeight = this.headerHeight - offset;
      this.coverTranslateY = 0;
      return;
    }
    this.stretchyHeight = this.headerHeight;
    this.coverTranslateY = -Math.floor(offset);
    this.solidBarWanted$.next(offset >= SOLID_BAR_OFFSET);
  }

  openLightbox(url: string | undefined): void {
    if (this.allowProfilePhotoLightbox() && url) this.store.dispatch(lightboxPopup({ imageSrc: url }));
  }

  openRegisterPrompt(): void {
    this.store.dispatch(new UserActions.OpenRegisterPrompt());
  }

  flagMainPhoto(url: string | undefined): void {
    this.mainPhotoIsFlagged.update((flagged) => !flagged);
    this.selectFlagProfilePhotoField(this.mainPhotoIsFlagged(), url);
  }

  onLikePhotoTap(friendCode: string, photoUrl: string | undefined, aspectRatio: number | string | undefined): void {
    if (!photoUrl) return;
    const ratio = Number(aspectRatio);
    this.like(
      new ProfileActions.LikePhotoAction({
        like: { friendCode, photoUrl, message: '' },
        onSuccess: () => this.showLikedIndicator(),
      }),
      {
        friendCode,
        type: SEND_LIKE_PHOTO_TYPE,
        content: photoUrl,
        aspectRatio: Number.isFinite(ratio) && ratio > 0 ? ratio : 1,
      },
    );
  }

  onLikeAnswerTap(
    friendCode: string,
    type: string,
    translationKey: string | undefined,
    title: string,
    response: string,
  ): void {
    this.like(
      new ProfileActions.LikeAnswerAction({
        like: { friendCode, dataItemtype: type, translationKey, message: '' },
        onSuccess: () => this.showLikedIndicator(),
      }),
      { friendCode, type, content: response, translationKey, title },
    );
  }

  /** The floating button is a heart while the chat waits for a like. */
  chatNeedsLike(): boolean {
    const chat = this.profilePermissions()?.chat;
    return chat?.action === ProfilePermissionAction.likeToMessage || chat?.callToAction === PermissionCallToAction.like;
  }

  chatLocked(): boolean {
    return this.profilePermissions()?.chat?.action === ProfilePermissionAction.notAllowed;
  }

  likedPhotoUrl(profile: PeerProfile | undefined): string | undefined {
    return profile?.like?.itemLiked?.photo?.url;
  }

  hasLikedItem(profile: PeerProfile | undefined): boolean {
    return !!profile?.like?.itemLiked;
  }

  likedIndicatorLoaded(layer: HTMLElement): void {
    const circle = layer.querySelector<HTMLElement>('.liked-indicator-circle');
    if (!circle) return;
    circle.style.opacity = '0';
    circle.style.transform = `translate(0px, ${BAR_SLIDE.distance}px)`;
    const step = (options: Parameters<NSViewService['animate']>[1]) => this.viewService.animate(circle, options).done;
    step({ opacity: 1, translate: { x: 0, y: 0 }, duration: BAR_SLIDE.duration })
      .then(() => step({ opacity: 0, duration: BAR_SLIDE.duration }))
      .catch((error: unknown) => this.log.error('Liked indicator animation failed', error))
      .finally(() => this.displayLikedIndicator.set(false));
  }

  /**
   * A like the server wants without its dialog goes out at once; any other waits for the permission check and then
   * the send-like modal. Unknown permissions, or none for likes, do nothing.
   */
  private like(direct: ProfileActions.LikePhotoAction | ProfileActions.LikeAnswerAction, request: SendLikeRequest) {
    const permission = this.profilePermissions()?.like;
    if (!permission) return;
    if (!this.connectivity.hasInternet()) {
      this.store.dispatch(new UIActions.UIShowNoInternetErrorPopupAction());
      return;
    }
    if (permission.action === ProfilePermissionAction.allowedHideMessageFeature) {
      this.store.dispatch(direct);
      return;
    }
    if (!this.permissionsService.checkPermission(permission, true)) return;
    this.store.dispatch(sendLikeModal({ ...request, permissions: permission }));
  }

  private showLikedIndicator(): void {
    this.displayLikedIndicator.set(true);
  }

  /** A change while the bar moves, or before it is on the page, is dropped. */
  private animateSolidBar(visible: boolean): void {
    const bar = this.solidBar;
    if (!bar || this.solidBarAnimating) return;
    this.solidBarAnimating = true;
    if (visible) {
      this.solidBarShown.set(true);
      bar.style.opacity = '0';
      bar.style.transform = `translate(0px, -${BAR_SLIDE.distance}px)`;
    }
    const target = visible
      ? { opacity: 1, translate: { x: 0, y: 0 }, duration: BAR_SLIDE.duration }
      : { opacity: 0, translate: { x: 0, y: -BAR_SLIDE.distance }, duration: BAR_SLIDE.duration };
    this.viewService
      .animate(bar, target)
      .done.catch((error: unknown) => this.log.error('Solid bar animation failed', error))
      .finally(() => {
        bar.style.opacity = String(target.opacity);
        bar.style.transform = `translate(0px, ${target.translate.y}px)`;
        this.solidBarShown.set(visible);
        this.solidBarAnimating = false;
      });
  }
}
