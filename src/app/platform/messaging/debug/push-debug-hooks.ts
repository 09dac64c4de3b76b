import { EnvironmentInjector, EnvironmentProviders, Injectable, inject, provideAppInitializer } from '@angular/core';
import { DebugHooksService } from '../../../core/debug/debug-hooks.service';
import { AppState } from '../../../core/store/app/app.state';
import type { PushHarness } from './push-harness';
import type { HandedMessage } from './handed-message-recorder';

const LIFECYCLE_STATES = new Set<string>(Object.values(AppState.ApplicationLifeCycle));

/** What `window.__vlDebug.push` offers; the end-to-end tests type their calls with it. */
export interface PushDebugCalls {
  start(authToken: string): Promise<void>;
  token(): Promise<string>;
  refreshToken(): Promise<void>;
  lifecycle(state: string): Promise<void>;
  log(): Promise<readonly string[]>;
  handed(): Promise<readonly HandedMessage[]>;
  show(): Promise<void>;
}

/**
 * `window.__vlDebug.push`: start push messaging for a signed-in token and read the push log and what reached the
 * parser. The harness loads on first use, so a build pays for it only when a test or developer calls it.
 */
@Injectable({ providedIn: 'root' })
export class PushDebugHooks {
  private harness?: Promise<PushHarness>;

  constructor(
    private readonly debugHooks: DebugHooksService,
    private readonly injector: EnvironmentInjector,
  ) {}

  expose(): void {
    this.debugHooks.expose('push', {
      start: async (authToken: string) => {
        const harness = await this.loaded();
        harness.signIn(authToken);
        harness.start();
      },
      token: async () => (await this.loaded()).token(),
      refreshToken: async () => (await this.loaded()).refreshToken(),
      lifecycle: async (state: string) => {
        if (!LIFECYCLE_STATES.has(state)) throw new Error(`unknown lifecycle state ${state}`);
        (await this.loaded()).lifecycle(state as AppState.ApplicationLifeCycle);
      },
      log: async () => (await this.loaded()).pushLog(),
      handed: async () => (await this.loaded()).handed(),
      show: async () => (await this.loaded()).show(),
    } satisfies PushDebugCalls);
  }

  private loaded(): Promise<PushHarness> {
    this.harness ??= import('./push-harness').then(({ createPushHarness }) => createPushHarness(this.injector));
    return this.harness;
  }
}

/** Registers the hooks at start; they do nothing where the build turns debug hooks off. */
export function providePushDebugHooks(): EnvironmentProviders {
  return provideAppInitializer(() => inject(PushDebugHooks).expose());
}
