/*
 * Answers the photo sheet, delete and set-as-main actions with popups, one reshape request and
 * follow-up actions. The options sheet leads either straight to set-as-main or to the delete
 * prompt, and the prompt's confirm button leads to the delete itself. Both changes then take the
 * same path: wait for the list, check that the photo has a server address, send the addresses to
 * keep, and end in a success or fail action. Separate effects turn those closing actions into
 * toasts. The effects keep no state in the class; what they share is the photo list in the store.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import {
  EMPTY,
  Observable,
  catchError,
  concat,
  filter,
  first,
  map,
  mergeMap,
  of,
  switchMap,
  timer,
  withLatestFrom,
} from 'rxjs';
import { ApiPhotosService } from '../../../../core/api/services/api-photos.service';
import { AppRoutePaths } from '../../../../core/constants/app-route-paths';
import { ToastColor, ToastType } from '../../../../core/models';
import { NumbersConversionService } from '../../../../core/services/formatting/numbers-conversion.service';
import { errorText } from '../../../../core/services/log/error-text';
import { LogService } from '../../../../core/services/log/log.service';
import { TranslateServiceToken } from '../../../../core/services/tokens';
import { AppActions } from '../../../../core/store/app/app.actions';
import { RouterActions } from '../../../../core/store/router/router.actions';
import { RouterSelectors } from '../../../../core/store/router/router.selectors';
import { defaultToast } from '../../../../ui/overlays/toasts/default-toast';
import { OwnPhoto } from '../../models/own-photo';
import { accountPhotoOf } from './account-photo-entries';
import { deletePhotoConfirmPopup, deletePhotoDisabledPopup } from './delete-photo-prompts';
import { photoOptionsSheet } from './photo-options-sheet';
import { AccountActions } from '../account/account.actions';
import { PhotosActionTypes, PhotosActions } from './photos.actions';
import { PhotosOverlayIds } from './photos-overlay-ids';
import { hasServerAddress, photosAfterDelete, photosWithMainFirst, reshapeAddresses } from './photos-reshape';
import { PhotosState } from './photos.state';

/** After the back navigation of a delete, so the reload does not land on the closing focus screen. */
const DELETE_RELOAD_DELAY_MS = 200;
/**
 * Counted from the success action; it holds back both the account reload and the success toast.
 * The fail toast is not delayed.
 */
const SET_AS_MAIN_RELOAD_DELAY_MS = 300;

/**
 * The options of one photo, deleting it and making it the main one: every change of the server's list goes
 * through one reshape request that names the photos to keep, in order. A reshape waits until no upload runs and
 * is built from the list as it stands then, so a photo whose address is still on its way is not deleted on the
 * server by being left out. A newer delete, or a newer set-as-main, abandons the older one's outcome.
 */
@Injectable()
export class PhotosReshapeEffects {
  /**
   * The injected fields must stay above the effects: `createEffect` runs its function while the
   * class is being constructed, and that function reads `this.actions$` and `this.store` right
   * away.
   */
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly api = inject(ApiPhotosService);
  private readonly translate = inject(TranslateServiceToken);
  private readonly numbers = inject(NumbersConversionService);
  private readonly log = inject(LogService);

  /** Offered only for a photo the server holds: set-as-main and delete mean nothing for one it does not. */
  openPhotoOption$ = createEffect(() =>
    this.actions$.pipe(
      ofType<PhotosActions.OpenPhotoOptionsAction>(PhotosActionTypes.OpenPhotoOptions),
      withLatestFrom(this.store.select(PhotosState.selectPhotosEntities)),
      filter(([{ payload }, entities]) => this.onServer(entities[payload.id], 'options')),
      map(([{ payload }]) =>
        photoOptionsSheet({
          // These callbacks run when the user taps, long after the effect has emitted the sheet,
          // so they dispatch through the store themselves. The payload, an `{ id }`, is passed on
          // unchanged.
          setAsProfilePicture: () => this.store.dispatch(new PhotosActions.SetAsProfilePictureAction(payload)),
          // Through the prompt, so that the list never drops below its minimum on the server.
          delete: () => this.store.dispatch(new PhotosActions.OpenDeletePhotoPromptAction(payload)),
        }),
      ),
    ),
  );

  /**
   * Chooses the popup by the number of photos on the server, not by the length of the list. The
   * comparison is strict: at exactly the minimum the user gets the disabled popup, and from one
   * photo above it the confirm popup, whose callback sends the actual delete.
   */
  openDeletePhotoPrompt$ = createEffect(() =>
    this.actions$.pipe(
      ofType<PhotosActions.OpenDeletePhotoPromptAction>(PhotosActionTypes.OpenDeletePhotoPrompt),
      withLatestFrom(
        this.store.select(PhotosState.selectPhotosEntities),
        this.store.select(PhotosState.selectServerPhotosCount),
      ),
      filter(([{ payload }, entities]) => this.onServer(entities[payload.id], 'delete prompt')),
      map(([{ payload }, , serverCount]) =>
        serverCount > PhotosState.MINIMUM_PHOTOS_COUNT
          ? deletePhotoConfirmPopup(() => this.store.dispatch(new PhotosActions.DeletePhotoAction(payload)))
          : deletePhotoDisabledPopup(
              this.translate.translate('PROMPTS.DELETE_PHOTO_DISABLED.DESCRIPTION', {
                minimum: this.numbers.convertNumbersToLocale(PhotosState.MINIMUM_PHOTOS_COUNT),
              }),
            ),
      ),
    ),
  );

  /**
   * The request's `catchError` sits inside the inner stream, so a failed request ends that one
   * delete with a fail action while the effect goes on listening for the next.
   */
  deletePhoto$ = createEffect(() =>
    this.actions$.pipe(
      ofType<PhotosActions.DeletePhotoAction>(PhotosActionTypes.DeletePhoto),
      switchMap(({ payload: { id } }) =>
        this.photosOnceUploadsEnd().pipe(
          mergeMap((photos): Observable<Action> => {
            // The position is taken from the list before the removal. An id that is no longer
            // there gives -1, so `photos[-1]` is undefined and the check on the next line stops
            // the delete.
            const index = photos.findIndex((photo) => photo.id === id);
            // Ending empty means that neither a success nor a fail action follows, so the user
            // sees no toast; the warning in the log is the sole trace.
            if (!this.onServer(photos[index], 'delete')) return EMPTY;
            // Index 0 is the main photo, so removing it changes which photo the account shows
            // first. The length is that of the list before the removal, entries without a server
            // address included.
            const reload = index === 0 || photos.length < PhotosState.MINIMUM_PHOTOS_COUNT;
            // After the server's answer `concat` keeps a fixed order: the back navigation at 0 ms,
            // the two reload actions at 200 ms if `reload` is set, then the success action.
            // Without a reload the timer still runs, so the success action, and with it the toast,
            // comes after 200 ms either way.
            return this.api.reshapePhoto(reshapeAddresses(photosAfterDelete(photos, id))).pipe(
              mergeMap(() =>
                concat(
                  of(new RouterActions.RouterBack()),
                  timer(DELETE_RELOAD_DELAY_MS).pipe(
                    mergeMap((): Action[] =>
                      reload ? [new AccountActions.LoadAccountAction(), new AppActions.GetConfigAction()] : [],
                    ),
                  ),
                  of(new PhotosActions.DeletePhotoSuccessAction({ id })),
                ),
              ),
              catchError((error: unknown) =>
                of(new PhotosActions.DeletePhotoFailAction({ id, error: errorText(error) })),
              ),
            );
          }),
        ),
      ),
    ),
  );

  /**
   * The toast's id is derived from the photo's id and is the same one the failure toast uses, so
   * the two outcomes of one photo share an id.
   */
  deletePhotoSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType<PhotosActions.DeletePhotoSuccessAction>(PhotosActionTypes.DeletePhotoSuccess),
      map(({ payload }) => this.toast(PhotosOverlayIds.deletePhotoToast(payload.id), 'TOASTS.PHOTO_DELETE_SUCCESS')),
    ),
  );

  /**
   * The toast shows a general text; the error text carried by the action is not shown to the user
   * here.
   */
  deletePhotoFail$ = createEffect(() =>
    this.actions$.pipe(
      ofType<PhotosActions.DeletePhotoFailAction>(PhotosActionTypes.DeletePhotoFail),
      map(({ payload }) =>
        this.toast(PhotosOverlayIds.deletePhotoToast(payload.id), 'TOASTS.PHOTO_DELETE_ERROR', ToastColor.Danger),
      ),
    ),
  );

  /**
   * Like the delete, it catches a failed request inside the inner stream, so the effect survives
   * it. Unlike the delete, it sends its follow-up actions at once and leaves the delay to the
   * success effect.
   */
  setAsProfilePicture$ = createEffect(() =>
    this.actions$.pipe(
      ofType<PhotosActions.SetAsProfilePictureAction>(PhotosActionTypes.SetAsProfilePicture),
      switchMap(({ payload: { id } }) =>
        this.photosOnceUploadsEnd().pipe(
          mergeMap((photos): Observable<Action> => {
            // `find` gives undefined for an id that has left the list, which `onServer` rejects in
            // the same way as a photo without an address.
            if (
              !this.onServer(
                photos.find((photo) => photo.id === id),
                'set as main',
              )
            )
              return EMPTY;
            // With the photos A, B, C and C chosen this gives C, A, B; if B had no server address
            // it would give C, A. The same list feeds the request and the account update below, so
            // both hold the same order.
            const kept = photosWithMainFirst(photos, id);
            // The route is read when the answer arrives, not when the request starts: a user who
            // has left the focus screen in the meantime is not sent back a second time. With no
            // route known, the optional chain yields undefined and the back action is left out.
            return this.api.reshapePhoto(reshapeAddresses(kept)).pipe(
              withLatestFrom(this.store.select(RouterSelectors.selectCurrentRouteState)),
              mergeMap(([, route]): Action[] => [
                new AccountActions.UpdateAccountPhotosAction({ photos: kept.map(accountPhotoOf) }),
                ...(route?.url.startsWith(AppRoutePaths.photosFocus) ? [new RouterActions.RouterBack()] : []),
                new PhotosActions.SetAsProfilePictureSuccessAction({ id }),
              ]),
              catchError((error: unknown) => of(new PhotosActions.SetAsProfilePictureFailAction({ id, error }))),
            );
          }),
        ),
      ),
    ),
  );

  /**
   * `mergeMap` gives every success its own timer, so a second success within 300 ms does not
   * cancel the reload and toast of the first.
   */
  setAsProfilePictureSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType<PhotosActions.SetAsProfilePictureSuccessAction>(PhotosActionTypes.SetAsProfilePictureSuccess),
      mergeMap(({ payload }) =>
        timer(SET_AS_MAIN_RELOAD_DELAY_MS).pipe(
          mergeMap(() => [
            new AccountActions.LoadAccountAction(),
            this.toast(PhotosOverlayIds.setAsProfilePictureToast(payload.id), 'TOASTS.SET_AS_PROFILE_PICTURE_SUCCESS'),
          ]),
        ),
      ),
    ),
  );

  /**
   * Tells the user at once. The caught error travels in the action but is neither logged nor shown
   * here.
   */
  setAsProfilePictureFail$ = createEffect(() =>
    this.actions$.pipe(
      ofType<PhotosActions.SetAsProfilePictureFailAction>(PhotosActionTypes.SetAsProfilePictureFail),
      map(({ payload }) =>
        this.toast(
          PhotosOverlayIds.setAsProfilePictureToast(payload.id),
          'TOASTS.SET_AS_PROFILE_PICTURE_FAIL',
          ToastColor.Danger,
        ),
      ),
    ),
  );

  /** The list as it stands once no upload of this device is waiting for the server's answer. */
  private photosOnceUploadsEnd(): Observable<OwnPhoto[]> {
    // A store selection emits its current value on subscription, so with no upload running the
    // list passes at once. `first` then completes the stream; without it every later change of the
    // list would send another reshape request.
    return this.store
      .select(PhotosState.selectAllPhotos)
      .pipe(first((photos) => !photos.some(PhotosState.isUploading)));
  }

  /**
   * Guards the options, the prompt and both requests. A missing photo and one without an address
   * are treated alike, and `what` names the ignored step in the log.
   */
  private onServer(photo: OwnPhoto | undefined, what: string): boolean {
    if (hasServerAddress(photo)) return true;
    this.log.warn(`[photos] ${what} ignored: the photo is not on the server`);
    return false;
  }

  /**
   * Builds the toast action without dispatching it; the calling effect emits it. `title` is a
   * translation key and is translated here, so callers must not pass finished text.
   */
  private toast(id: string, title: string, toastColor = ToastColor.Primary): Action {
    return defaultToast(id, { toastType: ToastType.Simple, toastTitle: this.translate.translate(title), toastColor });
  }
}
