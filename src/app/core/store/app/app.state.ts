/*
 * Defines the shape and starting value of the app slice and the selectors that read it. The
 * selectors form a chain: the feature selector takes the slice from the root state, selectConfig
 * takes the server configuration from the slice, and narrower ones build on that. Each is memoized
 * and recomputes only when its input changes by reference, which relies on the reducer copying
 * what it changes. The configuration may be absent, so the selectors below it either pass
 * undefined on or supply a default.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { ProfileQuestion, ReasonQuestion, ServerConfig } from '../../models';
import { AppError, AppLanguage, AppMeasurementUnit } from './app-records';

export namespace AppState {
  // The reducer has to be registered under this same key; otherwise the feature selector finds no
  // slice and the selectors that read its fields throw.
  export const appFeatureKey = 'app';

  export enum ApplicationLifeCycle {
    LAUNCHED = 'LAUNCHED',
    SUSPENDED = 'SUSPENDED',
    RESUMED = 'RESUMED',
    EXIT = 'EXIT',
  }

  // A saved slice merged in by INIT can carry these strings, so changing one leaves values saved
  // earlier matching no member.
  export enum FeedUIPreference {
    SINGLE_PROFILE = 'SINGLE_PROFILE',
    MULTI_PROFILE = 'MULTI_PROFILE',
  }

  export interface State {
    loading: { config: boolean };
    /**
     * Undefined until a configuration arrives or a saved slice brings one, and kept while a reload
     * runs or fails.
     */
    config?: ServerConfig;
    isRtl: boolean;
    lang: AppLanguage;
    measurementUnit?: AppMeasurementUnit;
    /** An OS picker or permission dialog is in front of the app. */
    isUsingOSView: boolean;
    applicationLifeCycle?: ApplicationLifeCycle;
    debugMode: boolean;
    feedUiPreference: FeedUIPreference;
    error?: AppError;
  }

  // The optional fields are left out, so their selectors give undefined until an action fills
  // them.
  export const appInitialState: State = {
    loading: { config: false },
    isRtl: false,
    lang: { languageKey: 'en', displayName: 'English' },
    isUsingOSView: false,
    debugMode: false,
    feedUiPreference: FeedUIPreference.SINGLE_PROFILE,
  };

  export const selectAppState = createFeatureSelector<State>(appFeatureKey);
  export const selectLoading = createSelector(selectAppState, (state) => state.loading);
  export const selectConfigLoading = createSelector(selectLoading, (loading) => loading.config);
  export const selectIsUsingOSView = createSelector(selectAppState, (state) => state.isUsingOSView);
  export const selectApplicationLifeCycle = createSelector(selectAppState, (state) => state.applicationLifeCycle);

  export const selectConfig = createSelector(selectAppState, (state) => state.config);
  // The || also turns an empty country into undefined, which ?? would let through.
  export const selectCountry = createSelector(selectConfig, (config) => config?.country || undefined);
  /** The first language the server suggests besides the current one, in the record's key order. */
  export const selectAlternativeLanguage = createSelector(selectConfig, (config): AppLanguage | null => {
    // Object.entries keeps insertion order for keys such as language codes, so { th: …, ar: … }
    // gives th. A missing or empty record leaves first undefined, and the result is null.
    const [first] = Object.entries(config?.alternateLanguage ?? {});
    return first ? { languageKey: first[0], displayName: first[1] } : null;
  });
  // A server value of "metric" comes out as "METRIC"; a missing one stays undefined.
  export const selectDefaultUnits = createSelector(selectConfig, (config) => config?.defaultUnits?.toUpperCase());
  export const selectDefaultFilter = createSelector(selectConfig, (config) => config?.defaultFilter);
  // The fallback array is created inside the memoized function, so subscribers get the same empty
  // array until the configuration changes, not a new one on each read.
  export const selectProfileMetadata = createSelector(
    selectConfig,
    (config): ProfileQuestion[] => config?.onboardingQuestions ?? [],
  );
  export const selectMissingFromProfile = createSelector(selectConfig, (config) => config?.missingFromProfile);
  export const selectMissingProfileQuestions = createSelector(
    selectMissingFromProfile,
    (missing) => missing?.missingProfileQuestions,
  );
  export const selectRemainingLongFormQuestions = createSelector(
    selectMissingFromProfile,
    (missing) => missing?.remainingLongFormQuestions,
  );
  export const selectRemainingPhotos = createSelector(selectMissingFromProfile, (missing) => missing?.remainingPhotos);
  export const selectLastKnownLocation = createSelector(selectConfig, (config) => config?.lastKnownLocation);
  // Undefined is passed through, so a caller can tell an unknown state from an explicit false.
  export const selectConfigAccountPaused = createSelector(selectConfig, (config) => config?.accountPaused);
  // One count above zero is enough: remainingPhotos of 1 gives true even when the other two fields
  // are absent. Missing fields count as zero, so false is also the answer before any configuration
  // has arrived and does not prove that the profile is complete.
  export const selectProfileIsIncomplete = createSelector(
    selectMissingFromProfile,
    (missing) =>
      (missing?.missingProfileQuestions?.length ?? 0) > 0 ||
      (missing?.remainingLongFormQuestions ?? 0) > 0 ||
      (missing?.remainingPhotos ?? 0) > 0,
  );
  export const selectOnboardingPhotosRequired = createSelector(
    selectConfig,
    (config) => config?.onboardingPhotosRequired,
  );
  export const selectOnboardingLongformQuestionsRequired = createSelector(
    selectConfig,
    (config) => config?.onboardingLongformQuestionsRequired,
  );
  /** The onboarding question with this translation key, undefined when the configuration has none. */
  export const selectProfileQuestionsByTranslationKey = (translationKey: string) =>
    createSelector(selectProfileMetadata, (questions) =>
      questions.find((question) => question.translationKey === translationKey),
    );
  export const selectDeleteProfileQuestions = createSelector(
    selectConfig,
    (config): ReasonQuestion[] => config?.deleteProfileQuestions ?? [],
  );
  export const selectUnmatchFromUserQuestions = createSelector(
    selectConfig,
    (config): ReasonQuestion[] => config?.unmatchFromUserQuestions ?? [],
  );
  export const selectReportUserQuestions = createSelector(
    selectConfig,
    (config): ReasonQuestion[] => config?.reportUserQuestions ?? [],
  );
  // An empty record is reported as undefined, so a caller needs a single check to learn whether
  // there are translations to apply. Otherwise the configuration's own object is returned, not a
  // copy, and must not be changed.
  export const selectTranslations = createSelector(selectConfig, (config) =>
    config?.translations && Object.keys(config.translations).length > 0 ? config.translations : undefined,
  );
  // Reads as not completed while there is no configuration, so false can also mean that the answer
  // is not known yet.
  export const selectConfigCompletedOnboarding = createSelector(
    selectConfig,
    (config) => config?.completedOnboarding ?? false,
  );
  export const selectAllowProfilePhotoLightbox = createSelector(
    selectConfig,
    (config) => config?.allowProfilePhotoLightbox ?? false,
  );
  export const selectSignInMethod = createSelector(selectConfig, (config) => config?.signInMethod);
  export const selectPreviousSignInMethods = createSelector(
    selectSignInMethod,
    (method): string[] => method?.previouslyWithThisDevice ?? [],
  );
  export const selectCurrentSignInMethod = createSelector(selectSignInMethod, (method) => method?.current);

  export const selectIsRtl = createSelector(selectAppState, (state) => state.isRtl);
  export const selectLanguage = createSelector(selectAppState, (state) => state.lang);
  // lang is required in the state and is read without a guard, so a saved slice that has this key
  // must hold a whole language record.
  export const selectLanguageKey = createSelector(selectLanguage, (lang) => lang.languageKey);
  export const selectLanguageDisplayName = createSelector(selectLanguage, (lang) => lang.displayName);
  export const selectMeasurementUnit = createSelector(selectAppState, (state) => state.measurementUnit);
  // The unit is optional, unlike the language, so the key and the display name are both undefined
  // until one is set.
  export const selectMeasurementUnitKey = createSelector(selectMeasurementUnit, (unit) => unit?.measurementUnitKey);
  export const selectMeasurementUnitDisplayName = createSelector(selectMeasurementUnit, (unit) => unit?.displayName);
  export const selectDebugMode = createSelector(selectAppState, (state) => state.debugMode);
  export const selectFeedUiPreference = createSelector(selectAppState, (state) => state.feedUiPreference);
}
