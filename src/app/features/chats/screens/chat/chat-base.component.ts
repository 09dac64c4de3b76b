import { Directive, OnDestroy, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import {
  Observable,
  combineLatest,
  distinctUntilChanged,
  map,
  shareReplay,
  switchMap,
  take,
  takeUntil,
  tap,
} from 'rxjs';
import { LikeItem } from '../../../../core/models';
import { BaseComponent } from '../../../../ui/base/base.component';
import { LikesState } from '../../../profiles/store/likes/likes.state';
import { ProfileActions } from '../../../profiles/store/profile/profile.actions';
import { ProfileState } from '../../../profiles/store/profile/profile.state';
import { ChatFriendUserInfo } from '../../models';
import { ChatsActions } from '../../store/chats/chats.actions';
import { ChatsState } from '../../store/chats/chats.state';
import { HeaderPhotoUrl } from './header-photo-url';

const NO_CACHED_PHOTOS: Readonly<Record<string, string>> = Object.freeze({});

/** A query parameter counts as set unless it is absent or says "false". */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 'false';
}

/**
 * The conversation with one partner, apart from its view: the partner named by the route, what the slices hold
 * about them, the answer to their photos, and handing the conversation to the cache when the screen goes.
 */
@Directive()
export abstract class ChatBaseComponent extends BaseComponent implements OnDestroy {
  protected readonly route = inject(ActivatedRoute);

  friendCode = '';
  isGuest = false;

  private readonly headerPhoto = new HeaderPhotoUrl();

  /**
   * The partner's friend code. The first subscriber makes the screen open the conversation: the slice learns whose
   * it is, the partner's profile loads (unless the caller has just loaded it) and the history loads; every later
   * subscriber gets the same code without sending anything again.
   */
  readonly friendCode$: Observable<string> = combineLatest([
    this.route.params.pipe(take(1)),
    this.route.queryParams.pipe(take(1)),
  ]).pipe(
    map(([params, query]) => ({
      friendCode: String(params['friendCode'] ?? ''),
      profileLoaded: isSet(query['profileLoaded']),
    })),
    tap(({ friendCode, profileLoaded }) => {
      this.friendCode = friendCode;
      this.store.dispatch(new ChatsActions.UpdateCurrentChatFriendCodeAction({ friendCode }));
      if (!profileLoaded) this.store.dispatch(new ProfileActions.LoadAction({ friendCode }));
      this.store.dispatch(new ChatsActions.LoadMessageHistoryAction({ friendCode }));
    }),
    map(({ friendCode }) => friendCode),
    shareReplay(1),
  );

  readonly selectItemLiked$: Observable<LikeItem | undefined> = this.bySlice((code) =>
    LikesState.selectItemLiked(code),
  );
  readonly selectChatLikes$ = this.bySlice((code) => ChatsState.selectLikesByFriendCode(code));
  readonly selectChatInfo$ = this.bySlice((code) => ChatsState.selectChatByFriendCode(code));
  readonly selectMyLike$ = this.bySlice((code) => ChatsState.selectMyLikesByFriendCode(code));
  readonly selectChatAdditionalInformation$ = this.bySlice((code) =>
    ChatsState.selectAdditionalChatInformationByFriendCode(code),
  );
  readonly cachedPhotos$: Observable<Readonly<Record<string, string>>> = this.bySlice((code) =>
    ChatsState.selectChatCachedPhotosByFriendCode(code),
  ).pipe(map((entry) => entry?.cachedPhotos ?? NO_CACHED_PHOTOS));
  readonly getStateCurrentMessageEntities$ = this.friendCode$.pipe(
    switchMap(() => this.store.select(ChatsState.selectAllCurrentMessages)),
  );

  /** The header's view of the partner, with the permissions the composer's photo button asks. */
  readonly getFriendUserInfo$: Observable<ChatFriendUserInfo> = this.friendCode$.pipe(
    switchMap((code) =>
      combineLatest([
        this.store.select(ProfileState.selectProfileByFriendCode(code)),
        this.store.select(ChatsState.selectChatByFriendCode(code)),
      ]),
    ),
    map(([profile, chat]) => ({
      thumbnailPhotoUrl: this.headerPhoto.next(chat?.thumbnailPhotoUrl || profile?.coverPhotoUrl || undefined),
      name: chat?.name || profile?.name,
      isTyping: chat?.isTyping ?? false,
      onlineNow: profile?.onlineNow ?? false,
      permissions: profile?.permissions,
    })),
  );

  protected constructor() {
    super(inject(Store));
    this.isGuest$.pipe(takeUntil(this.destroy$)).subscribe((isGuest) => (this.isGuest = isGuest));
  }

  acceptReceivingPhoto(): void {
    if (this.friendCode)
      this.store.dispatch(new ChatsActions.AllowRecevingPhotosAction({ friendCode: this.friendCode }));
  }

  blockReceivingPhoto(): void {
    if (this.friendCode)
      this.store.dispatch(new ChatsActions.BlockRecevingPhotosAction({ friendCode: this.friendCode }));
  }

  selectChatProfile(): void {
    if (this.friendCode) this.store.dispatch(new ChatsActions.SelectChatProfileAction({ friendCode: this.friendCode }));
  }

  /** Ends every stream of the screen first, so nothing of this conversation reaches the slice after it is saved. */
  override ngOnDestroy(): void {
    super.ngOnDestroy();
    if (this.friendCode) {
      this.store.dispatch(new ChatsActions.InitiateSaveCurrentMessageHistoryAction({ friendCode: this.friendCode }));
    }
  }

  private bySlice<T>(selector: (friendCode: string) => (state: object) => T): Observable<T> {
    return this.friendCode$.pipe(
      switchMap((code) => this.store.select(selector(code))),
      distinctUntilChanged(),
    );
  }
}
