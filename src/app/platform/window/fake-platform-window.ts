import { PlatformWindow } from '../../core/services/contracts';

/** A platform window from memory for unit tests: a map as the local store, recorded dialogs, the real timers. */
export class FakePlatformWindow implements PlatformWindow {
  readonly navigator = { language: 'en-US', userAgent: 'vl-web-client' };
  readonly location = { host: 'vl-web-client' };
  readonly entries = new Map<string, string>();
  readonly dialogs: string[] = [];
  confirmAnswer = true;

  readonly localStorage: PlatformWindow['localStorage'] = {
    setItem: (key, value) => void this.entries.set(key, value),
    getItem: (key) => this.entries.get(key) ?? null,
    removeItem: (key) => void this.entries.delete(key),
    clear: () => this.entries.clear(),
  };

  alert(message: string): void {
    this.dialogs.push(message);
  }

  confirm(message: string): boolean {
    this.dialogs.push(message);
    return this.confirmAnswer;
  }

  setTimeout(handler: () => void, timeout?: number): number {
    return window.setTimeout(handler, timeout);
  }

  clearTimeout(id: number | undefined): void {
    window.clearTimeout(id);
  }

  setInterval(handler: () => void, timeout?: number): number {
    return window.setInterval(handler, timeout);
  }

  clearInterval(id: number | undefined): void {
    window.clearInterval(id);
  }
}
