import { isRecord } from '../../../../core/api/mappers/json-readers';
import { errorText } from '../../../../core/services/log/error-text';
import { SocialSignInFailure } from '../../../../core/models';

/**
 * The text of a social provider's refusal: a conflict's error member, an error's message, or the bare text. Only
 * this reaches log lines and popups; a conflict's credential never does.
 */
export function socialRejectionText(reason: unknown): string {
  if (isRecord(reason) && typeof reason['error'] === 'string') return reason['error'];
  return errorText(reason);
}

/** The failure action's payload for a refusal: a conflict as it came, an error by its text, a bare text as none. */
export function socialSignInFailure(reason: unknown): SocialSignInFailure {
  if (isRecord(reason) && typeof reason['error'] === 'string') {
    const { error, pendingCredentials, previousSignInMethod } = reason;
    return {
      error,
      ...(pendingCredentials !== undefined ? { pendingCredentials } : {}),
      ...(typeof previousSignInMethod === 'string' ? { previousSignInMethod } : {}),
    };
  }
  return reason instanceof Error ? { error: reason.message } : {};
}
