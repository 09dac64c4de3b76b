import { ApiAppId } from '../../../core/config/environment-configuration';

/** The translation key of the subscription plan's name, which each brand sells under a name of its own. */
export const SUBSCRIPTION_PLAN_NAME_KEYS: Readonly<Record<ApiAppId, string>> = {
  MV: 'PAYMENTS.PLAN_NAMES.MV',
  VL: 'PAYMENTS.PLAN_NAMES.VL',
};
