import { Action } from '@ngrx/store';
import type { LikeItem } from '../../../../core/models';
import { LikesActionTypes } from './likes-action-types';
import type { LikesState } from './likes.state';

// The creators that code running at start sends, outside the namespace: a namespace is one object, so using one of
// its classes would bring all of them into the start's bundle.

export class InitAction implements Action {
  readonly type = LikesActionTypes.Init;
  constructor(public payload: { initialState?: Partial<LikesState.State> } = {}) {}
}

export class LoadAction implements Action {
  readonly type = LikesActionTypes.Load;
}

export class ResetAction implements Action {
  readonly type = LikesActionTypes.Reset;
}

/** The missed likes of one sender. */
export class ReceiveMissedLikeAction implements Action {
  readonly type = LikesActionTypes.ReceiveMissedLike;
  constructor(public payload: { likes: LikeItem[] }) {}
}

/** Carries the push payload as received; the likes effects map and check it. */
export class ReceiveRealtimeLikeAction implements Action {
  readonly type = LikesActionTypes.ReceiveRealtimeLike;
  constructor(public payload: { like: unknown }) {}
}

export class RemoveLikeExpiryAction implements Action {
  readonly type = LikesActionTypes.RemoveLikeExpiry;
  constructor(public payload: { friendCode: string }) {}
}
