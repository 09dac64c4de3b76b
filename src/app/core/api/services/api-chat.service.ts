/*
 * Builds the chat requests and hands them to the injected API helper, returning its untyped
 * answers. History is read backwards in pages: the first call uses the current time as the upper
 * limit, and later ones pass a timestamp to get what is older. No chat state is kept here, so
 * callers track their own position.
 */
import { Inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ChatInbox } from '../../models';
import { ApiHelperService } from '../../services/contracts/api-helper.contract';
import { ApiHelperServiceToken } from '../../services/tokens';
import { ApiEndpoints } from './api-endpoints';

/** Chats and their messages. */
@Injectable({ providedIn: 'root' })
export class ApiChatService {
  constructor(@Inject(ApiHelperServiceToken) private readonly api: ApiHelperService) {}

  /** The answer carries `primaryInbox` and `overflowInbox`. */
  getChatsForUser(): Observable<unknown> {
    return this.api.get(ApiEndpoints.search.chat);
  }

  /** The newest page of a chat's history; the answer carries `messages`. */
  getHistoryMessagesForChat(friendCode: string): Observable<unknown> {
    // The limit comes from the device's clock, in UTC, at the moment of the call.
    return this.getHistoryMessagesWithTimeStampForChat(friendCode, new Date().toISOString());
  }

  /** The page of messages older than `maxTimestamp`, an ISO-8601 text. */
  getHistoryMessagesWithTimeStampForChat(friendCode: string, maxTimestamp: string): Observable<unknown> {
    return this.api.get(ApiEndpoints.chat.history, [friendCode], { maxTimestamp });
  }

  sendMessage(message: object): Observable<unknown> {
    return this.api.post(ApiEndpoints.chat.sendMessage, message);
  }

  /**
   * The caller supplies the uuid, while the creation time is set here when the method is called.
   */
  sendReaction(otherFriendCode: string, content: string, uuid: string): Observable<unknown> {
    return this.api.post(ApiEndpoints.chat.sendReaction, {
      uuid,
      otherFriendCode,
      content,
      createDate: new Date().toISOString(),
    });
  }

  sendTyping(otherFriendCode: string): Observable<unknown> {
    return this.api.post(ApiEndpoints.chat.sendTyping, { otherFriendCode });
  }

  /**
   * The endpoint takes a list of moves, so the single move is wrapped in one.
   */
  moveChat(friendCode: string, moveTo: ChatInbox): Observable<unknown> {
    return this.api.post(ApiEndpoints.chat.move, { moveInstructions: [{ friendCode, moveTo }] });
  }

  /**
   * This posts to the unmatch endpoint, not to the block list, and the `translationKey` is fixed,
   * so callers cannot choose another.
   */
  blockChat(friendCode: string): Observable<unknown> {
    return this.api.post(ApiEndpoints.unmatch.profile, {
      friendCode,
      translationKey: 'UNMATCH_USER_RUDE_MADE_ME_COMFORTABLE',
    });
  }
}
