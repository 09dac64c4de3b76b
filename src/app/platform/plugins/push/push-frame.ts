import { isRecord } from '../../../core/api/mappers/json-readers';
import { PushMessage } from './push-message';

/** One frame of the local service's push channel: a data message, or a simulated notification tap. */
export interface PushFrame {
  kind: 'message' | 'tap';
  message: PushMessage;
}

/** The service's answer to the device's hello: the channel is open for the device's token. */
export interface PushReadyFrame {
  kind: 'ready';
}

/** The first frame a device sends on its channel: the device secret, which alone opens it. */
export function pushHelloText(secret: string): string {
  return JSON.stringify({ secret });
}

/** The frame in a socket's text, or undefined when the text is not a frame. */
export function parsePushFrame(text: unknown): PushFrame | PushReadyFrame | undefined {
  if (typeof text !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(value)) return undefined;
  const kind = value['kind'];
  if (kind === 'ready') return { kind };
  const message = value['message'];
  if ((kind !== 'message' && kind !== 'tap') || !isRecord(message)) return undefined;
  return { kind, message: message as PushMessage };
}
