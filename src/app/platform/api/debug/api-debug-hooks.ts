import { EnvironmentInjector, EnvironmentProviders, Injectable, inject, provideAppInitializer } from '@angular/core';
import { DebugHooksService } from '../../../core/debug/debug-hooks.service';
import type { ApiHarness, HarnessOutcome } from './api-harness';

/** What `window.__vlDebug.api` offers; the end-to-end tests type their calls with it. */
export interface ApiDebugCalls {
  signIn(token: string): Promise<void>;
  request(name: string): Promise<HarnessOutcome>;
  actions(): Promise<readonly string[]>;
}

/**
 * `window.__vlDebug.api`: sign a token in and run a few API requests through the real interceptors. The harness
 * loads on first use, so a build pays for it only when a test or developer calls it.
 */
@Injectable({ providedIn: 'root' })
export class ApiDebugHooks {
  private harness?: Promise<ApiHarness>;

  constructor(
    private readonly debugHooks: DebugHooksService,
    private readonly injector: EnvironmentInjector,
  ) {}

  expose(): void {
    this.debugHooks.expose('api', {
      signIn: async (token: string) => (await this.loaded()).signIn(token),
      request: async (name: string) => (await this.loaded()).request(name),
      actions: async () => (await this.loaded()).actions(),
    } satisfies ApiDebugCalls);
  }

  private loaded(): Promise<ApiHarness> {
    this.harness ??= import('./api-harness').then(({ createApiHarness }) => createApiHarness(this.injector));
    return this.harness;
  }
}

/** Registers the hooks at start; they do nothing where the build turns debug hooks off. */
export function provideApiDebugHooks(): EnvironmentProviders {
  return provideAppInitializer(() => inject(ApiDebugHooks).expose());
}
