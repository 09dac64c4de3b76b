/** Ids of the overlays that the UI slice's own effects open. */
export const UIOverlayIds = {
  apiErrorPopup: 'ApiErrorPopup',
  // Apart from the API-error alert, so that an open error alert never swallows the expired-login alert.
  unauthorizedApiErrorPopup: 'UnauthorizedApiErrorPopup',
  noInternetErrorPopup: 'NoInternetErrorPopup',
  debugSheet: 'debugSheet',
  debugSheetLogs: 'debugSheetLogs',
  inappBrowser: 'inappBrowser',
  globalLoader: 'globalLoader',
} as const;
