import { DOCUMENT, Inject, Injectable } from '@angular/core';

/** The browser's notification permission, or "unsupported" where the page has no Notification API. */
export type NotificationPermissionText = NotificationPermission | 'unsupported';

/** A notification shown to the user; closing it removes it from the system's list. */
export interface ShownNotification {
  close(): void;
}

/** The page's Notification API, behind a class so that unit tests can replace it. */
@Injectable({ providedIn: 'root' })
export class BrowserNotifications {
  constructor(@Inject(DOCUMENT) private readonly document: Document) {}

  permission(): NotificationPermissionText {
    const api = this.api();
    return api ? api.permission : 'unsupported';
  }

  async requestPermission(): Promise<NotificationPermissionText> {
    const api = this.api();
    return api ? api.requestPermission() : 'unsupported';
  }

  /** Shows a notification when the permission allows it; `clicked` runs when the user taps it. */
  show(title: string, body: string | undefined, clicked: () => void): ShownNotification | undefined {
    const api = this.api();
    if (!api || api.permission !== 'granted') return undefined;
    const notification = new api(title, { body });
    notification.onclick = () => {
      notification.close();
      clicked();
    };
    return notification;
  }

  private api(): typeof Notification | undefined {
    const view = this.document.defaultView as (Window & { Notification?: typeof Notification }) | null;
    return view?.Notification;
  }
}
