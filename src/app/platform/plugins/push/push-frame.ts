import { PushMessage } from './push-message';

/** One frame of the local service's push channel: a data message, or a simulated notification tap. */
export interface PushFrame {
  kind: 'message' | 'tap';
  message: PushMessage;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The frame in a socket's text, or undefined when the text is not a frame. */
export function parsePushFrame(text: unknown): PushFrame | undefined {
  if (typeof text !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(value)) return undefined;
  const kind = value['kind'];
  const message = value['message'];
  if ((kind !== 'message' && kind !== 'tap') || !isRecord(message)) return undefined;
  return { kind, message: message as PushMessage };
}
