/*
 * Turns one saved snapshot of the store into the start actions of the separate slices, and logs
 * the type of each action that passes. An INIT action hands the snapshot to `fanOut`, which lets
 * `readSlices` remove what has the wrong shape and then builds the action lists in a fixed order.
 * Whether the saved user holds a usable auth token decides what is sent: without one the signed-in
 * slices get no action at all, with one they start as soon as `SignedInStores` reports them
 * registered.
 */
import { Inject, Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, combineReducers } from '@ngrx/store';
import { Observable, concat, concatMap, from, tap } from 'rxjs';
import * as AccountActions from '../../../features/own-profile/store/account/account-start-actions';
import * as OnboardingActions from '../../../features/own-profile/store/onboarding/onboarding-start-actions';
import { PhotosInitAction } from '../../../features/own-profile/store/photos/photos-init.action';
import * as ChatsActions from '../../../features/chats/store/chats/chats-start-actions';
import * as BlockActions from '../../../features/profiles/store/block/block-start-actions';
import * as LikesActions from '../../../features/profiles/store/likes/likes-start-actions';
import * as ProfileActions from '../../../features/profiles/store/profile/profile-start-actions';
import { UserActions } from '../../../features/sign-in/store/user/user.actions';
import { ENVIRONMENT_CONFIGURATION_TOKEN, EnvironmentConfiguration } from '../../config';
import { LogService } from '../../services/log/log.service';
import { StorageService } from '../../services/storage/storage.service';
import { AppActions } from '../app/app.actions';
import { AppState } from '../app/app.state';
import { startLanguageKey } from '../app/start-language';
import * as FcmStartActions from '../fcm/fcm-start-actions';
import * as AppPermissionsStartActions from '../permissions/permissions-start-actions';
import { SavedRootState } from '../root/root-state';
import { SignedInStores } from '../signed-in/signed-in-stores';
import { brandFeedInit } from '../shared/brand-feed';
import { UIActions } from '../ui/ui.actions';
import { CoreActionTypes, CoreActions } from './core.actions';
import { JsonRecord, isRecord, ownField } from '../../api/mappers/json-readers';
import { RootReducers } from '../root/root-reducers';
import { withoutMistypedFields } from './mistyped-saved-fields';

/**
 * Sent with an undefined state in `readSlices`, so that a reducer which does not handle this type
 * answers with its initial state.
 */
const INITIAL_ROOT_ACTION = '[@vl/core] Initial state';

@Injectable()
export class CoreEffects {
  private readonly signedInStores = inject(SignedInStores);
  private readonly storage = inject(StorageService);
  /** The store as it starts, whose fields' kinds the saved ones must have; made on the first restore. */
  private initialRoot?: JsonRecord;

  /**
   * Must not dispatch: the stream passes on the very actions it received, and sending them to the
   * store again would loop without end.
   */
  log$ = createEffect(() => this.actions$.pipe(tap((action) => this.logService.debug(action.type))), {
    dispatch: false,
  });

  /**
   * Fans the saved whole-store state out into one Init action per slice. For a saved user the signed-in slices'
   * part waits until their effects are registered (at once when they are), the order staying the same.
   */
  init$ = createEffect(() =>
    this.actions$.pipe(
      ofType<CoreActions.InitAction>(CoreActionTypes.INIT),
      concatMap((action) => this.fanOut(action.payload?.coreStates)),
    ),
  );

  constructor(
    private actions$: Actions,
    private logService: LogService,
    @Inject(ENVIRONMENT_CONFIGURATION_TOKEN) private environment: EnvironmentConfiguration,
  ) {}

  /**
   * Builds the lists at once but emits them in order. The caller's `concatMap` holds a second INIT
   * back until this one has completed, so two restores cannot interleave.
   */
  private fanOut(coreStates: SavedRootState | undefined): Observable<Action> {
    const saved = this.readSlices(coreStates);
    const app = saved.app;
    const user = saved.user;
    // A missing token, one of another type and an empty one all count as signed out, whatever else
    // the saved user holds.
    const signedIn = typeof user?.current?.authToken === 'string' && user.current.authToken !== '';

    // The user's action leads the list. Without a usable token the user is set to null explicitly
    // instead of being restored from the snapshot. The app's life cycle is overwritten with
    // LAUNCHED, since the saved value describes the previous run.
    const actions: Action[] = [
      signedIn
        ? new UserActions.InitAction({ initialState: user })
        : new UserActions.UpdateCurrentUserAction({ user: null }),
      new AppActions.InitAction(
        app ? { initialState: { ...app, applicationLifeCycle: AppState.ApplicationLifeCycle.LAUNCHED } } : {},
      ),
      new FcmStartActions.InitFcmAction({ initialState: saved.fcm }),
      new AppPermissionsStartActions.InitAction({ initialState: saved.permissions }),
      new AppActions.UpdateLangAction({ language: startLanguageKey(this.storage, app?.lang?.languageKey) }),
      new AppActions.UpdateIsRtlAction({ isRtl: app?.isRtl ?? false }),
      new AppActions.UpdateMeasurementUnitAction({ measurementUnit: app?.measurementUnit?.measurementUnitKey }),
      new AppActions.UpdateFeedUiPreference({
        feedUiPreference: app?.feedUiPreference ?? AppState.FeedUIPreference.MULTI_PROFILE,
      }),
    ];

    // These belong to the first list, so they go out before the wait for the signed-in slices
    // begins.
    if (signedIn) {
      actions.push(
        new UserActions.GetLocationAction({}),
        new FcmStartActions.LoadMissedAction(),
        new FcmStartActions.EnableFcmAction(),
      );
    }
    // A slice that `readSlices` left out arrives here as an undefined `initialState`; its Init
    // action is sent all the same.
    const signedInSlices: Action[] = signedIn
      ? [
          brandFeedInit(this.environment, saved),
          new ProfileActions.InitAction({ initialState: saved.profile }),
          new ChatsActions.InitAction({ initialState: saved.chats }),
          new LikesActions.InitAction({ initialState: saved.likes }),
          new AccountActions.InitAction({ initialState: saved.account }),
          new PhotosInitAction({ initialState: saved.photos }),
          new BlockActions.InitAction({ initialState: saved.block }),
        ]
      : [];
    // Closes the sequence in both cases; for a signed-in user it therefore waits for the
    // registration too.
    const last: Action[] = [
      new UIActions.UIInitAction(),
      new OnboardingActions.InitAction({ initialState: saved.onboarding }),
      new AppActions.GetConfigAction(),
    ];
    if (!signedIn) return from([...actions, ...last]);
    // `concat` subscribes to the second part only after the first list has been emitted in full,
    // which keeps the order even when the slices are registered already.
    return concat(
      from(actions),
      this.signedInStores.whenRegistered().pipe(concatMap(() => from([...signedInSlices, ...last]))),
    );
  }

  /**
   * The saved state comes from a cache file: a slice that is not a record is treated as missing, and a field of
   * another kind than the slice's own (a number where a record belongs) is left out, so that a damaged file
   * starts only what is wrong fresh instead of spreading a text or a list into the store.
   */
  private readSlices(coreStates: SavedRootState | undefined): SavedRootState {
    // No saved state at all is an ordinary start and stays silent; anything else that is not a
    // record is logged. Both give an empty result, so the slices start fresh.
    if (!isRecord(coreStates)) {
      if (coreStates !== undefined) this.logService.warn('core init: saved state is not a record, ignored');
      return {};
    }
    // Running the reducers with an undefined state yields the initial state of the whole store. It
    // is kept for later calls, as only the kinds of its fields matter here.
    this.initialRoot ??= combineReducers(RootReducers)(undefined, {
      type: INITIAL_ROOT_ACTION,
    }) as unknown as JsonRecord;
    const slices: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(coreStates)) {
      if (isRecord(value)) {
        const dropped: string[] = [];
        // If slice `x` starts as { a: { b: 1 } } and was saved as { a: { b: 'n' } }, it comes back
        // with `b` at 1 and `dropped` holds 'x.a.b'. Saved as { a: 5 }, it comes back without `a`,
        // and `dropped` holds 'x.a'. Where the initial state has no record under the key, the
        // slice is kept as saved.
        slices[key] = withoutMistypedFields(value, ownField(this.initialRoot, key), key, dropped);
        for (const field of dropped)
          this.logService.warn(`core init: saved field "${field}" has the wrong type, ignored`);
      } else if (value !== undefined && value !== null) {
        // Null and undefined do not get here: they count as a slice that was never saved and need
        // no warning.
        this.logService.warn(`core init: saved slice "${key}" is not a record, ignored`);
      }
    }
    // The cast rests on kinds alone: a text where a text belongs passes, whatever it says.
    return slices as SavedRootState;
  }
}
