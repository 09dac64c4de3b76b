import { DOCUMENT, Inject, Injectable } from '@angular/core';

interface BadgingNavigator {
  setAppBadge?(count?: number): Promise<void>;
  clearAppBadge?(): Promise<void>;
}

/** The page's Badging API, where the browser has one; behind a class so that unit tests can replace it. */
@Injectable({ providedIn: 'root' })
export class AppBadge {
  constructor(@Inject(DOCUMENT) private readonly document: Document) {}

  get isSupported(): boolean {
    const navigator = this.navigator();
    return typeof navigator?.setAppBadge === 'function' && typeof navigator.clearAppBadge === 'function';
  }

  async set(count: number): Promise<void> {
    await this.navigator()?.setAppBadge?.(count);
  }

  async clear(): Promise<void> {
    await this.navigator()?.clearAppBadge?.();
  }

  private navigator(): BadgingNavigator | undefined {
    return (this.document.defaultView?.navigator as BadgingNavigator | undefined) ?? undefined;
  }
}
