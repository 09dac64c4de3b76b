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

  async register(url: string, previousSecret?: string): Promise<PushDeviceRegistration> {
    this.urls.push(url);
    this.previousSecrets.push(previousSecret);
    if (this.failure) throw this.failure;
    const registration = { token: randomCredential(), secret: randomCredential() };
    this.issued.push(registration);
    return registration;
  }
}
