import {
  DOCUMENT,
  EnvironmentInjector,
  EnvironmentProviders,
  Injectable,
  createEnvironmentInjector,
  inject,
  provideAppInitializer,
} from '@angular/core';
import { DebugHooksService } from '../../../core/debug/debug-hooks.service';
import type { ConnectionType } from '../../../core/models';
import { LogService } from '../../../core/services/log/log.service';
import { showDebugPanel } from '../../misc/debug-panel';
import { NSConnectivityService } from '../ns-connectivity.service';

/** What `window.__vlDebug.connectivity` offers; the end-to-end tests type their calls with it. */
export interface ConnectivityDebugCalls {
  type(): ConnectionType;
  hasInternet(): boolean;
  show(): void;
}

/**
 * `window.__vlDebug.connectivity`: the connection type and internet flag now, and a panel that follows them as
 * the browser goes offline and online. The service runs in an injector of its own until the app binds it.
 */
@Injectable({ providedIn: 'root' })
export class ConnectivityDebugHooks {
  private service?: NSConnectivityService;
  private shown = false;

  constructor(
    private readonly debugHooks: DebugHooksService,
    private readonly injector: EnvironmentInjector,
  ) {}

  expose(): void {
    this.debugHooks.expose('connectivity', {
      type: () => this.connectivity().getConnectionType(),
      hasInternet: () => this.connectivity().hasInternet(),
      show: () => this.show(),
    } satisfies ConnectivityDebugCalls);
  }

  /** Puts up the panel once; from then on it follows every change. */
  private show(): void {
    if (this.shown) return;
    this.shown = true;
    const document = this.injector.get(DOCUMENT);
    const connectivity = this.connectivity();
    connectivity.connectionType$.subscribe((type) =>
      showDebugPanel(document, 'vl-debug-connectivity', [
        `connection=${type} internet=${String(connectivity.hasInternet())}`,
      ]),
    );
  }

  private connectivity(): NSConnectivityService {
    this.service ??= createEnvironmentInjector(
      [LogService, NSConnectivityService],
      this.injector,
      'connectivity debug hooks',
    ).get(NSConnectivityService);
    return this.service;
  }
}

/** Registers the hooks at start; they do nothing where the build turns debug hooks off. */
export function provideConnectivityDebugHooks(): EnvironmentProviders {
  return provideAppInitializer(() => inject(ConnectivityDebugHooks).expose());
}
