import { Inject, Injectable } from '@angular/core';
import { PlatformWindow } from '../contracts/platform-window.contract';
import { PlatformWindowToken } from '../tokens/service-tokens';

/**
 * The platform window behind one injectable, so that services reach the local store, dialogs and timers without
 * touching a global. Dialogs answer asynchronously even where the platform's answer at once.
 */
@Injectable()
export class WindowService {
  constructor(@Inject(PlatformWindowToken) private readonly platformWindow: PlatformWindow) {}

  get navigator(): PlatformWindow['navigator'] {
    return this.platformWindow.navigator;
  }

  get location(): PlatformWindow['location'] {
    return this.platformWindow.location;
  }

  /** Only on platforms that run scripts under a process object; a browser has none. */
  get process(): unknown {
    return this.platformWindow.process;
  }

  /** Only on platforms with a module loader on the window; a browser has none. */
  get require(): unknown {
    return this.platformWindow.require;
  }

  /** Undefined where the platform offers no local store, or refuses this page one (a browser may throw here). */
  get localStorage(): PlatformWindow['localStorage'] | undefined {
    try {
      return this.platformWindow.localStorage ?? undefined;
    } catch {
      return undefined;
    }
  }

  alert(message: string): Promise<void> {
    return new Promise((resolve) => {
      this.platformWindow.alert(message);
      resolve();
    });
  }

  /** Completes when the user accepts and fails when the user declines. */
  confirm(message: string, title?: string): Promise<void> {
    return new Promise((resolve, reject) => {
      const text = title ? `${title}\n\n${message}` : message;
      if (this.platformWindow.confirm(text)) resolve();
      else reject(new Error('declined'));
    });
  }

  setTimeout(handler: () => void, timeout?: number): number {
    return this.platformWindow.setTimeout(handler, timeout);
  }

  clearTimeout(id: number | undefined): void {
    this.platformWindow.clearTimeout(id);
  }

  setInterval(handler: () => void, timeout?: number): number {
    return this.platformWindow.setInterval(handler, timeout);
  }

  clearInterval(id: number | undefined): void {
    this.platformWindow.clearInterval(id);
  }
}
