import { isRecord } from '../../api/mappers/json-readers';
import { MissedLike, MissedMessage } from './missed-items';

/** The two lists of a missed-items answer; a list the server left out stays absent. */
export interface MissedItems {
  likes?: MissedLike[];
  messages?: MissedMessage[];
}

/**
 * The missed likes and messages of a server answer, or undefined when the answer holds nothing (not a record).
 * A list that is not a list counts as absent and a row that is not a record is dropped, each with a note in
 * `problems`; rows are otherwise passed on as sent, for the likes and chats mappers to check.
 */
export function readMissedItems(response: unknown, problems: string[]): MissedItems | undefined {
  if (!isRecord(response)) {
    if (response !== undefined && response !== null && response !== '') problems.push('answer is not a record');
    return undefined;
  }
  return {
    likes: readRows<MissedLike>(response, 'likes', problems),
    messages: readRows<MissedMessage>(response, 'messages', problems),
  };
}

function readRows<T>(response: Record<string, unknown>, key: string, problems: string[]): T[] | undefined {
  const list = response[key];
  if (list === undefined || list === null) return undefined;
  if (!Array.isArray(list)) {
    problems.push(`${key} is not a list`);
    return undefined;
  }
  const rows = list.filter(isRecord);
  if (rows.length < list.length) problems.push(`${list.length - rows.length} of ${key} not records, dropped`);
  return rows as T[];
}

/** The uuids of the rows that have one. */
export function uuidsOf(rows: readonly { uuid?: unknown }[] | undefined): string[] {
  return (rows ?? []).map((row) => row.uuid).filter((uuid): uuid is string => typeof uuid === 'string' && uuid !== '');
}
