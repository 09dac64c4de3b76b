import { PushSocket, PushSocketHandlers } from './push-socket-factory';

/** A fake socket: tests open it, push frames through it or drop it, and read what the client sent. */
export interface FakePushSocket {
  url: string;
  closed: boolean;
  sent: string[];
  handlers: PushSocketHandlers;
}

/** Replaces `PushSocketFactory` in unit tests; keeps every socket the push client opened. */
export class FakePushSocketFactory {
  readonly sockets: FakePushSocket[] = [];

  open(url: string, handlers: PushSocketHandlers): PushSocket {
    const socket: FakePushSocket = { url, closed: false, sent: [], handlers };
    this.sockets.push(socket);
    return {
      send: (text) => socket.sent.push(text),
      close: () => (socket.closed = true),
    };
  }

  /** The socket opened last that is still open. */
  get current(): FakePushSocket | undefined {
    return [...this.sockets].reverse().find((socket) => !socket.closed);
  }

  /** Opens the current socket and lets it in, as the service does once it has read the device secret. */
  accept(): FakePushSocket {
    const socket = this.require();
    socket.handlers.opened();
    socket.handlers.received(JSON.stringify({ kind: 'ready' }));
    return socket;
  }

  /** Sends one frame, as the local service would, on the open socket. */
  send(frame: { kind: 'message' | 'tap'; message: unknown }): void {
    this.require().handlers.received(JSON.stringify(frame));
  }

  /** Drops the current socket, as the network or the service does; 1006 is a connection lost. */
  drop(code = 1006): void {
    const socket = this.require();
    socket.closed = true;
    socket.handlers.closed(code);
  }

  private require(): FakePushSocket {
    const socket = this.current;
    if (!socket) throw new Error('No push socket is open');
    return socket;
  }
}
