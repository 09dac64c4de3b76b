/**
 * What the push service issues a device: the push token, which the app hands to its backend as the address of
 * its pushes, and the device secret, which only the device holds and which alone opens its push channel.
 */
export interface PushDeviceRegistration {
  token: string;
  secret: string;
}

const CREDENTIAL = /^[A-Za-z0-9_-]{43,128}$/;

/** The registration in a value read from the service or the store, or undefined when it is not one. */
export function readPushDeviceRegistration(value: unknown): PushDeviceRegistration | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const token = Object.hasOwn(value, 'token') ? (value as { token: unknown }).token : undefined;
  const secret = Object.hasOwn(value, 'secret') ? (value as { secret: unknown }).secret : undefined;
  if (typeof token !== 'string' || typeof secret !== 'string') return undefined;
  if (!CREDENTIAL.test(token) || !CREDENTIAL.test(secret) || token === secret) return undefined;
  return { token, secret };
}
