/*
 * Turns what the user picks on the feed screens into navigation, popups and actions of other
 * slices. Most effects map one action to one other through `forward`, while two first read the
 * feed state: selecting a profile looks up its card, and the view switcher needs the current view.
 * Nothing here changes the feed state directly. The one dispatch made by hand sits in the
 * switcher's callback, which runs after the effect has already emitted its popup.
 */
import { Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { concatMap, map, of, take, withLatestFrom } from 'rxjs';
import { AppRoutePaths } from '../../../../core/constants';
import { BoostOptionsSource } from '../../../../core/models';
import { RouterActions } from '../../../../core/store/router/router.actions';
import { ProfileActions } from '../../../profiles/store/profile/profile.actions';
import * as PaymentsActions from '../../../purchases/store/payments/payments.action-classes';
import { FeedFilterActions } from '../feed-filter/feed-filter.actions';
import { feedViewSwitcherPopup } from './feed-view-switcher';
import { FeedActionTypes, FeedActions } from './feed.actions';
import { FeedState } from './feed.state';

/** Where the feed screens lead: a profile, the view switcher, the filter, the other tabs and the boosts. */
@Injectable()
export class FeedNavigationEffects {
  /**
   * Emits the navigation first and the partial profile second, both taken from one reading of the
   * store. `take(1)` is essential: a store selection never completes, so without it `concatMap`
   * would hold back every later selection. A profile that is no longer listed still opens, seeded
   * with its friend code and an empty name.
   */
  selectProfile$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FeedActions.SelectProfileAction>(FeedActionTypes.SelectProfile),
      concatMap(({ payload }) =>
        this.store.select(FeedState.selectProfileByFriendCode(payload.friendCode)).pipe(
          take(1),
          map((listed) => ({ payload, listed })),
        ),
      ),
      concatMap(({ payload, listed }) =>
        of(
          new RouterActions.RouterNavigate({
            path: AppRoutePaths.profile,
            params: [payload.friendCode],
            queryParams: { displayChatOption: true, displayLikeButtons: true },
          }),
          new ProfileActions.LoadPartialAction({
            profile: listed
              ? {
                  name: listed.name ?? '',
                  age: listed.age,
                  coverPhotoUrl: listed.mainPhoto?.url,
                  distanceKilometers: listed.distanceKilometers,
                  friendCode: payload.friendCode,
                }
              : { friendCode: payload.friendCode, name: '' },
          }),
        ),
      ),
    ),
  );

  /**
   * The view is read when the action arrives, so the sheet offers the opposite of what shows at
   * that moment. The choice comes later, from a tap, when this stream has already emitted; that is
   * why the callback dispatches to the store itself.
   */
  displayFeedViewSwitcher$ = createEffect(() =>
    this.actions$.pipe(
      ofType(FeedActionTypes.DisplayFeedViewSwitcher),
      withLatestFrom(this.store.select(FeedState.selectFeedView)),
      map(([, feedView]) =>
        feedViewSwitcherPopup(feedView, (chosen) =>
          this.store.dispatch(new FeedActions.UpdateFeedViewAction({ feedView: chosen })),
        ),
      ),
    ),
  );

  showFilter$ = this.forward(FeedActionTypes.ShowFilter, () => new FeedFilterActions.ShowFilterAction());
  hideFilter$ = this.forward(FeedActionTypes.HideFilter, () => new FeedFilterActions.HideFilterAction());
  viewLikes$ = this.forward(FeedActionTypes.ViewLikes, () => navigate(AppRoutePaths.likes));
  viewChats$ = this.forward(FeedActionTypes.ViewChats, () => navigate(AppRoutePaths.chats));
  viewAccount$ = this.forward(FeedActionTypes.ViewAccount, () => navigate(AppRoutePaths.account));
  selectPausedToast$ = this.forward(FeedActionTypes.SelectPausedToast, () => navigate(AppRoutePaths.accountSettings));
  /**
   * Boost options belong to the payments slice; the source tells it that the request came from the
   * feed.
   */
  viewBoost$ = this.forward(
    FeedActionTypes.ViewBoost,
    () => new PaymentsActions.ViewBoostOptionsAction({ source: BoostOptionsSource.feed }),
  );

  /**
   * The effect fields above read `actions$` and `store` in their initialisers, so these parameter
   * properties must be assigned before the initialisers run.
   */
  constructor(
    private readonly actions$: Actions,
    private readonly store: Store,
  ) {}

  /** An effect that answers each action of `type` with exactly one other action. */
  private forward(type: FeedActionTypes, next: () => Action) {
    // `next` runs anew for each matching action, so every answer is a fresh object. It ignores the
    // trigger's payload, so an effect that needs the payload has to be written out like
    // `selectProfile$`.
    return createEffect(() => this.actions$.pipe(ofType(type), map(next)));
  }
}

/**
 * For plain paths only; a route with parameters or a query builds its action itself, as
 * `selectProfile$` does.
 */
function navigate(path: string): RouterActions.RouterNavigate {
  return new RouterActions.RouterNavigate({ path });
}
