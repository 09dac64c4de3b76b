import { DOCUMENT, Inject, Injectable } from '@angular/core';
import { DeviceLocation } from '../../core/services/contracts/location.contract';

/** The page's Geolocation and Permissions APIs for the location, behind a class so that unit tests can replace it. */
@Injectable({ providedIn: 'root' })
export class BrowserGeolocation {
  constructor(@Inject(DOCUMENT) private readonly document: Document) {}

  get isSupported(): boolean {
    return !!this.navigator()?.geolocation;
  }

  /** What the browser would answer a page asking for the location; fails where it cannot tell. */
  async permissionState(): Promise<PermissionState> {
    const permissions = this.navigator()?.permissions;
    if (!permissions) throw new Error('This browser cannot tell its permissions');
    return (await permissions.query({ name: 'geolocation' })).state;
  }

  /** One reading at the coarsest accuracy; asks the user first where the page may not read it yet. */
  currentPosition(): Promise<DeviceLocation> {
    const geolocation = this.navigator()?.geolocation;
    if (!geolocation) return Promise.reject(new Error('This browser has no geolocation'));
    return new Promise((resolve, reject) =>
      geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(error),
        { enableHighAccuracy: false },
      ),
    );
  }

  private navigator(): Navigator | undefined {
    return this.document.defaultView?.navigator;
  }
}
