import { Inject, Injectable, InjectionToken } from '@angular/core';

/** Whether the build exposes its debug hooks; the deployment configuration decides, a release build says no. */
export const DEBUG_HOOKS_ENABLED = new InjectionToken<boolean>('DEBUG_HOOKS_ENABLED');

export type DebugHook = Record<string, (...args: never[]) => unknown>;

interface DebugWindow {
  __vlDebug?: Record<string, DebugHook>;
}

/**
 * Puts small sets of functions on `window.__vlDebug` so that end-to-end tests and developers can drive services
 * that no screen reaches yet. Absent from the served build (`VL_DEBUG_HOOKS` off).
 */
@Injectable({ providedIn: 'root' })
export class DebugHooksService {
  constructor(@Inject(DEBUG_HOOKS_ENABLED) private readonly enabled: boolean) {}

  expose(name: string, hook: DebugHook): void {
    // The build's switch as well as the injected one: a served build then holds no code that writes the hooks.
    if (!VL_DEBUG_HOOKS || !this.enabled) return;
    const target = window as unknown as DebugWindow;
    target.__vlDebug ??= {};
    target.__vlDebug[name] = hook;
  }
}
