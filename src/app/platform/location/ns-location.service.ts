import { Injectable } from '@angular/core';
import { Observable, catchError, defer, of } from 'rxjs';
import { LocationServiceBase } from '../../core/services/bases';
import { DeviceLocation, LocationService } from '../../core/services/contracts/location.contract';
import { LogService } from '../../core/services/log/log.service';
import { BrowserGeolocation } from './browser-geolocation';

/** The device's position over the browser's Geolocation API. */
@Injectable({ providedIn: 'root' })
export class NSLocationService extends LocationServiceBase implements LocationService {
  constructor(
    private readonly geolocation: BrowserGeolocation,
    private readonly log: LogService,
  ) {
    super();
  }

  /** One value and the end, never an error: the position, or null when it could not be read. */
  getCurrentLocation(): Observable<DeviceLocation | null> {
    return defer(async (): Promise<DeviceLocation | null> => {
      await this.requestLocationPermissions();
      if (!(await this.isEnabled())) throw new Error('location not enabled');
      return this.geolocation.currentPosition();
    }).pipe(
      catchError((error: unknown) => {
        this.log.debug('e', error);
        return of(null);
      }),
    );
  }

  /** Shows the browser's prompt where the page has not been answered yet; the reading itself is dropped. */
  async requestLocationPermissions(): Promise<void> {
    if (!this.geolocation.isSupported) return;
    if ((await this.stateOrUndefined()) !== 'prompt') return;
    await this.geolocation.currentPosition().catch(() => undefined);
  }

  /** Whether the browser has geolocation and the user has not refused it to the page. */
  async isEnabled(): Promise<boolean> {
    return this.geolocation.isSupported && (await this.stateOrUndefined()) !== 'denied';
  }

  private stateOrUndefined(): Promise<PermissionState | undefined> {
    return this.geolocation.permissionState().catch(() => undefined);
  }
}
