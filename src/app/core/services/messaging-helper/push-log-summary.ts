import { JsonRecord, isRecord, ownField } from '../../api/mappers/json-readers';
import { cutLogText, safeJson } from '../log/log-text';

/** Fields of a push record that name its kind or an id; chat texts, names and addresses are never among them. */
const LOGGED_FIELDS = [
  'messageType',
  'likeType',
  'uuid',
  'targetFriendCode',
  'otherFriendCode',
  'friendCode',
  'inbox',
  'createDate',
] as const;

/** Longest id or field name the push log keeps, its cut marker included. */
export const PUSH_LOG_ID_LENGTH = 64;

function cut(text: string): string {
  return cutLogText(text, PUSH_LOG_ID_LENGTH);
}

/** What the push log keeps of a record: its kind and ids, and the names of all its own fields. */
export function pushFieldsOf(record: JsonRecord): JsonRecord {
  const summary: JsonRecord = {};
  for (const key of LOGGED_FIELDS) {
    const value = ownField(record, key);
    if (typeof value === 'string') summary[key] = cut(value);
    else if (typeof value === 'number' || typeof value === 'boolean') summary[key] = value;
  }
  summary['fields'] = Object.keys(record).map(cut);
  return summary;
}

/** The push-log text of a received message: the summary of its data, and whether it carries a notification. */
export function describePushMessage(message: unknown): string {
  if (!isRecord(message)) return `(${message === null ? 'null' : typeof message})`;
  const data = ownField(message, 'data');
  return (
    safeJson({
      data: isRecord(data) ? pushFieldsOf(data) : data === undefined ? undefined : `(${typeof data})`,
      notification: ownField(message, 'notification') === undefined ? undefined : true,
    }) ?? '{}'
  );
}

/** The push-log text of a payload; a list is summed up by its length. */
export function describePushPayload(payload: JsonRecord | unknown[]): string {
  return Array.isArray(payload) ? `(list of ${payload.length})` : (safeJson(pushFieldsOf(payload)) ?? '{}');
}
