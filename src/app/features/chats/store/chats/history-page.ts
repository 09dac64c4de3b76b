import { fromApiChatMessage, fromApiChatReaction } from '../../../../core/api/mappers';
import { isRecord, mapList } from '../../../../core/api/mappers/json-readers';
import { MalformedResponseError } from '../../../../core/api/mappers/malformed-response.error';
import { ChatMessage, ChatMessageType } from '../../../../core/models';
import { ChatMessageItem } from '../../models';
import { ReactionsByMessage } from '../../services/chat-message/chat-message.service';

/** Entries, messages and reactions together, of one page of a conversation's history from the service. */
export const CHAT_HISTORY_PAGE_SIZE = 50;

/** The id of the head item that asks for older messages; a conversation holds at most one. */
export const LOAD_PREVIOUS_ITEM_UUID = 'loadPreviousMessageButton';

/** One page of history as the service answers it, read into the app's records. */
export interface HistoryPage {
  /** Oldest first. */
  messages: ChatMessage[];
  /** The newest reaction of each message. */
  reactions: ReactionsByMessage;
  /** A full page: older entries may be left. */
  full: boolean;
  /** The oldest entry's date; absent for an empty page. */
  oldest?: Date;
}

function isReaction(entry: unknown): boolean {
  return isRecord(entry) && entry['messageType'] === ChatMessageType.reaction;
}

/**
 * Reads a history answer, whose entries come newest first. A malformed entry is dropped with a warning; an answer
 * without a list of entries throws MalformedResponseError.
 */
export function readHistoryPage(answer: unknown): HistoryPage {
  const entries = isRecord(answer) ? answer['messages'] : undefined;
  if (!Array.isArray(entries)) throw new MalformedResponseError('chat history: messages is not a list');
  const reactionList = mapList(entries.filter(isReaction), 'chat reaction', fromApiChatReaction);
  const reactions: ReactionsByMessage = {};
  for (const reaction of reactionList) reactions[reaction.uuid] ??= { content: reaction.content };
  const messages = mapList(
    entries.filter((entry) => !isReaction(entry)),
    'chat message',
    fromApiChatMessage,
  ).reverse();
  const oldestDates = [messages[0], reactionList.at(-1)].flatMap((entry) => (entry ? [entry.createDate] : []));
  return {
    messages,
    reactions,
    full: entries.length >= CHAT_HISTORY_PAGE_SIZE,
    oldest: oldestDates.sort((a, b) => a.getTime() - b.getTime())[0],
  };
}

/** The head item of a conversation whose page was full, dated like the page's oldest entry. */
export function loadPreviousItem(page: HistoryPage): ChatMessageItem[] {
  if (!page.full || !page.oldest) return [];
  return [
    { uuid: LOAD_PREVIOUS_ITEM_UUID, messageType: ChatMessageType.loadPreviousMessageButton, createDate: page.oldest },
  ];
}
