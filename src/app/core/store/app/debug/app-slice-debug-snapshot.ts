/**
 * What `window.__vlDebug.appSlice.snapshot()` answers: the app slice and the overlay requests now, in the few
 * fields that tests and developers look at. A plain file, so that the end-to-end tests type the hook from it.
 */
export interface AppSliceDebugSnapshot {
  languageKey: string;
  isRtl: boolean;
  hasConfig: boolean;
  configLoading: boolean;
  country?: string;
  alternativeLanguage: { languageKey: string; displayName?: string } | null;
  lastToastOpen?: { id: string; persist: boolean; title: unknown };
  lastToastClose?: string;
  lastPopupOpen?: string;
  /** The in-app browser's address and title travel in these two of the request's properties. */
  lastModalOpen?: { id: string; url: unknown; title: unknown };
}
