/*
 * Checks that `DebugHooksService` writes hooks onto `window` when its flag is true and not when it
 * is false, building it by hand without TestBed.
 */
import { DebugHooksService } from './debug-hooks.service';

interface DebugWindow {
  __vlDebug?: Record<string, unknown>;
}

describe('DebugHooksService', () => {
  // Hooks live on the shared `window`, not in the instance, so without this the second test would
  // still find `a` and `b`.
  afterEach(() => delete (window as unknown as DebugWindow).__vlDebug);

  it('exposes hooks side by side when enabled', () => {
    const hooks = new DebugHooksService(true);
    hooks.expose('a', { ping: () => 'a' });
    hooks.expose('b', { ping: () => 'b' });
    expect(Object.keys((window as unknown as DebugWindow).__vlDebug ?? {})).toEqual(['a', 'b']);
  });

  it('exposes nothing when the build turns hooks off', () => {
    new DebugHooksService(false).expose('a', { ping: () => 'a' });
    expect((window as unknown as DebugWindow).__vlDebug).toBeUndefined();
  });
});
