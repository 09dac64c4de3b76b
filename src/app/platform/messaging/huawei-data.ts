import { PushMessage } from '../plugins/push/push-message';

/**
 * Huawei's push kit delivers every data value as text; this reads each value as JSON where it is JSON
 * ("3" becomes 3, "true" yes, an object text a record) and keeps any other text as it was.
 */
export function formatHuaweiData(message: PushMessage): PushMessage {
  const data = message.data;
  if (typeof data !== 'object' || data === null) return message;
  const converted: Record<string, unknown> = {};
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
