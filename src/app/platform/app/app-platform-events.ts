/** An orientation the page can report; the empty text when the device gives none it can name. */
export type DeviceOrientation = 'portrait' | 'landscape' | '';

export type DeviceType = 'phone' | 'tablet';

/** The application events the start-up service follows. */
export interface AppEventListeners {
  resume(): void;
  suspend(): void;
  exit(): void;
  uncaughtError(error: unknown): void;
  /** A promise rejection nobody handled: the app goes on, the error is reported. */
  discardedError(error: unknown, eventName: string): void;
  orientationChange(orientation: DeviceOrientation): void;
}

/** Errors the shell parked before the start-up service listened; each at most once. */
export interface ParkedErrors {
  discarded?: unknown;
  unhandled?: unknown;
}

/**
 * The platform's application events as the start-up service needs them: lifecycle, global errors, orientation and
 * the back key. The browser class maps them onto page events; a native shell would bind its own.
 */
export abstract class AppPlatformEvents {
  abstract deviceType(): DeviceType;
  abstract deviceOrientation(): DeviceOrientation;
  /** The errors parked since the page loaded, leaving nothing parked, and stops the shell's early listeners. */
  abstract takeParkedErrors(): ParkedErrors;
  /** Replaces every earlier registration. */
  abstract listen(listeners: AppEventListeners): void;
  abstract stopListening(): void;
  /**
   * The back key. The handler answers true when it dealt with the key; otherwise the platform goes one page back
   * in the app's navigation. Replaces an earlier handler.
   */
  abstract onBackKey(handler: () => boolean): void;
  abstract stopBackKey(): void;
}
