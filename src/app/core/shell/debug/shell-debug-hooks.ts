import { EnvironmentProviders, Injectable, inject, provideAppInitializer } from '@angular/core';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';
import { DebugHooksService } from '../../debug/debug-hooks.service';
import { type AnalyticsRecord, AnalyticsRecorder } from '../../../platform/plugins/recorders/analytics-recorder';

type AnalyticsEvent = Extract<AnalyticsRecord, { kind: 'event' }>;

/** What `window.__vlDebug.shell` offers; the end-to-end tests type their calls with it. */
export interface ShellDebugCalls {
  sliceKeys(): string[];
  analyticsEvents(name: string): AnalyticsEvent[];
}

/**
 * `window.__vlDebug.shell`: what the running app holds after start, for the end-to-end tests: the slices of the
 * root state and the analytics events recorded under a name (whatever the brand's prefix).
 */
@Injectable({ providedIn: 'root' })
export class ShellDebugHooks {
  constructor(
    private readonly debugHooks: DebugHooksService,
    private readonly store: Store,
    private readonly analytics: AnalyticsRecorder,
  ) {}

  expose(): void {
    this.debugHooks.expose('shell', {
      sliceKeys: () => {
        let keys: string[] = [];
        this.store.pipe(take(1)).subscribe((state) => (keys = Object.keys(state as object)));
        return keys;
      },
      analyticsEvents: (name: string) =>
        this.analytics.records.filter(
          (record): record is AnalyticsEvent => record.kind === 'event' && record.name.endsWith(name),
        ),
    } satisfies ShellDebugCalls);
  }
}

/** Registers the hooks at start; they do nothing where the build turns debug hooks off. */
export function provideShellDebugHooks(): EnvironmentProviders {
  return provideAppInitializer(() => inject(ShellDebugHooks).expose());
}
