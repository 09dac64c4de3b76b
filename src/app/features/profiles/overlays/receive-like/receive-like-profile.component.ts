import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  OnDestroy,
  inject,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, Subscription, distinctUntilChanged, map } from 'rxjs';
import {
  LikeItem,
  PeerProfile,
  PeerProfileLike,
  ProfilePermissions,
  SubscriptionPromptSource,
  hasMutualLike,
} from '../../../../core/models';
import { LogService } from '../../../../core/services/log/log.service';
import { ProfilePermissionsService } from '../../../../core/services/profile-gates/profile-permissions.service';
import { AppState } from '../../../../core/store/app/app.state';
import { HeaderActionItem } from '../../../../ui/controls/header/header-action-item';
import { ModalBase } from '../../../../ui/overlays/bases/modal-base';
import { nextCoverPhotoUrl } from '../../screens/profile/cover-photo-url';
import { LikeRespondActions } from '../../store/like-respond/like-respond.actions';
import { LikesState } from '../../store/likes/likes.state';
import { ProfileActions } from '../../store/profile/profile.actions';
import { ProfileState } from '../../store/profile/profile.state';
import { isChatLocked, receiveLikeChatStep } from './receive-like-chat-decision';
import { ReceiveLikeProfileRequest } from './receive-like-profile-request';

/** The wait after the view is ready before the modal reads and loads the profile, so its slide is not held up. */
export const RECEIVE_LIKE_LOAD_DELAY_MS = 200;

/**
 * The profile of someone who liked the user: what they liked with their message, their cards without like
 * controls, and two buttons that answer the like, the chat (the conversation for a mutual like, else the match
 * prompt or the chat permission's prompt) and the unmatch. The cards and buttons wait for the profile, the
 * buttons for its permissions.
 */
@Component({
  selector: 'vl-receive-like-profile',
  standalone: false,
  templateUrl: './receive-like-profile.component.html',
  styleUrls: ['../../cards/card-flow.scss', './receive-like-profile.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReceiveLikeProfileComponent
  extends ModalBase
  implements ReceiveLikeProfileRequest, AfterViewInit, OnDestroy
{
  private readonly permissionsService = inject(ProfilePermissionsService);
  private readonly log = inject(LogService);
  // The store's answers arrive outside any event of this view: each one marks it for the next check.
  private readonly changes = inject(ChangeDetectorRef);

  @Input() friendCode = '';
  profile?: PeerProfile;
  likeItem?: LikeItem;
  /** The cover address on the cover card; "" until the profile brings one. */
  displayCoverUrl = '';
  profilePermissions?: ProfilePermissions;

  readonly backItem$: Observable<HeaderActionItem>;

  private loadTimer?: ReturnType<typeof setTimeout>;
  private readonly subscriptions = new Subscription();

  constructor(store: Store) {
    super(store);
    this.backItem$ = this.isRtl$.pipe(
      map((isRtl) => ({
        icon: isRtl ? this.icons.chevronRight : this.icons.back,
        label: 'ALERT_BUTTONS.BACK',
        callback: () => this.close(),
      })),
    );
  }

  get like(): PeerProfileLike | undefined {
    return this.profile?.like;
  }

  get chatLocked(): boolean {
    return isChatLocked(this.like, this.profilePermissions?.chat);
  }

  get showsUnmatch(): boolean {
    return !hasMutualLike(this.like);
  }

  ngAfterViewInit(): void {
    clearTimeout(this.loadTimer);
    this.loadTimer = setTimeout(() => this.start(), RECEIVE_LIKE_LOAD_DELAY_MS);
  }

  override ngOnDestroy(): void {
    clearTimeout(this.loadTimer);
    this.subscriptions.unsubscribe();
    super.ngOnDestroy();
  }

  chat(like: PeerProfileLike | undefined): void {
    const chatPermission = this.profilePermissions?.chat;
    switch (receiveLikeChatStep(like, chatPermission, this.friendCode)) {
      case 'beginConversation':
        this.store.dispatch(new LikeRespondActions.BeginConversationAction({ friendCode: this.friendCode }));
        return;
      case 'matchPrompt':
        this.openMatchPrompt();
        return;
      case 'checkPermission':
        if (this.permissionsService.checkPermission(chatPermission, true, SubscriptionPromptSource.startChat)) {
          this.openMatchPrompt();
        }
        return;
      case 'none':
        return;
    }
  }

  unmatch(): void {
    if (this.friendCode) this.store.dispatch(new LikeRespondActions.UnmatchLikeAction({ friendCode: this.friendCode }));
  }

  isPhotoLike(likeItem: LikeItem): boolean {
    return (likeItem.likeType ?? likeItem.itemLiked?.likeType) === 'photo';
  }

  private openMatchPrompt(): void {
    this.store.dispatch(new LikeRespondActions.OpenMatchPromptPopupAction({ friendCode: this.friendCode }));
  }

  private start(): void {
    const friendCode = this.friendCode;
    if (!friendCode) {
      this.log.warn('Receive-like modal: no friend code, nothing to show');
      return;
    }
    this.subscriptions.add(
      this.store.select(ProfileState.selectProfileByFriendCode(friendCode)).subscribe((profile) => {
        this.profile = profile;
        this.displayCoverUrl = nextCoverPhotoUrl(this.displayCoverUrl, profile?.coverPhotoUrl);
        if (profile && 'permissions' in profile) this.profilePermissions = profile.permissions;
        this.changes.markForCheck();
      }),
    );
    this.subscriptions.add(
      this.store.select(LikesState.selectItemLiked(friendCode)).subscribe((likeItem) => {
        this.likeItem = likeItem;
        this.changes.markForCheck();
      }),
    );
    this.subscriptions.add(
      this.store
        .select(AppState.selectProfileIsIncomplete)
        .pipe(distinctUntilChanged())
        .subscribe(() => this.store.dispatch(new ProfileActions.LoadAction({ friendCode }))),
    );
  }
}
