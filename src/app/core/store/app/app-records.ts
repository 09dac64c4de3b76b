import { ErrorType, MeasurementUnit } from '../../models';

/** A language of the local language list, with its own name. */
export interface AppLanguage {
  languageKey: string;
  displayName?: string;
}

export interface AppMeasurementUnit {
  measurementUnitKey: MeasurementUnit;
  /** Translation key of the unit's name. */
  displayName?: string;
}

export interface AppError {
  type: ErrorType;
  /** The type text of the action that failed, or a `GlobalErrorSource` value. */
  source: string;
  error: string;
}

/** The user a Reset switches to; every field may be missing. */
export interface ResetUser {
  friendCode?: string;
  authToken?: string;
  completedOnboarding?: boolean;
}

/**
 * Options of the app's Reset. Whether `newUser` and `guestUser` are present at all, not their value, decides
 * which slices survive the Reset.
 */
export interface ResetOptions {
  newUser?: ResetUser;
  reloadConfig?: boolean;
  reloadLoggedInApis?: boolean;
  reloadPermissions?: boolean;
  guestUser?: true;
}
