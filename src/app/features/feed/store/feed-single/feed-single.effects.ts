/*
 * Drives the single-card queue by turning slice actions into API calls and further actions.
 * Start-up either restores a save or loads a list; a loaded list is stored, its new profiles are
 * preloaded, and each preload may ask for permissions and a cover photo. Moving on picks the next
 * card from the queue and loads more when few are left, which closes the circle. Reset leads to
 * reload and reload to load, so that the shared set of requested friend codes is emptied on the
 * way. Errors are caught inside each request, so a failed call does not end the effect's stream.
 */
import { Inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { catchError, concatMap, from, map, mergeMap, of, switchMap, tap, withLatestFrom } from 'rxjs';
import { fromApiFeedProfiles, fromApiProfileJsonResponse, parseProfileDataItems } from '../../../../core/api/mappers';
import { isRecord } from '../../../../core/api/mappers/json-readers';
import { ApiFeedService } from '../../../../core/api/services/api-feed.service';
import { ApiProfileService } from '../../../../core/api/services/api-profile.service';
import { AnalyticsService, ImageCacheService } from '../../../../core/services/contracts';
import { errorText } from '../../../../core/services/log/error-text';
import { LogService } from '../../../../core/services/log/log.service';
import { AnalyticsServiceToken, ImageCacheServiceToken } from '../../../../core/services/tokens';
import { AppState } from '../../../../core/store/app/app.state';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { UserState } from '../../../sign-in/store/user/user.state';
import { ProfileActions } from '../../../profiles/store/profile/profile.actions';
import { FeedFilterActions } from '../feed-filter/feed-filter.actions';
import { feedExpiryMs, feedTimeLeftMs } from '../feed/feed-expiry';
import { feedLoadError } from '../feed/feed-load-error';
import { FeedSingleActionTypes, FeedSingleActions } from './feed-single.actions';
import { FeedSinglePreloadedProfile } from './feed-single-profiles';
import { FeedSingleState } from './feed-single.state';
import { readProfilePermissions } from './profile-permissions-reader';

/** Profiles fetched ahead at the same time; more would hold back the top card's own request. */
export const FEED_SINGLE_PRELOAD_CONCURRENCY = 4;
/** Below this many queued profiles the next-profile step asks for more. */
export const FEED_SINGLE_REFILL_BELOW = 4;

/** The single-card queue: restoring, loading and refilling it, fetching its profiles ahead and moving on. */
@Injectable()
export class FeedSingleEffects {
  /** Friend codes asked for ahead since the last reload or reset, so that a refill asks only for new ones. */
  private readonly preloadAsked = new Set<string>();

  /**
   * Chooses between the save and a new list by the expiry alone, and loads the filter in both
   * cases. The queue's contents do not matter: an empty queue with a valid expiry is restored too.
   */
  init$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FeedSingleActions.InitAction>(FeedSingleActionTypes.Init),
      map(({ payload }) => payload.initialState),
      concatMap((saved) => {
        // Undefined stands for no save as well as for no usable expiry, and both lead to a load.
        const expiry = saved ? feedExpiryMs(saved.expiredTime) : undefined;
        // Exactly 0 ms left still restores. The page-load check reloads at 0, so the two overlap
        // on that one instant.
        const restore =
          saved && expiry !== undefined && expiry - Date.now() >= 0
            ? new FeedSingleActions.InitSuccessAction({ initialState: saved })
            : new FeedSingleActions.LoadAction();
        return of(restore, new FeedFilterActions.LoadFilterAction());
      }),
    ),
  );

  /**
   * Handles first loads and refills alike. The current profile is read when the answer arrives,
   * not when the request starts, so a card chosen in the meantime is respected.
   */
  load$ = createEffect(() =>
    this.actions$.pipe(
      ofType(FeedSingleActionTypes.Load),
      // The newest request wins: an older answer would be appended after the one asked for since.
      switchMap(() =>
        this.apiFeed.getSearchOnlineMatches().pipe(
          withLatestFrom(this.store.select(FeedSingleState.selectCurrentProfile)),
          concatMap(([answer, currentProfile]) => {
            const profiles = fromApiFeedProfiles(answer['profiles']);
            const steps: Action[] = [];
            if (profiles.length > 0) {
              // Only the preloads are limited to new codes, while the whole answer goes into the
              // queue. If a and b were asked for before and the answer holds b and c, both are
              // stored but only c is preloaded.
              const fresh = profiles.filter((profile) => !this.preloadAsked.has(profile.friendCode));
              fresh.forEach((profile) => this.preloadAsked.add(profile.friendCode));
              // Queued before the preloads, so that each preload finds its listed profile's distance.
              steps.push(new FeedSingleActions.LoadSuccessAction({ profiles, expiredTime: expiryOf(answer) }));
              steps.push(...fresh.map(({ friendCode }) => new FeedSingleActions.PreloadProfileAction({ friendCode })));
              // A refill must not replace the card on screen, so the first two profiles become
              // current and next only if there is no current one. With a single profile the next
              // code is undefined.
              if (!currentProfile?.friendCode) {
                steps.push(
                  new FeedSingleActions.UpdateCurrentProfileAction({ friendCode: profiles[0].friendCode }),
                  new FeedSingleActions.UpdateNextProfileAction({ friendCode: profiles[1]?.friendCode }),
                );
              }
              // Lowers the flag an earlier empty answer may have raised. Otherwise nextProfile$
              // would go on skipping refills.
              steps.push(new FeedSingleActions.UpdateNoProfilesRemainingAction({ noProfilesRemaining: false }));
              return from(steps);
            }
            // An empty answer means the list has ended. The flag goes out before the empty
            // success, so it is already set when that success is handled.
            this.analytics.logReachedEndOfProfileList();
            return of(
              new FeedSingleActions.UpdateNoProfilesRemainingAction({ noProfilesRemaining: true }),
              new FeedSingleActions.LoadSuccessAction({ profiles: [], expiredTime: expiryOf(answer) }),
            );
          }),
          catchError((error: unknown) => {
            this.log.error('Error loading feeds', error);
            // The retry callback dispatches a reload rather than a load, so the set of requested
            // codes is emptied and the profiles are preloaded again.
            return of(
              new FeedSingleActions.LoadFailureAction({
                error: feedLoadError(errorText(error), () => this.store.dispatch(new FeedSingleActions.ReloadAction())),
              }),
            );
          }),
        ),
      ),
    ),
  );

  /**
   * The set is emptied before Load goes out. In the other order, the new list would be compared
   * with the old codes and known profiles would not be fetched again.
   */
  reload$ = createEffect(() =>
    this.actions$.pipe(
      ofType(FeedSingleActionTypes.Reload),
      tap(() => this.preloadAsked.clear()),
      map(() => new FeedSingleActions.LoadAction()),
    ),
  );

  /**
   * Waits for the server to confirm the reset before loading again, since an earlier request could
   * still return the old list. The reload also empties the set of requested codes. On failure only
   * the popup is shown.
   */
  reset$ = createEffect(() =>
    this.actions$.pipe(
      ofType(FeedSingleActionTypes.Reset),
      switchMap(() =>
        this.apiFeed.resetSearch().pipe(
          switchMap(() => of(new FeedFilterActions.LoadFilterAction(), new FeedSingleActions.ReloadAction())),
          catchError(() => of(new UIActions.UIShowBasicApiErrorPopupAction())),
        ),
      ),
    ),
  );

  /**
   * The empty array makes mergeMap emit nothing while time is left. A stored null is turned into
   * undefined, the form the helper takes for a missing expiry.
   */
  checkShouldAutoReload$ = createEffect(() =>
    this.actions$.pipe(
      ofType(FeedSingleActionTypes.CheckShouldAutoReload),
      withLatestFrom(this.store.select(FeedSingleState.selectExpiredTime)),
      mergeMap(([, expiredTime]) =>
        feedTimeLeftMs(expiredTime ?? undefined, Date.now()) <= 0 ? of(new FeedSingleActions.ReloadAction()) : [],
      ),
    ),
  );

  /**
   * Guest status, questions and listed profiles are read when the answer arrives, so the list has
   * to be in the store by then. One failed profile yields its own failure action, and the others
   * carry on.
   */
  preload$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FeedSingleActions.PreloadProfileAction>(FeedSingleActionTypes.PreloadProfile),
      // In the order asked, a few at a time: the top card's profile is asked for first and is not queued behind
      // the rest of the answer.
      mergeMap(
        ({ payload: { friendCode } }) =>
          this.apiProfile.getExpProfileById(friendCode).pipe(
            withLatestFrom(
              this.store.select(UserState.selectIsGuest),
              this.store.select(AppState.selectProfileMetadata),
              this.store.select(FeedSingleState.selectProfileEntities),
            ),
            concatMap(([answer, isGuest, questions, listed]) => {
              // dataItems is set after the spread, so the items parsed with the profile questions
              // replace any the general mapper may have supplied.
              const profile: FeedSinglePreloadedProfile = {
                ...fromApiProfileJsonResponse(answer),
                dataItems: parseProfileDataItems(isRecord(answer) ? answer['dataItems'] : undefined, questions),
              };
              // The distance comes from the list entry, which may be gone from the queue by now.
              // Comparing with undefined keeps a distance of 0.
              const distanceKilometers = listed[friendCode]?.distanceKilometers;
              if (distanceKilometers !== undefined) profile.distanceKilometers = distanceKilometers;
              // Building this array already starts the photo request, and its loading status is
              // emitted first. Guests get no permission request.
              return from([
                ...this.coverPhotoSteps(friendCode, profile.coverPhotoUrl),
                ...(isGuest ? [] : [new FeedSingleActions.LoadProfilePermissionAction({ friendCode })]),
                new FeedSingleActions.PreloadProfileSuccessAction({ profile }),
              ]);
            }),
            catchError((error: unknown) =>
              of(new FeedSingleActions.PreloadProfileFailureAction({ friendCode, error: errorText(error) })),
            ),
          ),
        FEED_SINGLE_PRELOAD_CONCURRENCY,
      ),
    ),
  );

  /**
   * Unlike the preloads, these requests have no limit of their own. An answer that cannot be read
   * as permissions ends in the same failure action as a failed request.
   */
  loadProfilePermission$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FeedSingleActions.LoadProfilePermissionAction>(FeedSingleActionTypes.LoadProfilePermission),
      mergeMap(({ payload: { friendCode } }) =>
        this.apiProfile.getProfilePermissions(friendCode).pipe(
          map(
            (answer) =>
              new FeedSingleActions.LoadProfilePermissionSuccessAction({
                friendCode,
                profilePermissions: readProfilePermissions(answer),
              }),
          ),
          catchError((error: unknown) =>
            of(new FeedSingleActions.LoadProfilePermissionFailureAction({ friendCode, error: errorText(error) })),
          ),
        ),
      ),
    ),
  );

  /**
   * Two slices keep permissions for a profile, and sending both updates from one success keeps
   * them in step.
   */
  loadProfilePermissionSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FeedSingleActions.LoadProfilePermissionSuccessAction>(FeedSingleActionTypes.LoadProfilePermissionSuccess),
      mergeMap(({ payload }) =>
        of(
          new FeedSingleActions.UpdateProfilePermissionAction(payload),
          new ProfileActions.UpdateProfilePermissionAction(payload),
        ),
      ),
    ),
  );

  /**
   * Effects run after the reducers, so the ids read here are those left once the action has been
   * applied. With b, c and d queued and more to come, it emits Load, then b as current and c as
   * next.
   */
  nextProfile$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FeedSingleActions.NextProfileAction>(FeedSingleActionTypes.NextProfile),
      withLatestFrom(
        this.store.select(FeedSingleState.selectProfileIds),
        this.store.select(FeedSingleState.selectNoProfilesRemaining),
      ),
      concatMap(([{ payload }, friendCodes, noProfilesRemaining]) => {
        const steps: Action[] = [];
        if (payload.currentProfileAction) {
          steps.push(
            new FeedSingleActions.UpdateCurrentProfileActionAction({
              currentProfileAction: payload.currentProfileAction,
            }),
          );
        }
        // Asks early, while up to three profiles are still queued, so that new ones can arrive
        // before the queue runs dry. Once the end of the list is known, no further request is
        // made.
        if (!noProfilesRemaining && friendCodes.length < FEED_SINGLE_REFILL_BELOW) {
          steps.push(new FeedSingleActions.LoadAction());
        }
        if (friendCodes.length > 0) {
          steps.push(
            new FeedSingleActions.UpdateCurrentProfileAction({ friendCode: friendCodes[0] }),
            new FeedSingleActions.UpdateNextProfileAction({ friendCode: friendCodes[1] }),
          );
        } else {
          // With the current profile cleared, load$ makes the first profile of the next non-empty
          // answer current.
          steps.push(new FeedSingleActions.UpdateCurrentProfileAction({}));
        }
        return from(steps);
      }),
    ),
  );

  /**
   * The effect fields above use these parameter properties while they are being initialised. That
   * works as long as TypeScript compiles class fields to assignments, which it places after the
   * parameter properties; with native class fields they would still be undefined.
   */
  constructor(
    private readonly actions$: Actions,
    private readonly store: Store,
    private readonly log: LogService,
    private readonly apiFeed: ApiFeedService,
    private readonly apiProfile: ApiProfileService,
    @Inject(ImageCacheServiceToken) private readonly imageCache: ImageCacheService,
    @Inject(AnalyticsServiceToken) private readonly analytics: AnalyticsService,
  ) {}

  /** The cover photo goes into the image cache (no bearer: photos are public) while the profile is stored. */
  private coverPhotoSteps(friendCode: string, coverPhotoUrl: string | undefined): Action[] {
    const status = (isLoading: boolean) =>
      new FeedSingleActions.UpdateProfileCoverPhotoLoadingStatusAction({ friendCode, isLoading });
    // Without an address there is nothing to fetch, so loading is reported as finished at once.
    if (!coverPhotoUrl) return [status(false)];
    // The cache answers later, always after the loading status below has been applied.
    this.imageCache.getItem(coverPhotoUrl, false).then(
      () => this.store.dispatch(status(false)),
      (error: unknown) => {
        // The photo's address is logged with the error, and loading is then ended as on success,
        // so that a broken photo does not leave the card waiting.
        this.log.httpError(coverPhotoUrl, 'Feeds profile cover photo load error: ' + errorText(error));
        this.store.dispatch(status(false));
      },
    );
    return [status(true)];
  }
}

/**
 * Turns a missing or empty expiry into null, the value the slice uses for none. Any other text is
 * passed on unparsed, and whether it is a readable date is decided only when the time left is
 * worked out.
 */
function expiryOf(answer: { expiredTime?: string }): string | null {
  return answer.expiredTime ? answer.expiredTime : null;
}
