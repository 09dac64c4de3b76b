import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { tap } from 'rxjs';
import { PushDispatchTimers } from '../../services/messaging-helper/push-dispatch-timers';
import { ReceivedMessagesBatch } from '../../services/messaging-helper/received-messages-batch';
import { AppActionTypes } from '../app/app.actions';

/**
 * A reset (log-out, log-in, guest mode, account deletion) ends what the push parser still means to dispatch:
 * a photo message that waits for its photo or a typing notice that waits to turn off belongs to the account
 * before it, and so do the chat messages that wait for the next frame.
 */
@Injectable()
export class PushTimersEffects {
  private readonly actions$ = inject(Actions);
  private readonly timers = inject(PushDispatchTimers);
  private readonly received = inject(ReceivedMessagesBatch);

  endPushTimersOnReset$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(AppActionTypes.RESET),
        tap(() => {
          this.timers.cancelAll();
          this.received.drop();
        }),
      ),
    { dispatch: false },
  );
}
