import { PlatformWindow } from '../contracts/platform-window.contract';

/** A local store in memory, with the entries in view for tests. */
export class FakeLocalStorage {
  readonly entries = new Map<string, string>();

  setItem(key: string, value: string): void {
    this.entries.set(key, String(value));
  }

  getItem(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  removeItem(key: string): void {
    this.entries.delete(key);
  }

  clear(): void {
    this.entries.clear();
  }
}

/**
 * A platform window for unit tests: a local store in memory (none for `null`), dialogs that answer as told, the
 * real timers.
 */
export function fakePlatformWindow(
  localStorage: FakeLocalStorage | null = new FakeLocalStorage(),
  confirmAnswer = true,
): PlatformWindow {
  return {
    navigator: { language: 'en-US', userAgent: 'unit-test' },
    location: { host: 'localhost' },
    localStorage: (localStorage ?? undefined) as PlatformWindow['localStorage'],
    alert: () => undefined,
    confirm: () => confirmAnswer,
    setTimeout: (handler, timeout) => setTimeout(handler, timeout) as unknown as number,
    clearTimeout: (id) => clearTimeout(id),
    setInterval: (handler, timeout) => setInterval(handler, timeout) as unknown as number,
    clearInterval: (id) => clearInterval(id),
  };
}
