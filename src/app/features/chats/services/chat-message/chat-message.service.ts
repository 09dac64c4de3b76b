import { Injectable } from '@angular/core';
import { ChatInbox, ChatMessageType } from '../../../../core/models';
import { ChatMessageItem, ChatReaction } from '../../models';
import { EMOJI_12_1_SEQUENCES } from './emoji-12-1-sequences';

/** A gap between neighbouring messages longer than this gets a time break between them. */
export const BREAK_LIMIT_MS = 3_600_000;

/** A message as the service, the push parser or the send path gives it; dates may be ISO texts. */
export type ChatMessageInput = Omit<ChatMessageItem, 'createDate'> & { createDate?: Date | string };

/** Reactions of a conversation by the uuid of the message reacted to. */
export type ReactionsByMessage = Record<string, Pick<ChatReaction, 'content'> | undefined>;

const EMOJI_TYPES: Partial<Record<ChatMessageType, ChatMessageType>> = {
  [ChatMessageType.text]: ChatMessageType.emoji,
  [ChatMessageType.textPending]: ChatMessageType.emojiPending,
  [ChatMessageType.textError]: ChatMessageType.emojiError,
};

let emojiSequences: ReadonlySet<string> | undefined;

/** The accepted sequences, read into a set on first use. */
function emojiSet(): ReadonlySet<string> {
  emojiSequences ??= new Set(EMOJI_12_1_SEQUENCES.split(' '));
  return emojiSequences;
}

function toDate(value: Date | string | undefined): Date {
  return value instanceof Date ? value : new Date(value ?? NaN);
}

function timeOf(value: Date | string | undefined | null): number {
  if (value === undefined || value === null) return NaN;
  return toDate(value).getTime();
}

/**
 * Turns message records into the items of a conversation: single emoji get their own types, a gap of more than
 * an hour gets a time break, and a message carries its reaction. Stateless.
 */
@Injectable({ providedIn: 'root' })
export class ChatMessageService {
  /** The list item of a message; fields beyond the item's own (sender, local file, target) are not carried. */
  formatMessage(message: ChatMessageInput, reactions?: ReactionsByMessage): ChatMessageItem {
    const messageType =
      this.isSingleEmoji(message.content) && EMOJI_TYPES[message.messageType]
        ? (EMOJI_TYPES[message.messageType] as ChatMessageType)
        : message.messageType;
    const item: ChatMessageItem = {
      uuid: message.uuid,
      content: message.content,
      otherFriendCode: message.otherFriendCode,
      incoming: message.incoming,
      inbox: message.inbox ?? ChatInbox.primary,
      messageType,
      createDate: toDate(message.createDate),
    };
    const reaction = reactions?.[message.uuid];
    if (reaction) item.reaction = reaction.content;
    return item;
  }

  /** A history, oldest first, with a time break before the first message and before every long gap. */
  parseChatMessages(messages: ChatMessageInput[], reactions?: ReactionsByMessage): ChatMessageItem[] {
    return this.withTimeBreaks(messages.map((message) => this.formatMessage(message, reactions)));
  }

  /**
   * Items already made, oldest first, with fresh time breaks as `parseChatMessages` places them; the time breaks
   * they held are dropped, and the items themselves are kept as they are.
   */
  withTimeBreaks(items: readonly ChatMessageItem[]): ChatMessageItem[] {
    const messages = items.filter((item) => item.messageType !== ChatMessageType.timebreak);
    if (messages.length === 0) return [];
    const result: ChatMessageItem[] = [this.timeBreak(messages[0].createDate)];
    messages.forEach((message, index) => {
      result.push(message);
      const next = messages[index + 1];
      if (next && this.isGreaterThanBreakLimit(message.createDate, next.createDate)) {
        result.push(this.timeBreak(next.createDate));
      }
    });
    return result;
  }

  /**
   * One new message after the conversation's last item: with a time break in front when the gap is long and that
   * item is not a time break itself. The first message of an empty conversation gets none.
   */
  parseSingleChatMessage(message: ChatMessageInput, previous?: ChatMessageItem): ChatMessageItem[] {
    const item = this.formatMessage(message);
    if (
      previous &&
      previous.messageType !== ChatMessageType.timebreak &&
      this.isGreaterThanBreakLimit(item.createDate, previous.createDate)
    ) {
      return [this.timeBreak(item.createDate), item];
    }
    return [item];
  }

  /** Whether the whole text is one emoji sequence of emoji version 12.1, with nothing before or after it. */
  isSingleEmoji(text?: string | null): boolean {
    return typeof text === 'string' && text !== '' && emojiSet().has(text);
  }

  /** A gap involving a missing or unreadable date is never greater. */
  isGreaterThanBreakLimit(a?: Date | string | null, b?: Date | string | null): boolean {
    const gap = Math.abs(timeOf(a) - timeOf(b));
    return gap > BREAK_LIMIT_MS;
  }

  private timeBreak(value: Date | string | undefined): ChatMessageItem {
    const date = toDate(value);
    return { uuid: crypto.randomUUID(), messageType: ChatMessageType.timebreak, date, createDate: date };
  }
}
