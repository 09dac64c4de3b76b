import { Directive, OnDestroy, OnInit, Signal, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { Store } from '@ngrx/store';
import {
  BehaviorSubject,
  Observable,
  Subscription,
  combineLatest,
  delay,
  distinctUntilChanged,
  filter,
  map,
  of,
  scan,
  switchMap,
} from 'rxjs';
import { PeerProfile, ProfilePermissions, SubscriptionPromptSource } from '../../../../core/models';
import { LogService } from '../../../../core/services/log/log.service';
import { ProfilePermissionsService } from '../../../../core/services/profile-gates/profile-permissions.service';
import { ConnectivityServiceToken } from '../../../../core/services/tokens';
import { AppState } from '../../../../core/store/app/app.state';
import { BaseComponent } from '../../../../ui/base/base.component';
import { ProfileActions } from '../../store/profile/profile.actions';
import { ProfileState } from '../../store/profile/profile.state';
import { nextCoverPhotoUrl } from './cover-photo-url';
import { ReportSelection } from './report-selection';

/** The wait before the screen reads its route and starts loading, so the page's slide is not held up. */
export const PROFILE_LOAD_DELAY_MS = 200;
/** How long report mode takes to reach the cards after the store changes. */
export const FLAG_MODE_DELAY_MS = 200;

/** What the page binds, rebuilt on every change. */
export interface ProfileView {
  value?: PeerProfile;
  isGuest: boolean;
  isFlagMode: boolean;
  isRtl: boolean;
}

/** A query flag is on when the parameter is there with a non-empty value. */
function queryFlag(query: ParamMap, name: string): boolean {
  return !!query.get(name);
}

/**
 * The logic of another user's profile: which profile (from the route, 200 ms after creation), the cover photo to
 * show, the permissions, the query flags, report mode and its selection, and chatting. The screen adds the views.
 */
@Directive()
export abstract class ProfileBaseComponent extends BaseComponent implements OnInit, OnDestroy {
  protected readonly route = inject(ActivatedRoute);
  protected readonly permissionsService = inject(ProfilePermissionsService);
  protected readonly connectivity = inject(ConnectivityServiceToken);
  protected readonly log = inject(LogService);

  readonly friendCode = signal('');
  readonly previewMode = signal(false);
  readonly displayChatOption = signal(false);
  readonly displayLikeButtons = signal(false);
  readonly displayUnmatchOption = signal(false);
  readonly displayFlagModeUI = signal(false);
  readonly mainPhotoIsFlagged = signal(false);
  readonly allowProfilePhotoLightbox = toSignal(
    this.store.select(AppState.selectAllowProfilePhotoLightbox).pipe(map(Boolean)),
    { initialValue: false },
  );
  readonly reportSelection = new ReportSelection();

  private readonly friendCode$ = new BehaviorSubject<string | undefined>(undefined);
  /** Absent until the profile stream first emits; "" without a cover photo. */
  readonly coverPhotoUrl: Signal<string | undefined>;
  /** The last permissions the profile came with: a profile from a list has none and keeps the earlier ones. */
  readonly profilePermissions: Signal<ProfilePermissions | undefined>;
  /** Report mode of this profile, as the cards see it: 200 ms after the store. */
  readonly view$: Observable<ProfileView>;
  private loadTimer?: ReturnType<typeof setTimeout>;
  private flagUiTimer?: ReturnType<typeof setTimeout>;
  private readonly subscriptions = new Subscription();

  constructor(store: Store) {
    super(store);
    const profile$ = this.friendCode$.pipe(
      switchMap((friendCode) =>
        friendCode ? this.store.select(ProfileState.selectProfileByFriendCode(friendCode)) : of(undefined),
      ),
    );
    const flagMode$ = combineLatest([this.friendCode$, this.store.select(ProfileState.selectFlagProfile)]).pipe(
      map(([friendCode, flag]) => !!friendCode && flag.isFlagMode && flag.friendCode === friendCode),
      distinctUntilChanged(),
      delay(FLAG_MODE_DELAY_MS),
    );
    this.view$ = combineLatest([profile$, this.isGuest$, flagMode$, this.isRtl$]).pipe(
      map(([value, isGuest, isFlagMode, isRtl]) => ({ value, isGuest, isFlagMode, isRtl })),
    );
    const shownProfile$ = profile$.pipe(filter(() => !!this.friendCode$.value));
    this.coverPhotoUrl = toSignal(
      shownProfile$.pipe(
        scan<PeerProfile | undefined, string | undefined>(
          (url, profile) => nextCoverPhotoUrl(url, profile?.coverPhotoUrl),
          undefined,
        ),
      ),
    );
    this.profilePermissions = toSignal(
      shownProfile$.pipe(
        scan<PeerProfile | undefined, ProfilePermissions | undefined>(
          (permissions, profile) => (profile && 'permissions' in profile ? profile.permissions : permissions),
          undefined,
        ),
      ),
    );
    this.subscriptions.add(flagMode$.subscribe((isFlagMode) => this.onFlagModeShown(isFlagMode)));
  }

  ngOnInit(): void {
    clearTimeout(this.loadTimer);
    this.loadTimer = setTimeout(() => this.start(), PROFILE_LOAD_DELAY_MS);
  }

  override ngOnDestroy(): void {
    clearTimeout(this.loadTimer);
    clearTimeout(this.flagUiTimer);
    this.subscriptions.unsubscribe();
    super.ngOnDestroy();
  }

  onChatClick(friendCode: string): void {
    this.store.dispatch(new ProfileActions.ViewChatAction({ friendCode }));
  }

  /** A chat opens only when the chat permission allows it; a refusal shows its prompt. */
  chat(friendCode: string): void {
    const chat = this.profilePermissions()?.chat;
    if (!chat) return;
    if (this.permissionsService.checkPermission(chat, true, SubscriptionPromptSource.startChat)) {
      this.onChatClick(friendCode);
    }
  }

  selectFlagProfileTextField(flagged: boolean, translationKey: string | undefined): void {
    if (translationKey) this.reportSelection.markText(flagged, translationKey);
  }

  selectFlagProfilePhotoField(flagged: boolean, photoUrl: string | undefined): void {
    if (photoUrl) this.reportSelection.markPhoto(flagged, photoUrl);
  }

  flagProfile(): void {
    this.store.dispatch(
      new ProfileActions.FlagProfileAction({
        friendCode: this.friendCode(),
        dataItems: this.reportSelection.dataItems,
      }),
    );
  }

  exitFlagMode(): void {
    this.store.dispatch(new ProfileActions.ToggleProfileFlagModeAction({ isFlagMode: false }));
  }

  private start(): void {
    const friendCode = this.route.snapshot.paramMap.get('id')?.trim() ?? '';
    if (!friendCode) {
      this.log.warn('Profile screen: no friend code in the address, nothing to show');
      return;
    }
    this.friendCode.set(friendCode);
    const query = this.route.snapshot.queryParamMap;
    this.previewMode.set(queryFlag(query, 'previewMode'));
    this.displayChatOption.set(queryFlag(query, 'displayChatOption'));
    this.displayLikeButtons.set(queryFlag(query, 'displayLikeButtons'));
    this.displayUnmatchOption.set(queryFlag(query, 'displayUnmatchOption'));
    this.friendCode$.next(friendCode);
    this.subscriptions.add(
      this.store
        .select(AppState.selectProfileIsIncomplete)
        .pipe(distinctUntilChanged())
        .subscribe(() => this.store.dispatch(new ProfileActions.LoadAction({ friendCode }))),
    );
  }

  /**
   * Entering or leaving report mode starts from an empty selection and an unmarked cover, so no report carries
   * parts that no card shows as marked. The banner and the bottom bar follow the cards on the next tick.
   */
  private onFlagModeShown(isFlagMode: boolean): void {
    this.reportSelection.clear();
    this.mainPhotoIsFlagged.set(false);
    clearTimeout(this.flagUiTimer);
    this.flagUiTimer = setTimeout(() => this.displayFlagModeUI.set(isFlagMode));
  }
}
