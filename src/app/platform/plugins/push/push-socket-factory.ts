import { Injectable } from '@angular/core';

/** What the push channel hears from one socket. */
export interface PushSocketHandlers {
  opened(): void;
  /** `code` is the WebSocket close code: the service's own codes say why it closed the channel. */
  closed(code: number): void;
  received(data: unknown): void;
}

/** An open push socket; closing it reports no more to its handlers. */
export interface PushSocket {
  send(text: string): void;
  close(): void;
}

/** Opens the push channel's WebSockets; unit tests replace it. */
@Injectable({ providedIn: 'root' })
export class PushSocketFactory {
  open(url: string, handlers: PushSocketHandlers): PushSocket {
    const socket = new WebSocket(url);
    socket.onopen = () => handlers.opened();
    socket.onclose = (event) => handlers.closed(event.code);
    socket.onmessage = (event) => handlers.received(event.data);
    return {
      send: (text) => {
        if (socket.readyState === WebSocket.OPEN) socket.send(text);
      },
      close: () => {
        socket.onopen = socket.onclose = socket.onmessage = null;
        socket.close();
      },
    };
  }
}
