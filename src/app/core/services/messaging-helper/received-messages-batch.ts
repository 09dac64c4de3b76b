import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import * as ChatsActions from '../../../features/chats/store/chats/chats-start-actions';
import { RealtimeChatMessage } from '../../models';
import { NEXT_FRAME_LIMIT_MS } from '../../store/shared/after-next-frame';

/**
 * Gathers the chat messages the push channel delivers until the page's next frame and hands them to the store
 * together: a burst of hundreds within a second then costs one pass of the reducers, the selectors and change
 * detection per frame instead of one per message. The frame's own animation callback applies them, so they are
 * drawn in that frame; a hidden page draws none, so `NEXT_FRAME_LIMIT_MS` applies them all the same.
 */
@Injectable({ providedIn: 'root' })
export class ReceivedMessagesBatch {
  private readonly store = inject(Store);
  private pending: RealtimeChatMessage[] = [];
  private frame: number | undefined;
  private limit: ReturnType<typeof setTimeout> | undefined;

  /** Keeps `message` for the next frame, after those already waiting. */
  add(message: RealtimeChatMessage): void {
    this.pending.push(message);
    if (this.limit !== undefined) return;
    this.limit = setTimeout(() => this.apply(), NEXT_FRAME_LIMIT_MS);
    if (typeof requestAnimationFrame === 'function') this.frame = requestAnimationFrame(() => this.apply());
  }

  /** Forgets what waits, so that messages of the account before a log-out never reach the next one. */
  drop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    clearTimeout(this.limit);
    this.frame = this.limit = undefined;
    this.pending = [];
  }

  /**
   * Applies at once what waits, for a push that must not overtake the messages before it (a reaction to one of
   * them). A single message keeps its own action, which the effects handle as they always did; only a burst takes
   * the batch.
   */
  apply(): void {
    const messages = this.pending;
    this.drop();
    if (messages.length === 0) return;
    const action =
      messages.length === 1
        ? new ChatsActions.ReceiveRealtimeMessageAction({ message: messages[0]! })
        : new ChatsActions.ReceiveRealtimeMessagesAction({ messages });
    this.store.dispatch(action);
  }
}
