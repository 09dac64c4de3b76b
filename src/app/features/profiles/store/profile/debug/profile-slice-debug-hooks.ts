/*
 * Gives end-to-end tests a handle on the profile slice: they can read a snapshot, dispatch profile
 * actions and tap the buttons of the options sheet. An app initializer listens to the action
 * stream from startup and remembers the buttons of the latest options sheet; optionTexts and
 * tapOption work on that remembered list and not on the rendered sheet. All other calls go
 * straight to the store.
 */
import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { ActionsSubject, Store } from '@ngrx/store';
import { filter, take } from 'rxjs';
import { DEBUG_HOOKS_ENABLED, DebugHooksService } from '../../../../../core/debug/debug-hooks.service';
import { RootState } from '../../../../../core/store/root/root-state';
import { UIActionTypes, UIActions } from '../../../../../core/store/ui/ui.actions';
import { ActionSheetButton } from '../../../../../ui/overlays/popups/action-sheet/action-sheet-config';
import { ActionSheetRequest } from '../../../../../ui/overlays/popups/action-sheet/action-sheet-request';
import { ProfileActions } from '../profile.actions';
import { ProfileOverlayIds } from '../profile-overlay-ids';
import { ProfileState } from '../profile.state';
import { NO_DEBUG_HOOKS } from '../../../../../core/debug/no-debug-hooks';

/** Report mode and the busy flags as a test reads them. */
export interface ProfileSliceDebugSnapshot {
  isFlagMode: boolean;
  flagFriendCode?: string;
  reportUserTranslationKey?: string;
  loadingFlagProfile: boolean;
  profileFriendCodes: string[];
}

/** What `window.__vlDebug.profileSlice` offers; the end-to-end tests type their calls with it. */
export interface ProfileSliceDebugCalls {
  snapshot(): ProfileSliceDebugSnapshot;
  seed(friendCode: string, name: string): void;
  viewProfileOptions(friendCode: string, displayUnmatchOption: boolean): void;
  optionTexts(): string[];
  tapOption(text: string): boolean;
  flagProfile(friendCode: string, translationKeys: string[]): void;
}

/**
 * Reads every field from one state value, so the report mode, the busy flag and the ids belong to
 * the same moment.
 */
function snapshotOf(state: RootState): ProfileSliceDebugSnapshot {
  const flag = ProfileState.selectFlagProfile(state);
  return {
    isFlagMode: flag.isFlagMode,
    flagFriendCode: flag.friendCode,
    reportUserTranslationKey: flag.reportUserTranslationKey,
    loadingFlagProfile: ProfileState.selectLoadingFlagProfile(state),
    profileFriendCodes: ProfileState.selectIdsProfiles(state) as string[],
  };
}

/**
 * `window.__vlDebug.profileSlice` in builds whose deployment allows debug hooks: the profile actions a profile
 * screen sends, and the buttons of the last options sheet asked for, which a test can tap the way the sheet
 * would (the sheet's buttons run their callback after the sheet has closed).
 */
export function provideProfileSliceDebugHooks(): EnvironmentProviders {
  // Leaves before an initializer is registered, so without the flag nothing below subscribes or is
  // exposed.
  if (!VL_DEBUG_HOOKS) return NO_DEBUG_HOOKS;
  return provideAppInitializer(() => {
    // The second gate is decided at run time: `optional` turns a missing provider into null, and
    // the hooks are then left out without an error.
    if (!inject(DEBUG_HOOKS_ENABLED, { optional: true })) return;
    const store = inject<Store<RootState>>(Store);
    let optionButtons: readonly ActionSheetButton[] = [];
    // The type is compared before the payload is read, because ActionsSubject also emits actions
    // without a payload, such as the store's own init action, and reading `payload.id` on those
    // would throw.
    inject(ActionsSubject)
      .pipe(
        filter(
          (action): action is UIActions.UIShowPopupAction =>
            action.type === UIActionTypes.SHOW_POPUP &&
            (action as UIActions.UIShowPopupAction).payload.id === ProfileOverlayIds.profileOptions,
        ),
      )
      .subscribe((action) => {
        const request = action.payload.componentProps as Partial<ActionSheetRequest> | undefined;
        // Each new sheet replaces the list, and one without a config empties it. Closing a sheet
        // does not clear it.
        optionButtons = request?.config?.buttons ?? [];
      });
    inject(DebugHooksService).expose('profileSlice', {
      snapshot: () => {
        let current: ProfileSliceDebugSnapshot | undefined;
        // The store emits its current state synchronously on subscription, so `current` is set
        // before the return; take(1) ends the subscription right away.
        store.pipe(take(1)).subscribe((state) => (current = snapshotOf(state)));
        return current!;
      },
      seed: (friendCode: string, name: string) =>
        store.dispatch(new ProfileActions.LoadPartialAction({ profile: { friendCode, name } })),
      viewProfileOptions: (friendCode: string, displayUnmatchOption: boolean) =>
        store.dispatch(new ProfileActions.ViewProfileOptionsAction({ friendCode, displayUnmatchOption })),
      optionTexts: () => optionButtons.map((button) => button.text),
      // Matches the text as it stands in the action, which is a translation key such as
      // MISC.CANCEL. That button has no onTap, so tapping it only hides the sheet and still
      // returns true; false means no button has the text.
      tapOption: (text: string) => {
        const button = optionButtons.find((candidate) => candidate.text === text);
        if (!button) return false;
        // Hiding comes before the callback, so a popup or modal opened by the callback is
        // requested after this sheet was told to close.
        store.dispatch(new UIActions.UIHidePopupAction({ id: ProfileOverlayIds.profileOptions }));
        button.onTap?.();
        return true;
      },
      // Sends answers only, each key as its own data item. The report also needs report mode to be
      // on for the same person with a reason chosen, otherwise it ends in a failure.
      flagProfile: (friendCode: string, translationKeys: string[]) =>
        store.dispatch(
          new ProfileActions.FlagProfileAction({
            friendCode,
            dataItems: translationKeys.map((translationKey) => ({ translationKey })),
          }),
        ),
    } satisfies ProfileSliceDebugCalls);
  });
}
