/**
 * A push message as the push plug-ins hand it to their listeners. The app reads only `data`; `notification` is
 * what the OS would show while the app is in the background.
 */
export interface PushMessage {
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string };
}

/** Removes a listener that a push plug-in registered. */
export type Unsubscribe = () => void;
