import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { defaultToast } from '../../../../ui/overlays/toasts/default-toast';
import { Action } from '@ngrx/store';
import { catchError, groupBy, map, mergeMap, of, switchMap } from 'rxjs';
import { fromApiBlockListResponse } from '../../../../core/api/mappers/block.mappers';
import { ApiBlockService } from '../../../../core/api/services/api-block.service';
import { ToastType } from '../../../../core/models';
import { TranslateServiceToken } from '../../../../core/services/tokens';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { BlockOverlayIds } from './block-overlay-ids';
import { BlockActionTypes, BlockActions } from './block.actions';

/**
 * The block list: loading it (the newest load wins), the retry as a load, and unblocking with its toast or the
 * error popup. Nothing runs on Init: the list is fetched only when the blocked-accounts screen asks.
 */
@Injectable()
export class BlockEffects {
  private readonly actions$ = inject(Actions);
  private readonly api = inject(ApiBlockService);
  private readonly translate = inject(TranslateServiceToken);

  loadBlockList$ = createEffect(() =>
    this.actions$.pipe(
      ofType(BlockActionTypes.LoadBlockList),
      switchMap(() =>
        this.api.getBlockList().pipe(
          map(
            (response): Action =>
              new BlockActions.LoadBlockListSuccessAction({ blockList: fromApiBlockListResponse(response) }),
          ),
          catchError((error: unknown) => of(new BlockActions.LoadBlockListFailureAction({ error }))),
        ),
      ),
    ),
  );

  /** Passes through the load, so the loading and error flags move exactly as for a load. */
  reloadBlockList$ = createEffect(() =>
    this.actions$.pipe(
      ofType(BlockActionTypes.ReloadBlockList),
      map(() => new BlockActions.LoadBlockListAction()),
    ),
  );

  /** A newer unblock of the same person drops the older one's outcome; unblocks of different people all finish. */
  unblockProfile$ = createEffect(() =>
    this.actions$.pipe(
      ofType<BlockActions.UnblockProfileAction>(BlockActionTypes.UnblockProfile),
      groupBy(({ payload }) => payload.friendCode),
      mergeMap((sameFriend$) =>
        sameFriend$.pipe(
          switchMap(({ payload }) =>
            this.api.unblock(payload.friendCode).pipe(
              map((): Action => new BlockActions.UnblockProfileSuccessAction({ friendCode: payload.friendCode })),
              catchError((error: unknown) => of(new BlockActions.UnblockProfileFailureAction({ error }))),
            ),
          ),
        ),
      ),
    ),
  );

  unblockProfileSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(BlockActionTypes.UnblockProfileSuccess),
      map(() =>
        defaultToast(BlockOverlayIds.unblockSuccess, {
          toastType: ToastType.Simple,
          toastTitle: this.translate.translate('TOASTS.UNBLOCK_SUCCESS'),
          toastFloating: true,
        }),
      ),
    ),
  );

  unblockProfileFailure$ = createEffect(() =>
    this.actions$.pipe(
      ofType(BlockActionTypes.UnblockProfileFailure),
      map(() => new UIActions.UIShowBasicApiErrorPopupAction()),
    ),
  );
}
