// The identity stand-in's refusals: `message` is the machine code, `description` the phone platforms' wording,
// which the app's identity stand-ins reject with, so the app's texts for them match (Firebase's "format",
// "TOO_LONG", "TOO_SHORT" and "SMS"; AppGallery's numeric codes).
import { HttpError } from '../http/errors';

export const identityErrors = {
  badNumberFormat: () =>
    new HttpError(400, 'auth/invalid-phone-number', { description: 'The phone number has an invalid format.' }),
  numberTooLong: () =>
    new HttpError(400, 'auth/invalid-phone-number', { description: 'TOO_LONG: the phone number has too many digits.' }),
  numberTooShort: () =>
    new HttpError(400, 'auth/invalid-phone-number', { description: 'TOO_SHORT: the phone number has too few digits.' }),
  tooManyRequests: (retryAfterSeconds: number) =>
    new HttpError(429, 'auth/too-many-requests', {
      description: 'We have blocked all requests from this device due to unusual activity. Try again later.',
      retryAfterSeconds,
    }),
  codeExpired: () =>
    new HttpError(400, 'auth/session-expired', {
      description: 'The SMS code has expired. Please re-send the verification code to try again.',
    }),
  wrongCode: () =>
    new HttpError(400, 'auth/invalid-verification-code', {
      description: 'The SMS verification code used to create the phone auth credential is invalid.',
    }),
  wrongVerifyCode: () =>
    new HttpError(400, 'auth/invalid-verify-code', { description: 'code: 203818129 message: verify code error' }),
  userExists: () =>
    new HttpError(409, 'auth/user-exists', { description: 'code: 203818130 message: the user already exists' }),
  userNotFound: () =>
    new HttpError(404, 'auth/user-not-found', { description: 'code: 203818110 message: the user does not exist' }),
  unknownToken: () => new HttpError(401, 'auth/invalid-token', { description: 'The token is invalid or has expired.' }),
} as const;
