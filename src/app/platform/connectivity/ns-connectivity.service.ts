import { DOCUMENT } from '@angular/common';
import { Inject, Injectable, OnDestroy } from '@angular/core';
import { BehaviorSubject, Observable, map, share } from 'rxjs';
import { ConnectivityService } from '../../core/services/contracts';
import { LogService } from '../../core/services/log/log.service';
import { ConnectionType } from '../../core/models';
import { BrowserNetwork } from './browser-connection';

const REACHES_INTERNET: ReadonlySet<ConnectionType> = new Set([
  ConnectionType.wifi,
  ConnectionType.vpn,
  ConnectionType.mobile,
  ConnectionType.ethernet,
]);

const LOG_LINES: Readonly<Record<ConnectionType, string>> = {
  [ConnectionType.none]: '[Connection] No connection',
  [ConnectionType.wifi]: '[Connection] Wifi',
  [ConnectionType.vpn]: '[Connection] VPN',
  [ConnectionType.mobile]: '[Connection] Mobile',
  [ConnectionType.ethernet]: '[Connection] Ethernet',
  [ConnectionType.bluetooth]: '[Connection] Bluetooth',
};

/** The link types of the Network Information API that name one of ours. */
const LINK_TYPES: Readonly<Record<string, ConnectionType>> = {
  none: ConnectionType.none,
  wifi: ConnectionType.wifi,
  wimax: ConnectionType.wifi,
  cellular: ConnectionType.mobile,
  ethernet: ConnectionType.ethernet,
  bluetooth: ConnectionType.bluetooth,
};

/**
 * Connection state from the browser: `navigator.onLine` with the online and offline events, refined by the link
 * type of the Network Information API where the browser has one. Monitoring starts at creation and lasts for
 * the app's life.
 */
@Injectable()
export class NSConnectivityService implements ConnectivityService, OnDestroy {
  private readonly type$: BehaviorSubject<ConnectionType>;
  private readonly network: BrowserNetwork;
  private readonly stopMonitoring: () => void;

  readonly connectionType$: Observable<ConnectionType>;
  readonly hasInternet$: Observable<boolean>;

  constructor(
    @Inject(DOCUMENT) document: Document,
    private readonly log: LogService,
  ) {
    const window = document.defaultView as Window;
    this.network = window.navigator as BrowserNetwork;
    this.type$ = new BehaviorSubject(this.readConnectionType());
    this.connectionType$ = this.type$.asObservable();
    // Shared: a subscriber that joins a running stream sees only later values.
    this.hasInternet$ = this.connectionType$.pipe(map(reachesInternet), share());

    const report = () => this.type$.next(this.readConnectionType());
    const connection = this.network.connection;
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    connection?.addEventListener('change', report);
    this.stopMonitoring = () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
      connection?.removeEventListener('change', report);
    };
  }

  getConnectionType(): ConnectionType {
    return this.type$.value;
  }

  hasInternet(): boolean {
    return reachesInternet(this.type$.value);
  }

  ngOnDestroy(): void {
    this.stopMonitoring();
    this.type$.complete();
  }

  private readConnectionType(): ConnectionType {
    const type = this.mapped();
    if (type !== undefined) this.log.debug(LOG_LINES[type]);
    return type ?? ConnectionType.none;
  }

  /** Undefined for a link type outside ours, which counts as no connection without a log line. */
  private mapped(): ConnectionType | undefined {
    if (!this.network.onLine) return ConnectionType.none;
    const linkType = this.network.connection?.type;
    // Most browsers do not say what the link is; online then counts as wifi, the common case on a phone.
    if (linkType === undefined || linkType === 'unknown') return ConnectionType.wifi;
    return LINK_TYPES[linkType];
  }
}

function reachesInternet(type: ConnectionType): boolean {
  return REACHES_INTERNET.has(type);
}
