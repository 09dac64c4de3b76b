import { PushSocket, PushSocketHandlers } from './push-socket-factory';

/** An open fake socket: tests push frames through it or drop it. */
export interface FakePushSocket {
  url: string;
  closed: boolean;
  handlers: PushSocketHandlers;
}

/** Replaces `PushSocketFactory` in unit tests; keeps every socket the push client opened. */
export class FakePushSocketFactory {
  readonly sockets: FakePushSocket[] = [];

  open(url: string, handlers: PushSocketHandlers): PushSocket {
    const socket: FakePushSocket = { url, closed: false, handlers };
    this.sockets.push(socket);
    return { close: () => (socket.closed = true) };
  }

  /** The socket opened last that is still open. */
  get current(): FakePushSocket | undefined {
    return [...this.sockets].reverse().find((socket) => !socket.closed);
  }

  /** Sends one frame, as the local service would, on the open socket. */
  send(frame: { kind: 'message' | 'tap'; message: unknown }): void {
    const socket = this.current;
    if (!socket) throw new Error('No push socket is open');
    socket.handlers.received(JSON.stringify(frame));
  }
}
