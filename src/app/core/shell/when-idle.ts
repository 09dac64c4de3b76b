/**
 * Calls `callback` once the browser is idle, or after `timeoutMs` at most (at the end of it where the browser has
 * no idle callbacks); returns what cancels the wait.
 */
export function whenIdle(window: Window, callback: () => void, timeoutMs: number): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const idle = window.requestIdleCallback(callback, { timeout: timeoutMs });
    return () => window.cancelIdleCallback(idle);
  }
  const timer = setTimeout(callback, timeoutMs);
  return () => clearTimeout(timer);
}
