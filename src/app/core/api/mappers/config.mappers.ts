import {
  ConfigBoostProduct,
  ConfigSubscriptionProduct,
  CurrentBoost,
  CurrentSubscription,
  LatLng,
  MissingFromProfile,
  ReasonQuestion,
  ServerConfig,
  SignInMethod,
} from '../../models';
import {
  JsonRecord,
  isRecord,
  mapList,
  optionalBoolean,
  optionalDecimal,
  optionalNumber,
  optionalText,
  requireRecord,
  requireText,
  withoutUndefined,
} from './json-readers';
import { parseIsoDateTime } from './iso-date';
import { readProfileQuestions } from './profile.mappers';

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null;
}

function readTextMap(value: unknown): Record<string, string> | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  return Object.fromEntries(
    Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

function readTextList(value: unknown): string[] | undefined {
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : undefined;
}

// Absent (or null, as for guests) means nothing is missing. A value of the wrong kind must not read as
// complete, so it becomes a record without lists or counts, which counts as incomplete.
function readMissingFromProfile(value: unknown): MissingFromProfile | undefined {
  if (isAbsent(value)) {
    return undefined;
  }
  if (!isRecord(value)) {
    console.warn('[mappers] configuration: missingFromProfile is not a record; taken as incomplete');
    return {};
  }
  return withoutUndefined<MissingFromProfile>({
    missingProfileQuestions: readTextList(value['missingProfileQuestions']),
    remainingLongFormQuestions: optionalNumber(value['remainingLongFormQuestions']),
    remainingPhotos: optionalNumber(value['remainingPhotos']),
  });
}

function readLocation(value: unknown): LatLng | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  const latitude = optionalDecimal(value['latitude']);
  const longitude = optionalDecimal(value['longitude']);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

function readReasonQuestions(value: unknown, what: string): ReasonQuestion[] | undefined {
  return isAbsent(value) ? undefined : mapList(value, what, (question) => requireRecord(question, what));
}

function readSignInMethod(value: unknown): SignInMethod | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  return {
    previouslyWithThisDevice: readTextList(value['previouslyWithThisDevice']) ?? [],
    current: optionalText(value['current']) ?? null,
  };
}

function readProducts<T>(value: unknown, what: string): T[] | undefined {
  if (isAbsent(value)) {
    return undefined;
  }
  return mapList(value, what, (product) => {
    const record = requireRecord(product, what);
    requireText(record, 'productIdentifier', what);
    return record as T;
  });
}

function readCurrentSubscription(value: unknown): CurrentSubscription | undefined {
  return isRecord(value) ? { ...value, active: value['active'] === true } : undefined;
}

// A boost whose end cannot be read cannot be shown as running; it is left out.
function readCurrentBoost(value: unknown): CurrentBoost | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  if (parseIsoDateTime(value['endTime']) === undefined) {
    console.warn('[mappers] configuration: currentBoost endTime is not an ISO-8601 date-time; boost left out');
    return undefined;
  }
  return value as unknown as CurrentBoost;
}

// The "Date" header has whole seconds, so the difference is exact to about a second; a missing header
// (not exposed to the page) or an unreadable one gives no correction.
function serverTimeDifference(serverTime: unknown, now: number): number {
  if (serverTime === undefined || serverTime === null || serverTime === '') {
    return 0;
  }
  const serverNow = typeof serverTime === 'string' ? Date.parse(serverTime) : Number.NaN;
  if (Number.isNaN(serverNow)) {
    console.warn('[mappers] configuration: serverTime is not a date; no clock correction');
    return 0;
  }
  return now - serverNow;
}

/**
 * The server configuration from the configuration answer plus `serverTime`, the text of its "Date"
 * header. Throws MalformedResponseError when the answer is not a record; fields the server left out or
 * sent with the wrong type are absent, and the readers apply their own defaults.
 */
export function fromApiConfigJsonResponse(response: unknown, now: number = Date.now()): ServerConfig {
  const config: JsonRecord = requireRecord(response, 'configuration');
  return withoutUndefined<ServerConfig>({
    friendCode: optionalText(config['friendCode']),
    country: optionalText(config['country']),
    alternateLanguage: readTextMap(config['alternateLanguage']),
    defaultUnits: optionalText(config['defaultUnits']),
    defaultFilter: isRecord(config['defaultFilter']) ? config['defaultFilter'] : undefined,
    onboardingQuestions: isAbsent(config['onboardingQuestions'])
      ? undefined
      : readProfileQuestions(config['onboardingQuestions']),
    missingFromProfile: readMissingFromProfile(config['missingFromProfile']),
    lastKnownLocation: readLocation(config['lastKnownLocation']),
    accountPaused: optionalBoolean(config['accountPaused']),
    completedOnboarding: optionalBoolean(config['completedOnboarding']),
    onboardingPhotosRequired: optionalBoolean(config['onboardingPhotosRequired']),
    onboardingLongformQuestionsRequired: optionalBoolean(config['onboardingLongformQuestionsRequired']),
    deleteProfileQuestions: readReasonQuestions(config['deleteProfileQuestions'], 'delete-profile question'),
    unmatchFromUserQuestions: readReasonQuestions(config['unmatchFromUserQuestions'], 'unmatch question'),
    reportUserQuestions: readReasonQuestions(config['reportUserQuestions'], 'report question'),
    translations: readTextMap(config['translations']),
    allowProfilePhotoLightbox: optionalBoolean(config['allowProfilePhotoLightbox']),
    signInMethod: readSignInMethod(config['signInMethod']),
    subscriptions: readProducts<ConfigSubscriptionProduct>(config['subscriptions'], 'subscription product'),
    boostProducts: readProducts<ConfigBoostProduct>(config['boostProducts'], 'boost product'),
    currentSubscription: readCurrentSubscription(config['currentSubscription']),
    currentBoost: readCurrentBoost(config['currentBoost']),
    unusedBoosts: optionalNumber(config['unusedBoosts']),
    serverTimeDifference: serverTimeDifference(config['serverTime'], now),
  });
}
