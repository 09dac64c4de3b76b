/** The platform window object as the window service uses it. */
export interface PlatformWindow {
  navigator: { language: string; userAgent: string };
  location: { host: string };
  /** Present only where scripts run under a process object or a module loader; a browser has neither. */
  process?: unknown;
  require?: unknown;
  localStorage: {
    setItem(key: string, value: string): void;
    getItem(key: string): string | null;
    removeItem(key: string): void;
    clear(): void;
  };
  alert(message: string): void;
  confirm(message: string): boolean;
  setTimeout(handler: () => void, timeout?: number): number;
  clearTimeout(id: number | undefined): void;
  setInterval(handler: () => void, timeout?: number): number;
  clearInterval(id: number | undefined): void;
}
