import { Observable } from 'rxjs';

/**
 * Messages between the app's tabs (and windows) open in this browser on this origin, on named channels. A message
 * is copied as structured data, so it holds plain values only.
 */
export interface TabMessagesService {
  /**
   * What the other tabs post on the channel while subscribed, never this tab's own posts; hot, so a late
   * subscriber misses what came before. Where tabs cannot talk, it never emits.
   */
  messages$(channel: string): Observable<unknown>;
  /** Hands the message to every other tab listening on the channel now; nothing where tabs cannot talk. */
  post(channel: string, message: unknown): void;
}
