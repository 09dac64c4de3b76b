/*
 * Checks how fromApiConfigJsonResponse turns an untyped answer into a configuration whose fields
 * have the expected types. One well-formed answer serves as the baseline; a case reads it whole,
 * replaces a single field of it, or passes a small record with just the fields it needs. The
 * device clock is passed in as a fixed number, so the computed difference does not depend on when
 * the tests run. console.warn is replaced around each test, which lets a case tell a value dropped
 * silently from one dropped with a warning.
 */
import { fromApiConfigJsonResponse } from './config.mappers';
import { MalformedResponseError } from './malformed-response.error';

/**
 * Five seconds after the baseline's serverTime, so the expected difference is 10:00:05 minus
 * 10:00:00, or 5000 ms.
 */
const now = Date.UTC(2024, 0, 1, 10, 0, 5);

/**
 * Keep the known fields well formed: the first test expects them back without a warning, and the
 * field table further down relies on a field vanishing only because its value was replaced.
 */
const response = {
  friendCode: 'F1',
  country: 'FR',
  alternateLanguage: { fr: 'Français' },
  defaultUnits: 'metric',
  defaultFilter: { distance: 3000, ageRange: '20-45' },
  onboardingQuestions: [{ translationKey: 'Q_NAME', type: 'text', required: true }],
  missingFromProfile: { missingProfileQuestions: ['Q_NAME'], remainingLongFormQuestions: 2, remainingPhotos: 1 },
  lastKnownLocation: { latitude: 48.85, longitude: 2.35 },
  accountPaused: false,
  completedOnboarding: true,
  onboardingPhotosRequired: true,
  onboardingLongformQuestionsRequired: false,
  deleteProfileQuestions: [{ translationKey: 'D1' }],
  unmatchFromUserQuestions: [{ translationKey: 'U1' }],
  reportUserQuestions: [{ translationKey: 'R1' }],
  translations: { fr: 'https://cdn.example.com/fr.json' },
  allowProfilePhotoLightbox: true,
  signInMethod: { previouslyWithThisDevice: ['phone'], current: 'phone' },
  subscriptions: [{ id: 1, productIdentifier: 'android.mrv.one.month.subscription', default: false }],
  boostProducts: [{ productIdentifier: 'android.mrv.5.boost', quantity: 5 }],
  currentSubscription: { active: true, productIdentifier: 'android.mrv.one.month.subscription' },
  currentBoost: { endTime: '2024-01-01T11:00:00Z' },
  unusedBoosts: 2,
  serverTime: 'Mon, 01 Jan 2024 10:00:00 GMT',
  somethingNew: 'dropped',
};

describe('fromApiConfigJsonResponse', () => {
  let warn: ReturnType<typeof vi.spyOn>;
  // A fresh spy per test starts the call count at zero; without the restore, console.warn would
  // stay silenced after the test.
  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('keeps the fields the app reads and derives how far the device clock runs ahead', () => {
    // serverTime is used up in computing the difference, and somethingNew is not among the fields
    // the mapper copies, so neither may appear in the result.
    const { serverTime: _serverTime, somethingNew: _new, ...expected } = response;
    expect(fromApiConfigJsonResponse(response, now)).toEqual({ ...expected, serverTimeDifference: 5000 });
    expect(warn).not.toHaveBeenCalled();
  });

  it('gives a guest configuration without user fields and a device clock behind the server', () => {
    // The fields sent as null end up absent, except signInMethod.current, whose reader falls back
    // to null itself. The header is five seconds ahead of the device clock, hence -5000.
    const guest = {
      country: 'US',
      signInMethod: { previouslyWithThisDevice: [], current: null },
      currentSubscription: { active: false },
      currentBoost: null,
      lastKnownLocation: null,
      missingFromProfile: null,
      serverTime: 'Mon, 01 Jan 2024 10:00:10 GMT',
    };
    expect(fromApiConfigJsonResponse(guest, now)).toEqual({
      country: 'US',
      signInMethod: { previouslyWithThisDevice: [], current: null },
      currentSubscription: { active: false },
      serverTimeDifference: -5000,
    });
  });

  // 1704103200000 is the same instant as the baseline header, yet it counts as unreadable because
  // only a text is parsed.
  it.each([
    ['missing', undefined, false],
    ['unreadable', 'tomorrow', true],
    ['not a text', 1704103200000, true],
  ])('makes no clock correction when serverTime is %s', (_case, serverTime, warns) => {
    expect(fromApiConfigJsonResponse({ serverTime }, now).serverTimeDifference).toBe(0);
    expect(warn).toHaveBeenCalledTimes(warns ? 1 : 0);
  });

  it('keeps a malformed missing-profile record from reading as a complete profile', () => {
    // An absent record would mean that nothing is left to fill in, so a value of the wrong kind
    // gives an empty record instead of undefined.
    expect(fromApiConfigJsonResponse({ missingFromProfile: 'none' }, now).missingFromProfile).toEqual({});
    expect(
      fromApiConfigJsonResponse({ missingFromProfile: { missingProfileQuestions: 'Q', remainingPhotos: '1' } }, now)
        .missingFromProfile,
    ).toEqual({});
  });

  it.each([
    ['friendCode', 42],
    ['alternateLanguage', 'fr'],
    ['onboardingQuestions', undefined],
    ['lastKnownLocation', { latitude: 'north', longitude: 2.35 }],
    ['accountPaused', 'false'],
    ['deleteProfileQuestions', null],
    ['translations', ['https://cdn.example.com/fr.json']],
    ['signInMethod', 'phone'],
    ['subscriptions', undefined],
    ['currentSubscription', true],
    ['currentBoost', { endTime: 'in an hour' }],
    ['unusedBoosts', '2'],
  ])('leaves out %s when it is %j', (field, value) => {
    // Looks for the key itself, since a check for undefined would also pass with the key present
    // and holding undefined.
    expect(field in fromApiConfigJsonResponse({ ...response, [field]: value }, now)).toBe(false);
  });

  // Number() alone would read ' 52.37' as 52.37, '5.2e1' and '0x34' as 52 and '' as 0, so the
  // decimal pattern has to reject them first. One unreadable coordinate drops the whole location.
  it.each([
    ['numbers', 52.37, -4.9, { latitude: 52.37, longitude: -4.9 }],
    ['decimal texts', '52.37', '-4.9', { latitude: 52.37, longitude: -4.9 }],
    ['whole-number texts with a sign', '+52', '-5', { latitude: 52, longitude: -5 }],
    ['a text with a decimal comma', '52,37', '4.9', undefined],
    ['a text with spaces', ' 52.37', '4.9', undefined],
    ['an exponent text', '5.2e1', '4.9', undefined],
    ['a hex text', '0x34', '4.9', undefined],
    ['an empty text', '', '4.9', undefined],
    ['a text that is no number', 'north', '4.9', undefined],
    ['a number that is not finite', Infinity, 4.9, undefined],
  ])('reads a last known location of %s', (_what, latitude, longitude, location) => {
    expect(fromApiConfigJsonResponse({ lastKnownLocation: { latitude, longitude } }, now).lastKnownLocation).toEqual(
      location,
    );
  });

  it('drops the malformed entries of lists and maps and keeps the rest', () => {
    const config = fromApiConfigJsonResponse(
      {
        onboardingQuestions: [
          { translationKey: 'Q_NAME', type: 'text' },
          { type: 'text' },
          'Q_AGE',
          { translationKey: 'Q_X' },
        ],
        subscriptions: [{ productIdentifier: 'android.mrv.one.month.subscription' }, { id: 2 }],
        reportUserQuestions: 'R1',
        alternateLanguage: { fr: 'Français', es: 3 },
      },
      now,
    );
    expect(config.onboardingQuestions).toEqual([{ translationKey: 'Q_NAME', type: 'text' }]);
    expect(config.subscriptions).toEqual([{ productIdentifier: 'android.mrv.one.month.subscription' }]);
    // A value that is not a list gives an empty list, whereas null or undefined leaves the field
    // absent.
    expect(config.reportUserQuestions).toEqual([]);
    expect(config.alternateLanguage).toEqual({ fr: 'Français' });
    // Three questions, one subscription and the report value make five; the 'es' entry is filtered
    // out without a warning.
    expect(warn).toHaveBeenCalledTimes(5);
  });

  it('reads a current subscription without a true active flag as inactive', () => {
    expect(fromApiConfigJsonResponse({ currentSubscription: { active: 'yes' } }, now).currentSubscription).toEqual({
      active: false,
    });
  });

  // The third row passes an array as the answer, which is refused even though it holds a
  // well-formed record.
  it.each([[null], ['config'], [[response]]])('fails clearly for an answer %j', (bad) => {
    expect(() => fromApiConfigJsonResponse(bad, now)).toThrow(MalformedResponseError);
  });
});
