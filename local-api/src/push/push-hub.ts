// The push channel: devices connect a WebSocket with their device token and receive frames
// {kind: "message" | "tap", message}, where message is the platform's push message ({data: {...}}).
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer } from 'ws';
import { maskSecret } from '../auth/tokens';

export type PushKind = 'message' | 'tap';

export interface PushFrame {
  kind: PushKind;
  message: unknown;
}

export const PUSH_PATH = '/push';
const DEVICE_TOKEN = /^[A-Za-z0-9_:.-]{8,512}$/;

export function isDeviceToken(value: unknown): value is string {
  return typeof value === 'string' && DEVICE_TOKEN.test(value);
}

export class PushHub {
  private readonly server = new WebSocketServer({ noServer: true, maxPayload: 16 * 1024 });
  private readonly sockets = new Map<string, Set<WebSocket>>();

  constructor(private readonly log: (line: string) => void) {}

  attach(http: Server): void {
    http.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
      const url = new URL(request.url ?? '/', 'http://localhost');
      const token = url.searchParams.get('token');
      if (url.pathname !== PUSH_PATH || !isDeviceToken(token)) {
        socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
        return;
      }
      this.server.handleUpgrade(request, socket, head, (ws) => this.register(token, ws));
    });
  }

  /** Sends one frame to every socket of the device token; answers how many got it. */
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

  connections(token: string): number {
    return this.sockets.get(token)?.size ?? 0;
  }

  close(): void {
    for (const set of this.sockets.values()) for (const ws of set) ws.terminate();
    this.sockets.clear();
    this.server.close();
  }

  private register(token: string, ws: WebSocket): void {
    const set = this.sockets.get(token) ?? new Set<WebSocket>();
    set.add(ws);
    this.sockets.set(token, set);
    this.log(`[push] device ${maskSecret(token)} connected`);
    ws.on('error', () => ws.terminate());
    ws.on('close', () => {
      set.delete(ws);
      if (set.size === 0) this.sockets.delete(token);
    });
  }
}
