import { Inject, Injectable, inject } from '@angular/core';
import { Action, Store } from '@ngrx/store';
import * as ChatsActions from '../../../features/chats/store/chats/chats-start-actions';
import * as LikesActions from '../../../features/profiles/store/likes/likes-start-actions';
import * as PaymentsActions from '../../../features/purchases/store/payments/payments-start-actions';
import { fromRealtimeChatMessage } from '../../api/mappers/chat.mappers';
import { parseIsoDateTime } from '../../api/mappers/iso-date';
import {
  JsonRecord,
  enumValue,
  hasOwnField,
  isRecord,
  nonEmptyText,
  optionalText,
  ownField,
  withoutUndefined,
} from '../../api/mappers/json-readers';
import {
  ChatInbox,
  ChatMessageType,
  FCMMessageType,
  RealtimeChatMessage,
  SubscriptionPromptSource,
} from '../../models';
import { AppActions } from '../../store/app/app.actions';
import { FcmActions } from '../../store/fcm/fcm.actions';
import { UIActions } from '../../store/ui/ui.actions';
import { AnalyticsService } from '../contracts/analytics.contract';
import { AppInfoService } from '../contracts/app-info.contract';
import { LogService } from '../log/log.service';
import { AnalyticsServiceToken, AppInfoServiceToken } from '../tokens';
import { likePushProblem } from './like-push-check';
import { PushDispatchTimers } from './push-dispatch-timers';
import { ReceivedMessagesBatch } from './received-messages-batch';
import { describePushMessage, describePushPayload } from './push-log-summary';

/** Wait before the purchase messages act, so that the store's own purchase flow has closed first. */
const PURCHASE_DELAY_MS = 100;
/** Wait before a photo message is shown, so that the photo has reached the image host. */
const PHOTO_MESSAGE_DELAY_MS = 8000;
/** How long a typing notice shows. */
const TYPING_NOTICE_MS = 3000;

/** Id of the purchase modal, which a confirmed purchase closes. */
const PURCHASE_MODAL_ID = 'purchase';

/** A payload the parser refuses; its text goes to the push log. */
class PushPayloadError extends Error {}

/**
 * Interprets push messages: those that arrive in the foreground, tapped notifications and the one that launched
 * the app. It picks the payload out of the message and dispatches what the message type stands for. Nothing
 * reaches the caller: bad payloads are written to the push log and dropped. The log gets the type and ids of a
 * message only, never its texts or names. Push data comes from outside, so every field is read as the record's
 * own: a field that only a prototype supplies does not exist.
 */
@Injectable()
export class MessagingHelperService {
  private readonly timers = inject(PushDispatchTimers);
  private readonly received = inject(ReceivedMessagesBatch);

  constructor(
    private readonly store: Store,
    private readonly log: LogService,
    @Inject(AppInfoServiceToken) private readonly appInfo: AppInfoService,
    @Inject(AnalyticsServiceToken) private readonly analytics: AnalyticsService,
  ) {}

  /** `openedFromNotification` is set for a tapped notification and for the message that launched the app. */
  parseFcmMessage(message: unknown, openedFromNotification = false): void {
    this.log.messaging('message received: ' + describePushMessage(message));
    const data = isRecord(message) ? ownField(message, 'data') : undefined;
    if (!isRecord(data)) return;
    try {
      const payload = this.findPayload(data, openedFromNotification);
      if (payload === undefined) return;
      this.log.messaging('payload: ' + describePushPayload(payload));
      this.actOn(payload, openedFromNotification);
    } catch (error) {
      this.log.messaging('payload parse error: ' + (error instanceof Error ? error.message : String(error)));
    }
  }

  /**
   * The payload sits in `data` itself when `data` names a message or like type, otherwise it is the JSON text
   * under "payload". Undefined when there is none; a JSON value that cannot be a payload throws.
   */
  private findPayload(data: JsonRecord, openedFromNotification: boolean): JsonRecord | unknown[] | undefined {
    if (hasOwnField(data, 'messageType') || hasOwnField(data, 'likeType')) {
      if (openedFromNotification) {
        this.analytics.logAppOpenedViaNotification(optionalText(ownField(data, 'messageType')) ?? '');
      }
      return data;
    }
    const text = ownField(data, 'payload');
    if (text === undefined || text === null || text === '') return undefined;
    if (typeof text !== 'string') throw new PushPayloadError(`payload is a ${typeof text}, not a JSON text`);
    const parsed = parseJson(text);
    // Empty JSON values carry no payload.
    if (parsed === null || parsed === false || parsed === 0 || parsed === '') return undefined;
    if (typeof parsed !== 'object') throw new PushPayloadError(`payload is a ${typeof parsed}, not a record`);
    // A list has no message type and no like type, so it passes on and means nothing.
    return parsed as JsonRecord | unknown[];
  }

  private actOn(payload: JsonRecord | unknown[], openedFromNotification: boolean): void {
    if (Array.isArray(payload)) return;
    if (hasOwnField(payload, 'messageType')) {
      if (openedFromNotification) {
        this.analytics.logAppOpenedViaNotification(optionalText(ownField(payload, 'messageType')) ?? '');
      }
      this.actOnMessage(payload);
      return;
    }
    if (hasOwnField(payload, 'likeType')) this.actOnLike(payload);
  }

  private actOnMessage(payload: JsonRecord): void {
    const messageType = enumValue(FCMMessageType, ownField(payload, 'messageType'));
    switch (messageType) {
      case FCMMessageType.purchase:
        this.dispatchLater(PURCHASE_DELAY_MS, [
          new UIActions.UIHideModalAction({ id: PURCHASE_MODAL_ID }),
          new FcmActions.PurchaseReceivedAction(),
        ]);
        return;
      case FCMMessageType.cancelPurchase:
        this.dispatchLater(PURCHASE_DELAY_MS, [new FcmActions.PurchaseCancelledAction()]);
        return;
      case FCMMessageType.invalidateFeed:
        this.dispatch(new FcmActions.InvalidateFeedAction());
        return;
      case FCMMessageType.webview:
        this.dispatch(
          new FcmActions.OpenWebviewPromptAction(
            withoutUndefined({
              url: optionalText(ownField(payload, 'url')),
              promptTitle: optionalText(ownField(payload, 'promptTitle')),
              promptDescription: optionalText(ownField(payload, 'promptDescription')),
              webviewTitle: optionalText(ownField(payload, 'webviewTitle')),
            }),
          ),
        );
        return;
      case FCMMessageType.storeRatingPrompt:
        this.dispatch(new AppActions.RequestStoreReviewAction());
        return;
      case FCMMessageType.manualStoreRatingPrompt:
        // The manual review prompt is not offered through push at present.
        return;
      case FCMMessageType.purchaseOptionsPrompt:
        this.dispatch(
          new PaymentsActions.OpenPurchaseSubscriptionModalAction({ source: SubscriptionPromptSource.fcm }),
        );
        return;
      case FCMMessageType.reloadConfig:
        this.dispatch(new FcmActions.ReloadConfigAction());
        return;
      case FCMMessageType.accountStatusChange:
        this.dispatch(new FcmActions.AccountStatusChangeAction());
        return;
      case FCMMessageType.boostEnded:
        this.dispatch(new FcmActions.BoostExpiredAction());
        return;
      case FCMMessageType.boostStarted:
        this.dispatch(new FcmActions.BoostActivatedAction());
        return;
    }
    // Chat traffic only means something while the user can see it; otherwise, and for any type this version
    // does not know, the configuration is reloaded in case the server changed what the app should offer.
    const chatType =
      messageType === FCMMessageType.text ||
      messageType === FCMMessageType.photo ||
      messageType === FCMMessageType.reaction ||
      messageType === FCMMessageType.typing;
    if (!chatType || !this.appInfo.getIsAppInForeground()) {
      this.dispatch(new FcmActions.ReloadConfigAction());
      return;
    }
    if (messageType === FCMMessageType.typing) {
      this.actOnTyping(payload);
      return;
    }
    if (
      nonEmptyText(ownField(payload, 'uuid')) === undefined ||
      nonEmptyText(ownField(payload, 'targetFriendCode')) === undefined
    ) {
      this.log.messaging('payload dropped: uuid or targetFriendCode is missing');
      return;
    }
    if (messageType === FCMMessageType.reaction) {
      this.received.apply();
      this.dispatch(new ChatsActions.ReceiveRealtimeReactionAction({ message: reactionRecord(payload) }));
      return;
    }
    // The record is made now; only a photo waits before it joins the frame's messages.
    const message = fromRealtimeChatMessage({
      ...chatFields(payload),
      messageType: messageType === FCMMessageType.photo ? ChatMessageType.photo : ChatMessageType.text,
    });
    if (messageType === FCMMessageType.photo) {
      this.timers.later(PHOTO_MESSAGE_DELAY_MS, () => this.received.add(message));
    } else {
      this.received.add(message);
    }
  }

  /** Each notice turns typing on and, on its own timer, off again. */
  private actOnTyping(payload: JsonRecord): void {
    const friendCode = nonEmptyText(ownField(payload, 'otherFriendCode'));
    if (friendCode === undefined) {
      this.log.messaging('payload dropped: typing notice without otherFriendCode');
      return;
    }
    this.dispatch(new ChatsActions.UpdateConversationTypingAction({ friendCode, isTyping: true }));
    this.dispatchLater(TYPING_NOTICE_MS, [
      new ChatsActions.UpdateConversationTypingAction({ friendCode, isTyping: false }),
    ]);
  }

  private actOnLike(payload: JsonRecord): void {
    if (!this.appInfo.getIsAppInForeground()) return;
    const problem = likePushProblem(payload);
    if (problem !== undefined) {
      this.log.messaging('payload dropped: ' + problem);
      return;
    }
    this.dispatch(new LikesActions.ReceiveRealtimeLikeAction({ like: { ...payload } }));
  }

  private dispatch(action: Action): void {
    this.store.dispatch(action);
  }

  /** A one-shot timer that only a reset cancels; it fires also when the app went to the background meanwhile. */
  private dispatchLater(delayMs: number, actions: Action[]): void {
    this.timers.later(delayMs, () => actions.forEach((action) => this.dispatch(action)));
  }
}

/** The engine's own parse error quotes the text, which may hold a chat message; the log must not get it. */
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new PushPayloadError('payload is not valid JSON');
  }
}

/** The fields of a chat payload that a realtime message is made of. */
function chatFields(payload: JsonRecord): JsonRecord {
  const keys = [
    'inbox',
    'createDate',
    'incoming',
    'content',
    'otherFriendCode',
    'uuid',
    'name',
    'thumbnailPhotoUrl',
    'targetFriendCode',
  ];
  return Object.fromEntries(keys.filter((key) => hasOwnField(payload, key)).map((key) => [key, payload[key]]));
}

/**
 * A reaction keeps the payload's inbox as it is, a missing one included, unlike a message, whose mapper files it
 * under the primary inbox. A reaction the chats slice could not place throws.
 */
function reactionRecord(payload: JsonRecord): RealtimeChatMessage {
  const field = (key: string): unknown => ownField(payload, key);
  const createDate = parseIsoDateTime(field('createDate'));
  const content = field('content');
  const otherFriendCode = nonEmptyText(field('otherFriendCode'));
  const incoming = field('incoming');
  if (createDate === undefined) throw new PushPayloadError('reaction: createDate is missing or not an ISO-8601 date');
  if (typeof content !== 'string') throw new PushPayloadError('reaction: content is missing or not a text');
  if (otherFriendCode === undefined) throw new PushPayloadError('reaction: otherFriendCode is missing');
  if (typeof incoming !== 'boolean') throw new PushPayloadError('reaction: incoming is missing or not true or false');
  return withoutUndefined<RealtimeChatMessage>({
    messageType: ChatMessageType.reaction,
    inbox: enumValue(ChatInbox, field('inbox')),
    createDate,
    incoming,
    content,
    otherFriendCode,
    uuid: field('uuid') as string,
    name: optionalText(field('name')),
    thumbnailPhotoUrl: optionalText(field('thumbnailPhotoUrl')),
    targetFriendCode: field('targetFriendCode') as string,
  });
}
