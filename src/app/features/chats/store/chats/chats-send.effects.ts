import { Inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import {
  EMPTY,
  Observable,
  catchError,
  concat,
  defer,
  filter,
  from,
  ignoreElements,
  map,
  merge,
  mergeMap,
  of,
  switchMap,
  tap,
  timer,
} from 'rxjs';
import { isRecord } from '../../../../core/api/mappers/json-readers';
import { ApiChatService } from '../../../../core/api/services/api-chat.service';
import { SoundAssets } from '../../../../core/constants';
import { ChatInbox, ChatMessageType } from '../../../../core/models';
import { ImageCacheService, ImageUploadService, SoundEffectsService } from '../../../../core/services/contracts';
import { errorText } from '../../../../core/services/log/error-text';
import { LogService } from '../../../../core/services/log/log.service';
import {
  ImageCacheServiceToken,
  ImageUploadServiceToken,
  SoundEffectsServiceToken,
} from '../../../../core/services/tokens';
import { AppActions } from '../../../../core/store/app/app.actions';
import { AppState } from '../../../../core/store/app/app.state';
import { readLatest } from '../../../../core/store/shared/read-latest';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { LikesActions } from '../../../profiles/store/likes/likes.actions';
import { LikesState } from '../../../profiles/store/likes/likes.state';
import { ChatMessageItem, SendChatMessageRequest } from '../../models';
import { ChatMessageService } from '../../services/chat-message/chat-message.service';
import { ChatsActionTypes, ChatsActions } from './chats.actions';
import { ChatsState } from './chats.state';
import { DELIVERED, FAILED, kindOf } from './message-kind';
import { sendFailureText } from './send-failure-text';

/** How long after a photo's upload its server copy is fetched into the image cache. */
export const SENT_IMAGE_CACHE_DELAY_MS = 5_000;

export const SEND_FAILURE_POPUP_TITLE = 'CHAT.ERRORS.SEND_MESSAGE_FAIL_POPUP_TITLE';

/**
 * What the user sends: messages and their resends, those still unconfirmed after a restart included, photos
 * through the upload queue, reactions and typing notices, with the pending and failed items they leave.
 */
@Injectable()
export class ChatsSendEffects {
  /**
   * A text still unconfirmed after a restart is sent again once, under its own uuid: the service answers a uuid it
   * stored with that message, so nothing doubles, and a text it never got goes out now or shows failed.
   */
  resendUnconfirmed$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ChatsActionTypes.Init),
      mergeMap(() =>
        readLatest(this.store, ChatsState.selectAllPendingMessages)
          .filter((item) => item.messageType !== ChatMessageType.photoPending)
          .map((message) => new ChatsActions.ResendFailedMessageAction({ message })),
      ),
    ),
  );

  /** Shows the message at once, then settles it by the uuid it was added with; sends overlap freely. */
  sendMessage$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ChatsActionTypes.SendMessage),
      mergeMap(({ payload: { message } }) => {
        const last = readLatest(this.store, ChatsState.selectAllCurrentMessages).at(-1);
        const added = this.messages.parseSingleChatMessage(
          { ...message, messageType: ChatMessageType.textPending, incoming: false, inbox: ChatInbox.primary },
          last,
        );
        const kind = kindOf(this.messages, message.content);
        return concat(
          of(new ChatsActions.AddMessageAction({ messages: added })).pipe(
            tap(() => this.sounds.play(SoundAssets.sendMessage)),
          ),
          this.api.sendMessage(message).pipe(
            map((answer) => {
              const stored = isRecord(answer) && typeof answer['uuid'] === 'string' ? answer['uuid'] : '';
              return new ChatsActions.SendMessageSuccessAction({
                message: { ...message, messageType: DELIVERED[kind] },
                uuid: stored || message.uuid,
              });
            }),
            catchError((error: unknown) =>
              of(
                new ChatsActions.SendMessageFailureAction({
                  message: { ...message, messageType: FAILED[kind] },
                  error: sendFailureText(error),
                }),
              ),
            ),
          ),
        );
      }),
    ),
  );

  sendMessageSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ChatsActionTypes.SendMessageSuccess),
      mergeMap(({ payload }) => from(this.deliveryFollowUps(payload.message.otherFriendCode))),
    ),
  );

  sendMessageFailure$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ChatsActionTypes.SendMessageFailure),
      mergeMap(({ payload }) => this.failurePopup(payload.error)),
    ),
  );

  /** Sends the message's own fields only; the item shows pending meanwhile (the slice sees the resend). */
  resendMessage$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ChatsActionTypes.ResendFailedMessage),
      mergeMap(({ payload: { message } }) => {
        const { uuid, otherFriendCode, content, createDate } = message;
        const request: SendChatMessageRequest = {
          uuid,
          otherFriendCode: otherFriendCode ?? '',
          content: content ?? '',
          createDate: createDate instanceof Date ? createDate.toISOString() : createDate,
        };
        const kind = kindOf(this.messages, content);
        return this.api.sendMessage(request).pipe(
          map(
            () =>
              new ChatsActions.ResendFailedMessageSuccessAction({
                message: { ...message, messageType: DELIVERED[kind] },
              }),
          ),
          catchError((error: unknown) =>
            of(
              new ChatsActions.ResendFailedMessageFailureAction({
                message: { ...message, messageType: FAILED[kind] },
                error: sendFailureText(error),
              }),
            ),
          ),
        );
      }),
    ),
  );

  /** The photo waits in the one upload queue; its callbacks settle it. */
  sendImage$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ChatsActionTypes.SendImage),
      mergeMap(({ payload: { friendCode, images, message, uuid } }) => {
        const pending: ChatMessageItem = {
          uuid,
          messageType: ChatMessageType.photoPending,
          createDate: new Date(),
          incoming: false,
          content: '',
          inbox: ChatInbox.primary,
          cachedContent: images?.filename ?? '',
          otherFriendCode: friendCode,
        };
        const settled = new Observable<Action>((subscriber) => {
          const settle = (actions: Action[]) => {
            for (const action of actions) subscriber.next(action);
            subscriber.complete();
          };
          this.uploads.addChatImageToUploadQueue({
            req: { friendCode, images, message, imageType: 'jpeg', uuid },
            onSuccess: (answer) => {
              const mediaUrl = isRecord(answer) && typeof answer['mediaUrl'] === 'string' ? answer['mediaUrl'] : '';
              this.sounds.play(SoundAssets.sendMessage);
              settle([
                new ChatsActions.RemovePendingMessageAction({ messageUUID: uuid }),
                new ChatsActions.SendImageSuccessAction({ messageResponse: { uuid, friendCode, mediaUrl } }),
              ]);
            },
            onError: (error) =>
              settle([
                new ChatsActions.RemovePendingMessageAction({ messageUUID: uuid }),
                new ChatsActions.SendImageFailureAction({
                  uuid,
                  error: sendFailureText(error, 'could not send image'),
                  message: pending,
                }),
              ]),
          });
        });
        return concat(of(new ChatsActions.AddPendingMessageAction({ message: pending })), settled);
      }),
    ),
  );

  /** A later photo within the wait replaces the waiting fetch: only the last one is fetched. */
  sendImageSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ChatsActionTypes.SendImageSuccess),
      switchMap(({ payload: { messageResponse } }) =>
        merge(
          from(this.deliveryFollowUps(messageResponse.friendCode)),
          timer(SENT_IMAGE_CACHE_DELAY_MS).pipe(
            filter(() => Boolean(messageResponse.mediaUrl)),
            mergeMap(() => defer(() => this.imageCache.getItem(messageResponse.mediaUrl, true))),
            ignoreElements(),
            catchError((error: unknown) => {
              this.log.error('Failed to cache sent image', error);
              return EMPTY;
            }),
          ),
        ),
      ),
    ),
  );

  sendImageFailure$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ChatsActionTypes.SendImageFailure),
      mergeMap(({ payload }) => this.failurePopup(payload.error)),
    ),
  );

  /** Shown at once; every reaction runs to its end, and one the service refused stays until the next history. */
  sendReaction$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ChatsActionTypes.SendReaction),
      mergeMap(({ payload: { otherFriendCode, messageUUID, content } }) =>
        concat(
          of(
            new ChatsActions.AddReactionsAction({ reactions: [{ friendCode: otherFriendCode, messageUUID, content }] }),
          ),
          this.api.sendReaction(otherFriendCode, content, messageUUID).pipe(
            map((): Action => new ChatsActions.SendReactionSuccessAction()),
            catchError((error: unknown) =>
              of(new ChatsActions.SendReactionFailureAction({ error: errorText(error) || 'could not send reaction' })),
            ),
          ),
        ),
      ),
    ),
  );

  sendTyping$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(ChatsActionTypes.SendTyping),
        switchMap(({ payload: { otherFriendCode } }) =>
          this.api.sendTyping(otherFriendCode).pipe(catchError(() => EMPTY)),
        ),
      ),
    { dispatch: false },
  );

  constructor(
    private readonly actions$: Actions<ChatsActions.Union>,
    private readonly store: Store,
    private readonly log: LogService,
    private readonly api: ApiChatService,
    @Inject(ImageUploadServiceToken) private readonly uploads: ImageUploadService,
    @Inject(SoundEffectsServiceToken) private readonly sounds: SoundEffectsService,
    @Inject(ImageCacheServiceToken) private readonly imageCache: ImageCacheService,
    private readonly messages: ChatMessageService,
  ) {}

  /**
   * After a delivered message or photo: the expiry of a chat whose turn was ours, or of a match, is cleared, and a
   * first message to a match that has no chat yet reloads the chats list (and the likes, when the match is not
   * among them).
   */
  private deliveryFollowUps(friendCode: string): Action[] {
    const chat = readLatest(this.store, ChatsState.selectChatByFriendCode(friendCode));
    if (chat) {
      return !chat.expiresDate && chat.ourTurn ? [new AppActions.ClearExpiresDateAction({ friendCode })] : [];
    }
    const isLiked = !!readLatest(this.store, LikesState.selectProfileByFriendCode(friendCode));
    return [
      isLiked ? new AppActions.ClearExpiresDateAction({ friendCode }) : new LikesActions.LoadAction(),
      new ChatsActions.LoadAction(),
    ];
  }

  /** The raw error, for developers only: in debug mode. */
  private failurePopup(error: string): Observable<Action> {
    if (!readLatest(this.store, AppState.selectDebugMode)) return EMPTY;
    return of(
      new UIActions.UIShowBasicApiErrorPopupAction({
        title: SEND_FAILURE_POPUP_TITLE,
        body: error ?? '',
        bodyTranslated: true,
      }),
    );
  }
}
