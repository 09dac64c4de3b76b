import { ApplicationInitStatus, DOCUMENT, Injectable, inject } from '@angular/core';
import { SecureStorageService } from '../../../core/services/contracts/secure-storage.contract';
import { SecureStorageServiceToken } from '../../../core/services/tokens';
import { PushDeviceRegistration, readPushDeviceRegistration } from './push-device-registration';

/** Secure-store key of the device's push registration. */
export const PUSH_REGISTRATION_KEY = 'pushDeviceRegistration';
/** Where earlier builds kept a device token in clear; it is deleted on the first read. */
export const LEGACY_PUSH_TOKEN_KEY = 'vl-push.device-token';

/**
 * Keeps the device's push registration across page loads in the encrypted secure store, as the bearer token is
 * kept, so a reload is the same device to the push service and the backend does not collect a dead token each
 * time. A stored value of the wrong shape counts as none.
 */
@Injectable({ providedIn: 'root' })
export class PushCredentialStore {
  private readonly secureStorage = inject<SecureStorageService>(SecureStorageServiceToken);
  private readonly document = inject(DOCUMENT);
  private readonly initStatus = inject(ApplicationInitStatus);

  /**
   * Registration starts from an app initializer, while the secure store is still being read into memory; what
   * it answers before then is not what it holds. Start-up never waits for the registration, so waiting for
   * start-up here cannot hold start-up back.
   */
  async read(): Promise<PushDeviceRegistration | undefined> {
    await this.initStatus.donePromise;
    this.removeLegacyToken();
    const stored = this.secureStorage.getItem(PUSH_REGISTRATION_KEY);
    if (stored === undefined) return undefined;
    try {
      return readPushDeviceRegistration(JSON.parse(stored));
    } catch {
      return undefined;
    }
  }

  write(registration: PushDeviceRegistration): void {
    this.secureStorage.setItem(PUSH_REGISTRATION_KEY, JSON.stringify(registration));
  }

  clear(): void {
    this.secureStorage.removeItem(PUSH_REGISTRATION_KEY);
  }

  private removeLegacyToken(): void {
    try {
      this.document.defaultView?.localStorage.removeItem(LEGACY_PUSH_TOKEN_KEY);
    } catch {
      // A storage that refuses holds nothing to remove.
    }
  }
}
