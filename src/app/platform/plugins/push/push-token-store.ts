import { DOCUMENT, Inject, Injectable } from '@angular/core';

/** Where the push stand-in keeps its device token, apart from the app's own settings, as a push SDK does. */
export const PUSH_TOKEN_STORAGE_KEY = 'vl-push.device-token';

const TOKEN_PATTERN = /^[A-Za-z0-9_-]{64}$/;

/**
 * Keeps the device token across page loads, so a reload is the same device to the push service and the server
 * does not collect a dead token each time. A stored value of the wrong shape is ignored; a storage that refuses
 * (private mode, full) only costs the token's reuse.
 */
@Injectable({ providedIn: 'root' })
export class PushTokenStore {
  constructor(@Inject(DOCUMENT) private readonly document: Document) {}

  read(): string | undefined {
    try {
      const token = this.document.defaultView?.localStorage.getItem(PUSH_TOKEN_STORAGE_KEY) ?? undefined;
      return token && TOKEN_PATTERN.test(token) ? token : undefined;
    } catch {
      return undefined;
    }
  }

  write(token: string): void {
    try {
      this.document.defaultView?.localStorage.setItem(PUSH_TOKEN_STORAGE_KEY, token);
    } catch {
      // The token is made again on the next load.
    }
  }
}
