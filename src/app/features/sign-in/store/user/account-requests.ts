import { ApiAppId } from '../../../../core/config';
import { DeviceInfoWithLocale } from '../../../../core/services/contracts/device.contract';
import { FirebaseUserData, HuaweiUserData } from '../../../../core/models';

/**
 * The body of a log-in, in one of three shapes told apart by the member present: the credentials of a test user
 * or admin mode, or a provider's identity record.
 */
export type LoginRequest =
  | { credentials: { username: string; password: string }; device: DeviceInfoWithLocale; appId: ApiAppId }
  | { firebase: FirebaseUserData; device: DeviceInfoWithLocale; appId: ApiAppId }
  | { huawei: HuaweiUserData; device: DeviceInfoWithLocale; appId: ApiAppId };

/**
 * The body of a registration; `username` is the calling code, one blank and the national number. A registration
 * carries no device record.
 */
export type RegisterRequest =
  | { username: string; type: 'mobile'; appId: ApiAppId }
  | { firebase: FirebaseUserData; type: 'firebase'; appId: ApiAppId }
  | { huawei: HuaweiUserData; type: 'huawei'; appId: ApiAppId };

/** Whether the identity belongs to an account that existed before; such a registration hands over to log-in. */
export interface RegisterResponse {
  existsPrior: boolean;
}

export interface LoginResponse {
  friendCode: string;
  authenticationToken: string;
}
