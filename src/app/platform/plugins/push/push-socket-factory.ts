import { Injectable } from '@angular/core';

/** What the push channel hears from one socket. */
export interface PushSocketHandlers {
  opened(): void;
  closed(): void;
  received(data: unknown): void;
}

/** An open push socket; closing it reports no more to its handlers. */
export interface PushSocket {
  close(): void;
}

/** Opens the push channel's WebSockets; unit tests replace it. */
@Injectable({ providedIn: 'root' })
export class PushSocketFactory {
  open(url: string, handlers: PushSocketHandlers): PushSocket {
    const socket = new WebSocket(url);
    socket.onopen = () => handlers.opened();
    socket.onclose = () => handlers.closed();
    socket.onmessage = (event) => handlers.received(event.data);
    return {
      close: () => {
        socket.onopen = socket.onclose = socket.onmessage = null;
        socket.close();
      },
    };
  }
}
