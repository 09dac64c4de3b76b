// The server configuration: the same catalogue for everyone, plus the signed-in user's own state.
import { deviceSignInMethods } from '../auth/device-sign-ins';
import type { Db } from '../db/database';
import { currentSubscriptionOf } from '../profiles/subscriptions';
import { answersOf, photosOf, type UserRow } from '../profiles/users';
import { currentBoostOf } from '../store/boosts';
import { unusedBoostsOf } from '../store/entitlements';
import { type AppId, boostProducts, subscriptionProducts } from './products';
import {
  DELETE_PROFILE_QUESTIONS,
  PROFILE_QUESTIONS,
  REPORT_USER_QUESTIONS,
  REQUIRED_LONGFORM_ANSWERS,
  REQUIRED_PHOTOS,
  UNMATCH_FROM_USER_QUESTIONS,
} from './questions';

/** Language keys as the app names them (Korean is "kr"). */
export const REMOTE_LANGUAGES = ['en', 'fr', 'es', 'th', 'kr', 'ar'] as const;

// A Map, so that a country text such as "constructor" finds nothing rather than a prototype member.
const ALTERNATE_LANGUAGE = new Map<string, Record<string, string>>([
  ['US', { es: 'Español' }],
  ['FR', { fr: 'Français' }],
  ['ES', { es: 'Español' }],
  ['TH', { th: 'ไทย' }],
  ['KR', { kr: '한국어' }],
  ['SA', { ar: 'العربية' }],
  ['AE', { ar: 'العربية' }],
  ['EG', { ar: 'العربية' }],
]);

/**
 * Upper-case codes, matched after `serverConfigJson` has upper-cased the country. Any country not
 * listed gets metric units.
 */
const IMPERIAL_COUNTRIES = new Set(['US', 'LR', 'MM']);

/**
 * The age range is a single text holding both ends, not a pair of numbers.
 */
export const DEFAULT_FILTER = { distance: 3000, ageRange: '20-45', onlineTime: 0 };

/**
 * What the request itself tells, apart from who is signed in, so a configuration can be built
 * before any sign-in.
 */
export interface ConfigRequest {
  /**
   * Selects which subscriptions and boost products are offered.
   */
  appId: AppId;
  /**
   * Without a trailing slash, since the translation addresses are built as origin plus
   * `/translations/en.json`.
   */
  origin: string;
  /** Two-letter country of the device record, when it gave one. */
  deviceCountry?: string;
  /** The device record's id, when it gave one. */
  deviceId?: string;
}

/**
 * Works out what a profile still lacks. With name and age answered, two long-form answers and one
 * photo, it names `PROFILE_QUESTION_GENDER` and leaves 3 - 2 = 1 long-form answer and 2 - 1 = 1
 * photo to go.
 */
export function missingFromProfile(db: Db, friendCode: string) {
  // Only the presence of an answer counts here; its text is not looked at.
  const answered = new Set(answersOf(db, friendCode).map((a) => a.question_key));
  const missingProfileQuestions = PROFILE_QUESTIONS.filter((q) => q.required && !answered.has(q.translationKey)).map(
    (q) => q.translationKey,
  );
  // Counts catalogue questions rather than stored answers, so an answer whose key has left the
  // catalogue does not help. Five answered ones would give 3 - 5 = -2, which the `Math.max` below
  // turns into 0.
  const longform = PROFILE_QUESTIONS.filter((q) => q.category === 'answer' && answered.has(q.translationKey)).length;
  return {
    missingProfileQuestions,
    remainingLongFormQuestions: Math.max(0, REQUIRED_LONGFORM_ANSWERS - longform),
    remainingPhotos: Math.max(0, REQUIRED_PHOTOS - photosOf(db, friendCode).length),
  };
}

/** The methods the request's device signed in with, so that the sign-in screen offers those first. */
function signInMethodOf(db: Db, deviceId: string | undefined) {
  // Without a device id there is nothing to look up; the result keeps the same shape, so the app
  // needs no special case.
  if (deviceId === undefined) return { previouslyWithThisDevice: [], current: null };
  const { methods, current } = deviceSignInMethods(db, deviceId);
  return { previouslyWithThisDevice: methods, current };
}

/**
 * Builds the shared catalogue first, then adds either neutral values for a guest or the user's own
 * state read from the database.
 */
export function serverConfigJson(db: Db, request: ConfigRequest, user?: UserRow) {
  // The user's stored country goes before the device's, and `US` is the last resort. A guest's
  // device sending `fr` becomes `FR`, which gives French as the alternate language and metric
  // units; `DE` is not in the map and gets the Arabic fallback.
  const country = (user?.country ?? request.deviceCountry ?? 'US').toUpperCase();
  const catalogue = {
    country,
    alternateLanguage: ALTERNATE_LANGUAGE.get(country) ?? { ar: 'العربية' },
    defaultUnits: IMPERIAL_COUNTRIES.has(country) ? 'imperial' : 'metric',
    defaultFilter: DEFAULT_FILTER,
    onboardingQuestions: PROFILE_QUESTIONS,
    onboardingPhotosRequired: true,
    onboardingLongformQuestionsRequired: true,
    deleteProfileQuestions: DELETE_PROFILE_QUESTIONS,
    unmatchFromUserQuestions: UNMATCH_FROM_USER_QUESTIONS,
    reportUserQuestions: REPORT_USER_QUESTIONS,
    translations: Object.fromEntries(REMOTE_LANGUAGES.map((l) => [l, `${request.origin}/translations/${l}.json`])),
    allowProfilePhotoLightbox: true,
    subscriptions: subscriptionProducts(request.appId),
    boostProducts: boostProducts(request.appId),
  };
  // A guest's answer has no `friendCode`, `missingFromProfile`, location, pause or onboarding
  // fields at all, rather than null ones.
  if (!user) {
    return {
      ...catalogue,
      signInMethod: signInMethodOf(db, request.deviceId),
      currentSubscription: { active: false },
      currentBoost: null,
      unusedBoosts: 0,
    };
  }
  // The flags are stored as integers, hence the comparisons with 1. The location needs both
  // coordinates, and they are tested against null because 0 is a valid latitude or longitude.
  return {
    friendCode: user.friend_code,
    ...catalogue,
    missingFromProfile: missingFromProfile(db, user.friend_code),
    lastKnownLocation:
      user.latitude === null || user.longitude === null ? null : { latitude: user.latitude, longitude: user.longitude },
    accountPaused: user.paused === 1,
    completedOnboarding: user.completed_onboarding === 1,
    signInMethod: signInMethodOf(db, request.deviceId),
    currentSubscription: currentSubscriptionOf(db, user.friend_code),
    currentBoost: currentBoostOf(db, user.friend_code),
    unusedBoosts: unusedBoostsOf(db, user.friend_code),
  };
}
