import { PushDeviceRegistration } from './push-device-registration';

function randomCredential(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(48));
  return btoa(String.fromCharCode(...bytes))
    .replaceAll('+', '-')
    .replaceAll('/', '_');
}

/** Replaces `PushRegistrar` in unit tests: issues 64-character credentials as the push service does. */
export class FakePushRegistrar {
  readonly issued: PushDeviceRegistration[] = [];
  readonly urls: string[] = [];
  /** The secret each registration named as the one it replaces. */
  readonly previousSecrets: (string | undefined)[] = [];
  /** Set to make the next registrations fail with it. */
  failure?: Error;
  readonly deletions: { url: string; registration: PushDeviceRegistration }[] = [];
  /** Set to make the next deletions fail with it, as when the service cannot be reached. */
  deletionFailure?: Error;
  /** Set to hold the next deletions back until it settles. */
  deletionHeld?: Promise<void>;

  async register(url: string, previousSecret?: string): Promise<PushDeviceRegistration> {
    this.urls.push(url);
    this.previousSecrets.push(previousSecret);
    if (this.failure) throw this.failure;
    const registration = { token: randomCredential(), secret: randomCredential() };
    this.issued.push(registration);
    return registration;
  }

  async deleteRegistration(url: string, registration: PushDeviceRegistration): Promise<void> {
    this.deletions.push({ url, registration });
    await this.deletionHeld;
    if (this.deletionFailure) throw this.deletionFailure;
  }
}
