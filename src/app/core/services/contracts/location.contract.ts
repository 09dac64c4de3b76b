import { Observable } from 'rxjs';

/** A position in degrees. */
export interface DeviceLocation {
  latitude: number;
  longitude: number;
}

/** Device location. */
export interface LocationService {
  /** One value, then the end: the location, or null when it could not be read. */
  getCurrentLocation(): Observable<DeviceLocation | null>;
  requestLocationPermissions(): Promise<void>;
  /** Whether location can be used. */
  isEnabled(): Promise<boolean>;
}
