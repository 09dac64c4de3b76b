/*
 * Turns a provider's sign-in result into the next user action: a registration request tagged with
 * the record's type and the app id, or a failure carrying a text.
 */
import { ApiAppId } from '../../../../core/config';
import { ProviderSignInResult } from '../../../../core/models';
import { UserActions } from './user.actions';

export const MISSING_PROVIDER_RECORD = 'Missing huawei or firebase block while attempting to register user';

/** The registration of a verified identity, whichever provider gave it; a result without a record cannot register. */
export function registerIdentity(
  result: Partial<ProviderSignInResult>,
  appId: ApiAppId,
  missingRecordText = MISSING_PROVIDER_RECORD,
): UserActions.RegisterAction | UserActions.RegisterFailureAction {
  // The order decides: a result holding both records registers as huawei, and its firebase record
  // is ignored.
  if (result.huawei) {
    return new UserActions.RegisterAction({ registerRequest: { huawei: result.huawei, type: 'huawei', appId } });
  }
  if (result.firebase) {
    return new UserActions.RegisterAction({ registerRequest: { firebase: result.firebase, type: 'firebase', appId } });
  }
  return new UserActions.RegisterFailureAction({ error: missingRecordText });
}
