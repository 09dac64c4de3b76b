import { Inject, Injectable } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { ApiHelperService } from '../../services/contracts/api-helper.contract';
import { ApiHelperServiceToken } from '../../services/tokens';
import { ApiEndpoints } from './api-endpoints';

/** What the server should mark for the user's messages and likes. */
export interface ChatStatusUpdate {
  received: readonly string[];
  read: readonly string[];
  likesReceived: readonly string[];
  likesRead: readonly string[];
}

/** Ids of missed messages and likes. */
export interface MissedItemIds {
  messages: readonly string[];
  likes: readonly string[];
}

/** Missed items, their received and read marks, and the user's location. */
@Injectable({ providedIn: 'root' })
export class ApiCommonService {
  constructor(@Inject(ApiHelperServiceToken) private readonly api: ApiHelperService) {}

  /** Everything not yet marked received; the answer carries `messages` and `likes`. */
  getMissed(): Observable<unknown> {
    return this.api.get(ApiEndpoints.chat.missed, [new Date().toISOString()]);
  }

  markMissedAsReceived({ messages, likes }: MissedItemIds): Observable<unknown> {
    return this.updateChatStatus({ received: distinct(messages), likesReceived: distinct(likes) });
  }

  markMissedAsRead({ messages, likes }: MissedItemIds): Observable<unknown> {
    return this.updateChatStatus({ read: distinct(messages), likesRead: distinct(likes) });
  }

  updateChatStatus(update: Partial<ChatStatusUpdate>): Observable<unknown> {
    const body: ChatStatusUpdate = {
      received: update.received ?? [],
      read: update.read ?? [],
      likesReceived: update.likesReceived ?? [],
      likesRead: update.likesRead ?? [],
    };
    return this.api.post(ApiEndpoints.chat.updateChatStatus, body);
  }

  /** The server takes the coordinates as decimal texts. */
  updateLocation({ latitude, longitude }: { latitude: number; longitude: number }): Observable<unknown> {
    return defer(() =>
      this.api.post(ApiEndpoints.account.updateLocation, {
        latitude: decimalText(latitude),
        longitude: decimalText(longitude),
      }),
    );
  }

  /** The server uses the location it knows. */
  useServerLocation(): Observable<unknown> {
    return this.api.post(ApiEndpoints.account.useServerLocation);
  }
}

function distinct(ids: readonly string[]): string[] {
  return [...new Set(ids)];
}

/** The number in plain decimal notation; JavaScript writes values below 1e-6 with an exponent. */
export function decimalText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`coordinate ${value} is not a finite number`);
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(20).replace(/0+$/, '').replace(/\.$/, '');
}
