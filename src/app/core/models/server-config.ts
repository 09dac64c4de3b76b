import { ProfileQuestion } from './profile-question';

/** What the user's own profile still lacks; a missing list or count means the profile is not complete. */
export interface MissingFromProfile {
  missingProfileQuestions?: string[];
  remainingLongFormQuestions?: number;
  remainingPhotos?: number;
}

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface SignInMethod {
  previouslyWithThisDevice: string[];
  current: string | null;
}

/** A subscription product the store offers; `productIdentifier` is the store's product id. */
export interface ConfigSubscriptionProduct {
  productIdentifier: string;
  id?: number;
  default?: boolean;
  extraTextKey?: string;
  introductoryOfferOkay?: boolean;
  reengagementOffer?: boolean;
}

export interface ConfigBoostProduct {
  productIdentifier: string;
  quantity?: number;
}

export interface CurrentSubscription {
  active: boolean;
  productIdentifier?: string;
  token?: string;
  billingPlatform?: string;
  level?: string;
}

export interface CurrentBoost {
  /** ISO text of when the running boost ends. */
  endTime: string;
}

/** A question of a reason list (deleting the account, unmatching, reporting). */
export interface ReasonQuestion {
  translationKey?: string;
  [field: string]: unknown;
}

/** The server configuration as the app uses it; fields the server left out or sent malformed are absent. */
export interface ServerConfig {
  /** The signed-in user's friend code; absent for guests. */
  friendCode?: string;
  country?: string;
  /** Language key to display name; the first key counts. */
  alternateLanguage?: Record<string, string>;
  /** "metric" or "imperial" in any case. */
  defaultUnits?: string;
  defaultFilter?: Record<string, unknown>;
  onboardingQuestions?: ProfileQuestion[];
  missingFromProfile?: MissingFromProfile;
  lastKnownLocation?: LatLng;
  accountPaused?: boolean;
  completedOnboarding?: boolean;
  onboardingPhotosRequired?: boolean;
  onboardingLongformQuestionsRequired?: boolean;
  deleteProfileQuestions?: ReasonQuestion[];
  unmatchFromUserQuestions?: ReasonQuestion[];
  reportUserQuestions?: ReasonQuestion[];
  /** Language key to the address of its remote translation file. */
  translations?: Record<string, string>;
  allowProfilePhotoLightbox?: boolean;
  signInMethod?: SignInMethod;
  subscriptions?: ConfigSubscriptionProduct[];
  boostProducts?: ConfigBoostProduct[];
  currentSubscription?: CurrentSubscription;
  currentBoost?: CurrentBoost;
  unusedBoosts?: number;
  /** Milliseconds by which the device clock is ahead of the server's; subtract it to get server time. */
  serverTimeDifference: number;
}
