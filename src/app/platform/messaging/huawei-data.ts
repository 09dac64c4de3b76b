import { PushMessage } from '../plugins/push/push-message';

/**
 * Huawei's push kit delivers every data value as text; this reads each value as JSON where it is JSON
 * ("3" becomes 3, "true" yes, an object text a record) and keeps any other text as it was.
 *
 * The copy has no prototype, so a data key "__proto__" is one more field like any other instead of replacing the
 * copy's prototype (through which the parser would read fields the message never had). Only the data's own
 * fields are copied.
 */
export function formatHuaweiData(message: PushMessage): PushMessage {
  // The kit's listeners hand over what arrived; a message that is no record passes on for the parser to refuse.
  if (typeof message !== 'object' || message === null) return message;
  const data = Object.hasOwn(message, 'data') ? message.data : undefined;
  if (typeof data !== 'object' || data === null) return message;
  const converted: Record<string, unknown> = Object.create(null) as Record<string, unknown>;
  for (const [key, value] of Object.entries(data)) converted[key] = readJson(value);
  return { ...message, data: converted };
}

function readJson(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return value;
  }
}
