// The push channel: a device opens a WebSocket on "/push" and presents its device secret in the first frame,
// {"secret": "..."}; the hub answers {"kind": "ready"} and from then on sends the frames of the device's push
// token, {kind: "message" | "tap", message}, where message is the platform's push message ({data: {...}}).
// No credential travels in the address, where consoles and proxies would log it.
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { type RawData, WebSocket, WebSocketServer } from 'ws';
import { maskSecret } from '../auth/tokens';
import type { Db } from '../db/database';
import { ensurePushDeviceTable, tokenOfDeviceSecret } from './push-devices';

export type PushKind = 'message' | 'tap';

export interface PushFrame {
  kind: PushKind;
  message: unknown;
}

export const PUSH_PATH = '/push';
/** How long an opened socket may take to present its device secret. */
export const PUSH_HELLO_TIMEOUT_MS = 5000;
/** Close codes the device reads: it waits and tries again after the first, registers anew after the second. */
export const PUSH_CLOSE_NO_SECRET = 4408;
export const PUSH_CLOSE_UNKNOWN_DEVICE = 4401;

/** The secret of a hello frame, or undefined when the frame is not one. */
function secretOfHello(data: RawData, isBinary: boolean): string | undefined {
  if (isBinary) return undefined;
  try {
    const value: unknown = JSON.parse(String(data));
    if (typeof value !== 'object' || value === null || !Object.hasOwn(value, 'secret')) return undefined;
    const secret = (value as { secret: unknown }).secret;
    return typeof secret === 'string' ? secret : undefined;
  } catch {
    return undefined;
  }
}

export class PushHub {
  private readonly server = new WebSocketServer({ noServer: true, maxPayload: 4 * 1024 });
  private readonly sockets = new Map<string, Set<WebSocket>>();
  private readonly waiting = new Set<WebSocket>();

  constructor(
    private readonly db: Db,
    private readonly log: (line: string) => void,
    private readonly helloTimeoutMs = PUSH_HELLO_TIMEOUT_MS,
  ) {
    ensurePushDeviceTable(db);
  }

  attach(http: Server): void {
    http.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
      // An address with a query is the old form that carried the token; it opens nothing.
      if (request.url !== PUSH_PATH) {
        socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
        return;
      }
      this.server.handleUpgrade(request, socket, head, (ws) => this.greet(ws));
    });
  }

  /** Sends one frame to every open socket of the device token; answers how many got it. */
  send(token: string, frame: PushFrame): number {
    const text = JSON.stringify(frame);
    let delivered = 0;
    for (const ws of this.sockets.get(token) ?? []) {
      if (ws.readyState === WebSocket.OPEN) {
        ws.send(text);
        delivered++;
      }
    }
    this.log(`[push] ${frame.kind} to ${maskSecret(token)}: ${delivered} socket(s)`);
    return delivered;
  }

  /** Closes every socket of a token the provider no longer issues, as it would close a refused device's. */
  disconnect(token: string): void {
    for (const ws of this.sockets.get(token) ?? []) ws.close(PUSH_CLOSE_UNKNOWN_DEVICE, 'Unknown device');
  }

  connections(token: string): number {
    return this.sockets.get(token)?.size ?? 0;
  }

  close(): void {
    for (const ws of this.waiting) ws.terminate();
    for (const set of this.sockets.values()) for (const ws of set) ws.terminate();
    this.waiting.clear();
    this.sockets.clear();
    this.server.close();
  }

  /** A new socket counts for no device until its first frame names a known device secret. */
  private greet(ws: WebSocket): void {
    this.waiting.add(ws);
    const timer = setTimeout(() => ws.close(PUSH_CLOSE_NO_SECRET, 'No device secret'), this.helloTimeoutMs);
    ws.on('error', () => ws.terminate());
    ws.once('close', () => {
      clearTimeout(timer);
      this.waiting.delete(ws);
    });
    ws.once('message', (data, isBinary) => {
      clearTimeout(timer);
      this.waiting.delete(ws);
      const secret = secretOfHello(data, isBinary);
      const token = secret === undefined ? undefined : tokenOfDeviceSecret(this.db, secret);
      if (token === undefined) {
        this.log('[push] refused a socket without a known device secret');
        ws.close(PUSH_CLOSE_UNKNOWN_DEVICE, 'Unknown device');
        return;
      }
      this.register(token, ws);
      ws.send(JSON.stringify({ kind: 'ready' }));
    });
  }

  private register(token: string, ws: WebSocket): void {
    const set = this.sockets.get(token) ?? new Set<WebSocket>();
    set.add(ws);
    this.sockets.set(token, set);
    this.log(`[push] device ${maskSecret(token)} connected`);
    ws.on('close', () => {
      set.delete(ws);
      if (set.size === 0) this.sockets.delete(token);
    });
  }
}
