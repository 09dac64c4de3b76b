/** Ids of the overlays that the app slice's effects open. */
export const AppOverlayIds = {
  errorLoadingConfigPrompt: 'errorLoadingConfigPrompt',
  debugNotification: 'debugNotification',
  rateAppPrompt: 'RateAppPrompt',
  notificationDisabledPrompt: 'notificationDisabledPrompt',
  copyNotification: 'copyNotification',
  languagePicker: 'languagePicker',
  noInternetNotification: 'noInternetNotification',
} as const;
