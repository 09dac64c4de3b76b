/** Logical settings keys and the keys they are stored under. */
export const StorageKeys = {
  /** Read only when the secure store has no token; removed, never written. */
  userToken: 'vl.user_token',
  userId: 'vl.user_id',
  userDmodel: 'vl.user_dmodel',
  userCompletedOnboarding: 'vl.user_completed_onboarding',
  /** Only removed. */
  appIsSuspended: 'vl.app_is_suspended',
  buildNumber: 'vl.app_build_number',
  appLanguageKey: 'vl.app_language_key',
  appMeasurementUnit: 'vl.app_measurement_unit',
  debugCustomAPI: 'vl.app_debug_custom_api',
} as const;

export type StorageKey = keyof typeof StorageKeys;
