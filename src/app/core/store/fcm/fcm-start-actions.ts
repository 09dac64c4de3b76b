import { Action } from '@ngrx/store';
import type { FcmState } from './fcm.state';

// The creators that code running at start sends, outside the namespace: a namespace is one object, so using one of
// its classes would bring all of them into the start's bundle. For the same reason their types have an enum of their
// own; `FcmActionTypes` names them too, with the same texts.

export enum FcmStartActionTypes {
  InitFcm = '[@vl/fcm] Init Fcm',
  EnableFcm = '[@vl/fcm] Enable Fcm',
  LoadMissed = '[@vl/fcm] Load Missed',
  ClearNotifications = '[@vl/fcm] Clear Notifications',
}

export class InitFcmAction implements Action {
  readonly type = FcmStartActionTypes.InitFcm;
  constructor(public payload: { initialState?: Partial<FcmState.State> } = {}) {}
}

/** Starts push messaging once the OS allows notifications. */
export class EnableFcmAction implements Action {
  readonly type = FcmStartActionTypes.EnableFcm;
}

export class LoadMissedAction implements Action {
  readonly type = FcmStartActionTypes.LoadMissed;
}

export class ClearNotificationsAction implements Action {
  readonly type = FcmStartActionTypes.ClearNotifications;
}
