import type { AppState } from '../../../core/store/app/app.state';

/**
 * What `window.__vlDebug.app.snapshot()` answers: the running app's hold of the start-up service's concerns,
 * never the token itself. A plain file, so that the end-to-end tests type the hook from it.
 */
export interface AppSnapshot {
  /** The start-up has restored the user or decided there is none; before that, tests would race the start. */
  started: boolean;
  isLoggedIn: boolean;
  friendCode?: string;
  debugMode: boolean;
  /** As text, so that a test compares it with the plain value. */
  lifecycle?: `${AppState.ApplicationLifeCycle}`;
}
