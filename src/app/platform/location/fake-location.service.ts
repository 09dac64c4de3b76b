import { Observable, of } from 'rxjs';
import { LocationServiceBase } from '../../core/services/bases';
import { DeviceLocation, LocationService } from '../../core/services/contracts/location.contract';

/** In-memory location for unit tests: the test sets the position and whether location is enabled. */
export class FakeLocationService extends LocationServiceBase implements LocationService {
  location: DeviceLocation | null = { latitude: 38.8977, longitude: -77.0365 };
  enabled = true;
  permissionRequests = 0;

  getCurrentLocation(): Observable<DeviceLocation | null> {
    return of(this.enabled ? this.location : null);
  }

  async requestLocationPermissions(): Promise<void> {
    this.permissionRequests++;
  }

  async isEnabled(): Promise<boolean> {
    return this.enabled;
  }
}
