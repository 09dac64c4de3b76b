import { EnvironmentInjector, EnvironmentProviders, Injectable, inject, provideAppInitializer } from '@angular/core';
import { DebugHooksService } from '../../../core/debug/debug-hooks.service';
import type { I18nHarness } from './i18n-harness';

/** What `window.__vlDebug.i18n` offers; the end-to-end tests type their calls with it. */
export interface I18nDebugCalls {
  setLanguage(code: string): Promise<void>;
  language(): Promise<string | null>;
  translate(key: string): Promise<string>;
  show(): Promise<void>;
}

/**
 * `window.__vlDebug.i18n`: switch the app language, look up a text and show the page's direction. The harness
 * loads on first use, so a build pays for it only when a test or developer calls it.
 */
@Injectable({ providedIn: 'root' })
export class I18nDebugHooks {
  private harness?: Promise<I18nHarness>;

  constructor(
    private readonly debugHooks: DebugHooksService,
    private readonly injector: EnvironmentInjector,
  ) {}

  expose(): void {
    this.debugHooks.expose('i18n', {
      setLanguage: async (code: string) => (await this.loaded()).setLanguage(code),
      language: async () => (await this.loaded()).language(),
      translate: async (key: string) => (await this.loaded()).translateKey(key),
      show: async () => (await this.loaded()).show(),
    } satisfies I18nDebugCalls);
  }

  private loaded(): Promise<I18nHarness> {
    this.harness ??= import('./i18n-harness').then(({ createI18nHarness }) => createI18nHarness(this.injector));
    return this.harness;
  }
}

/** Registers the hooks at start; they do nothing where the build turns debug hooks off. */
export function provideI18nDebugHooks(): EnvironmentProviders {
  return provideAppInitializer(() => inject(I18nDebugHooks).expose());
}
