import { Injectable } from '@angular/core';
import { CertificatePinningService, HostPins } from '../../core/services/contracts/certificate-pinning.contract';
import { LogService } from '../../core/services/log/log.service';

/**
 * The browser's side of certificate pinning. A web page cannot choose which certificates a connection accepts,
 * so the web build pins nothing: it relies on the browser's own HTTPS validation of the API and image hosts.
 * The configured pins are kept so that the debug screens can show them; a native shell binds its own pinning
 * HTTPS stack to the same token and receives the same table.
 */
@Injectable()
export class NSCertificatePinningService implements CertificatePinningService {
  private pins: readonly HostPins[] = [];

  constructor(private readonly log: LogService) {}

  install(pins: readonly HostPins[]): void {
    this.pins = pins.map((entry) => ({ host: entry.host, hashes: [...entry.hashes] }));
    this.log.info(`[pinning] ${pins.length} hosts have pins; the browser checks their certificates itself`);
  }

  /** The pins as configured, for the debug screens. */
  pinnedHosts(): readonly HostPins[] {
    return this.pins;
  }
}
