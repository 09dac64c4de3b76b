/*
 * Checks the selectors that do more than read a field: those that choose an entry, combine several
 * counts, or fall back to a default when the configuration lacks something. Each case builds a
 * root state with rootWith and calls the selector on it directly, so no store is needed.
 */
import { MissingFromProfile, ServerConfig } from '../../models';
import { AppState } from './app.state';

/**
 * The config argument is spread last and decides alone: undefined means no configuration at all,
 * while an object is completed with a zero serverTimeDifference, so a case names only the fields
 * it is about.
 */
function rootWith(config: Partial<ServerConfig> | undefined, app: Partial<AppState.State> = {}) {
  return {
    app: {
      ...AppState.appInitialState,
      ...app,
      config: config === undefined ? undefined : { serverTimeDifference: 0, ...config },
    },
  };
}

describe('AppState selectors', () => {
  // The last row lists th before ar, so it passes only if the order of insertion counts and not
  // the alphabet.
  it.each<[string, Partial<ServerConfig> | undefined, unknown]>([
    ['no configuration', undefined, null],
    ['no alternative languages', { alternateLanguage: {} }, null],
    [
      'several, in key order',
      { alternateLanguage: { th: 'ไทย', ar: 'العربية' } },
      { languageKey: 'th', displayName: 'ไทย' },
    ],
  ])('selectAlternativeLanguage with %s', (_, config, expected) => {
    expect(AppState.selectAlternativeLanguage(rootWith(config))).toEqual(expected);
  });

  // The true rows each raise one count and leave the others empty or absent, so every part of the
  // condition has to work alone. An empty record counts as nothing missing.
  it.each<[string, MissingFromProfile | undefined, boolean]>([
    ['no record', undefined, false],
    ['nothing missing', { missingProfileQuestions: [], remainingLongFormQuestions: 0, remainingPhotos: 0 }, false],
    ['an empty record', {}, false],
    ['a missing question', { missingProfileQuestions: ['Q1'] }, true],
    ['two long-form answers', { missingProfileQuestions: [], remainingLongFormQuestions: 2 }, true],
    ['one photo', { remainingPhotos: 1 }, true],
  ])('selectProfileIsIncomplete with %s', (_, missingFromProfile, expected) => {
    expect(AppState.selectProfileIsIncomplete(rootWith({ missingFromProfile }))).toBe(expected);
  });

  it('gives the documented defaults for a configuration that lacks the fields', () => {
    // translations is present but has no keys, which has to read the same as absent; the list and
    // flag fields below are left out altogether.
    const state = rootWith({ country: '', translations: {} });

    expect({
      country: AppState.selectCountry(state),
      translations: AppState.selectTranslations(state),
      questions: AppState.selectProfileMetadata(state),
      deleteQuestions: AppState.selectDeleteProfileQuestions(state),
      unmatchQuestions: AppState.selectUnmatchFromUserQuestions(state),
      reportQuestions: AppState.selectReportUserQuestions(state),
      completedOnboarding: AppState.selectConfigCompletedOnboarding(state),
      lightbox: AppState.selectAllowProfilePhotoLightbox(state),
      previousSignIns: AppState.selectPreviousSignInMethods(state),
      unitKey: AppState.selectMeasurementUnitKey(state),
      unitName: AppState.selectMeasurementUnitDisplayName(state),
    }).toEqual({
      country: undefined,
      translations: undefined,
      questions: [],
      deleteQuestions: [],
      unmatchQuestions: [],
      reportQuestions: [],
      completedOnboarding: false,
      lightbox: false,
      previousSignIns: [],
      unitKey: undefined,
      unitName: undefined,
    });
  });

  it('reads the server’s unit default in upper case', () => {
    expect(AppState.selectDefaultUnits(rootWith({ defaultUnits: 'metric' }))).toBe('METRIC');
  });

  it('finds an onboarding question by its translation key', () => {
    const question = { translationKey: 'PROFILE.JOB', type: 'text' };
    // The wanted question stands second, so returning the first entry would fail.
    const state = rootWith({ onboardingQuestions: [{ translationKey: 'PROFILE.AGE', type: 'date' }, question] });

    // Each call with a key builds a new selector with its own memory, so code that reads
    // repeatedly should keep the one it was given.
    expect(AppState.selectProfileQuestionsByTranslationKey('PROFILE.JOB')(state)).toEqual(question);
    expect(AppState.selectProfileQuestionsByTranslationKey('PROFILE.NONE')(state)).toBeUndefined();
  });
});
