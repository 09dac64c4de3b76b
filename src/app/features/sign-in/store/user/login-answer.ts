import { isRecord } from '../../../../core/api/mappers/json-readers';

/** The user a log-in answer names; an answer without both texts is a failed log-in, not a user without a token. */
export function loginAnswer(response: unknown): { friendCode: string; authToken: string } {
  const friendCode = isRecord(response) ? response['friendCode'] : undefined;
  const authToken = isRecord(response) ? response['authenticationToken'] : undefined;
  if (typeof friendCode !== 'string' || friendCode === '' || typeof authToken !== 'string' || authToken === '') {
    throw new Error('The log-in answer has no friendCode or authenticationToken');
  }
  return { friendCode, authToken };
}
