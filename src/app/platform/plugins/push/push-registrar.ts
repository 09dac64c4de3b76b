import { Injectable } from '@angular/core';
import { PushDeviceRegistration, readPushDeviceRegistration } from './push-device-registration';

/** How long a deletion may take; the next registration waits for it, so it must not hang for good. */
export const PUSH_DELETION_TIMEOUT_MS = 10_000;

/**
 * Asks the push service for a new device registration, or to delete one, as a push SDK does on its own, past the
 * app's HTTP stack: no bearer token and no cookie go with it. Unit tests replace it.
 */
@Injectable({ providedIn: 'root' })
export class PushRegistrar {
  /** `previousSecret` names the registration this one replaces, which the service then drops. */
  async register(url: string, previousSecret?: string): Promise<PushDeviceRegistration> {
    const response = await fetch(url, {
      method: 'POST',
      credentials: 'omit',
      cache: 'no-store',
      ...(previousSecret === undefined
        ? {}
        : { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ previousSecret }) }),
    });
    if (!response.ok) throw new Error(`push registration answered ${response.status}`);
    const registration = readPushDeviceRegistration(await response.json());
    if (!registration) throw new Error('push registration answered no token and secret');
    return registration;
  }

  /** The service drops the registration, and with it every account's binding of its token; its secret says who asks. */
  async deleteRegistration(url: string, { token, secret }: PushDeviceRegistration): Promise<void> {
    const response = await fetch(url, {
      method: 'POST',
      credentials: 'omit',
      cache: 'no-store',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token, secret }),
      signal: AbortSignal.timeout(PUSH_DELETION_TIMEOUT_MS),
    });
    if (!response.ok) throw new Error(`push token deletion answered ${response.status}`);
  }
}
