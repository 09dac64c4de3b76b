import { ParkedErrors } from './app-platform-events';

/** The two global fields in which errors wait until the start-up service reports them. */
interface ParkingWindow extends Window {
  discardedErrorOccurred?: unknown;
  unhandledErrorOccurred?: unknown;
}

interface EarlyListeners {
  error: (event: ErrorEvent) => void;
  rejection: (event: PromiseRejectionEvent) => void;
}

const installed = new WeakMap<Window, EarlyListeners>();

/**
 * Called by the shell before the app module starts: keeps the last uncaught error and the last unhandled
 * rejection of the page in the window's global fields, so that nothing is lost before the start-up service
 * listens. A second call on the same window does nothing.
 */
export function parkEarlyErrors(target: Window): void {
  if (installed.has(target)) return;
  const parking = target as ParkingWindow;
  const listeners: EarlyListeners = {
    error: (event) => (parking.unhandledErrorOccurred = event.error ?? event.message),
    rejection: (event) => (parking.discardedErrorOccurred = event.reason),
  };
  target.addEventListener('error', listeners.error);
  target.addEventListener('unhandledrejection', listeners.rejection);
  installed.set(target, listeners);
}

/** The parked errors, emptying both fields, and removes the shell's early listeners. */
export function takeParkedErrors(target: Window): ParkedErrors {
  const listeners = installed.get(target);
  if (listeners) {
    target.removeEventListener('error', listeners.error);
    target.removeEventListener('unhandledrejection', listeners.rejection);
    installed.delete(target);
  }
  const parking = target as ParkingWindow;
  const parked: ParkedErrors = { discarded: parking.discardedErrorOccurred, unhandled: parking.unhandledErrorOccurred };
  parking.discardedErrorOccurred = undefined;
  parking.unhandledErrorOccurred = undefined;
  return parked;
}
