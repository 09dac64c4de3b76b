/*
 * Defines the messages that drive the app slice: one type string and one class for each, joined in
 * a union for typed handling. Effects select them by string with ofType and read the payload.
 * Several form request and result pairs, where the request may leave its value open and the
 * success action carries the resolved record. Others only trigger a prompt, a device call or a
 * reload.
 */
import { Action } from '@ngrx/store';
import { MeasurementUnit, ServerConfig } from '../../models';
import { AppError, AppLanguage, AppMeasurementUnit, ResetOptions } from './app-records';
import { AppState } from './app.state';

/**
 * The strings must stay unique in the whole store, because reducers and effects match on them
 * alone. They also serve as the source text of an AppError when the action of that type failed.
 */
export enum AppActionTypes {
  INIT = '[@vl/app] Init',
  INIT_POST_APP_VERSION_UPDATE = '[@vl/app] Init Post App Version Update',
  RESET = '[@vl/app] Reset',
  GET_CONFIG = '[@vl/app] Get Config',
  GET_CONFIG_SUCCESS = '[@vl/app] Get Config Success',
  GET_CONFIG_FAILURE = '[@vl/app] Get Config Failure',
  UPDATE_ISRTL = '[@vl/app] Update IsRtl',
  UPDATE_LANG = '[@vl/app] Update Lang',
  UPDATE_LANG_SUCCESS = '[@vl/app] Update Lang Success',
  UPDATE_MEASUREMENT_UNIT = '[@vl/app] Update Measurement Unit',
  UPDATE_MEASUREMENT_UNIT_SUCCESS = '[@vl/app] Update Measurement Unit Success',
  CLEAR_EXPIRES_DATE = '[@vl/app] Clear Expires Date',
  UPDATE_COMPLETED_ONBOARDING = '[@vl/app] Update Completed Onboarding',
  UPDATE_APPLICATION_LIFECYCLE = '[@vl/app] Update application lifecycle',
  UPDATE_IS_USING_OS_VIEW = '[@vl/app] Update is using OS View',
  UPDATE_DEBUG_MODE = '[@vl/app] Update debug mode',
  UPDATE_FEED_UI_PREFERENCE = '[@vl/app] Update feed UI preference',
  ERROR = '[@vl/app] Error',
  OPEN_ERROR_LOADING_CONFIG_POPUP = '[@vl/app] Open error loading config popup',
  REQUEST_STORE_REVIEW = '[@vl/app] Request store review',
  OPEN_STORE_REVIEW = '[@vl/app] Open store review',
  REQUEST_MANUAL_STORE_REVIEW = '[@vl/app] Request manual store review',
  OPEN_NOTIFICATION_DISABLED_PROMPT = '[@vl/app] Open notification disabled prompt',
  /**
   * The text says app settings, so that is the wording to look for in action logs.
   */
  OPEN_NOTIFICATION_SETTINGS = '[@vl/app] Open app settings',
  COPY_TO_CLIPBOARD = '[@vl/app] Copy to clipboard',
  OPEN_LANGUAGE_PICKER = '[@vl/app] Open language picker',
  RETRY_FAILED_IMAGE_CACHE = '[@vl/app] Retry failed image cache',
}

/**
 * Each class fixes its type to one enum member, which lets TypeScript infer the payload from a
 * check on type.
 */
export namespace AppActions {
  export class InitAction implements Action {
    readonly type = AppActionTypes.INIT;
    /**
     * The default empty object lets handlers read payload.initialState without first checking the
     * payload.
     */
    constructor(public payload: { initialState?: Partial<AppState.State> } = {}) {}
  }

  // Starts the restoring of the stored language, unit and user; the configuration is requested
  // only after UpdateLangSuccessAction follows.
  export class InitPostAppVersionUpdateAction implements Action {
    readonly type = AppActionTypes.INIT_POST_APP_VERSION_UPDATE;
  }

  // With newUser it signs that user in and stores the id and token; without it the stored sign-in
  // is cleared and the current user becomes null. The reload flags add the requests that follow.
  export class ResetAction implements Action {
    readonly type = AppActionTypes.RESET;
    constructor(public payload: ResetOptions) {}
  }

  export class GetConfigAction implements Action {
    readonly type = AppActionTypes.GET_CONFIG;
  }

  export class GetConfigSuccessAction implements Action {
    readonly type = AppActionTypes.GET_CONFIG_SUCCESS;
    constructor(public payload: { config: ServerConfig }) {}
  }

  // Carries the failure as text, not as an Error object.
  export class GetConfigFailureAction implements Action {
    readonly type = AppActionTypes.GET_CONFIG_FAILURE;
    constructor(public payload: { error: string }) {}
  }

  export class UpdateIsRtlAction implements Action {
    readonly type = AppActionTypes.UPDATE_ISRTL;
    constructor(public payload: { isRtl: boolean }) {}
  }

  // The language is undefined when none is stored, so handlers must cope with its absence. The
  // language actually applied is reported by UpdateLangSuccessAction.
  export class UpdateLangAction implements Action {
    readonly type = AppActionTypes.UPDATE_LANG;
    constructor(public payload: { language?: string } = {}) {}
  }

  // Besides reporting the applied language, the first one after the start releases the
  // configuration request.
  export class UpdateLangSuccessAction implements Action {
    readonly type = AppActionTypes.UPDATE_LANG_SUCCESS;
    constructor(public payload: { language: AppLanguage }) {}
  }

  // Like the language request, it is sent with an undefined unit when none is stored.
  export class UpdateMeasurementUnitAction implements Action {
    readonly type = AppActionTypes.UPDATE_MEASUREMENT_UNIT;
    constructor(public payload: { measurementUnit?: MeasurementUnit } = {}) {}
  }

  export class UpdateMeasurementUnitSuccessAction implements Action {
    readonly type = AppActionTypes.UPDATE_MEASUREMENT_UNIT_SUCCESS;
    constructor(public payload: { measurementUnit: AppMeasurementUnit }) {}
  }

  // Fans out into two actions with the same friendCode: the like's expiry is removed first, then
  // the chat's.
  export class ClearExpiresDateAction implements Action {
    readonly type = AppActionTypes.CLEAR_EXPIRES_DATE;
    constructor(public payload: { friendCode: string }) {}
  }

  export class UpdateCompletedOnboardingAction implements Action {
    readonly type = AppActionTypes.UPDATE_COMPLETED_ONBOARDING;
    constructor(public payload: { completedOnboarding: boolean }) {}
  }

  export class UpdateApplicationLifecycleAction implements Action {
    readonly type = AppActionTypes.UPDATE_APPLICATION_LIFECYCLE;
    constructor(public payload: { applicationLifeCycle: AppState.ApplicationLifeCycle }) {}
  }

  export class UpdateIsUsingOSViewAction implements Action {
    readonly type = AppActionTypes.UPDATE_IS_USING_OS_VIEW;
    constructor(public payload: { isUsingOSView: boolean }) {}
  }

  // Each dispatch shows a toast, so sending the current value again is visible to the user.
  export class UpdateDebugModeAction implements Action {
    readonly type = AppActionTypes.UPDATE_DEBUG_MODE;
    constructor(public payload: { isDebugMode: boolean }) {}
  }

  // The one class here without the Action suffix.
  export class UpdateFeedUiPreference implements Action {
    readonly type = AppActionTypes.UPDATE_FEED_UI_PREFERENCE;
    constructor(public payload: { feedUiPreference: AppState.FeedUIPreference }) {}
  }

  // Every error is logged, but a crash log is sent only when the source is a global one, not the
  // type of a failed action.
  export class ErrorAction implements Action {
    readonly type = AppActionTypes.ERROR;
    constructor(public payload: { error: AppError }) {}
  }

  export class OpenErrorLoadingConfigPopupAction implements Action {
    readonly type = AppActionTypes.OPEN_ERROR_LOADING_CONFIG_POPUP;
  }

  // Asks for the in-app review. OpenStoreReviewAction goes to the store page instead, and
  // RequestManualStoreReviewAction opens the app's own rate-app popup.
  export class RequestStoreReviewAction implements Action {
    readonly type = AppActionTypes.REQUEST_STORE_REVIEW;
  }

  export class OpenStoreReviewAction implements Action {
    readonly type = AppActionTypes.OPEN_STORE_REVIEW;
  }

  export class RequestManualStoreReviewAction implements Action {
    readonly type = AppActionTypes.REQUEST_MANUAL_STORE_REVIEW;
  }

  // Only opens the prompt; going to the device's settings takes OpenNotificationSettingsAction.
  export class OpenNotificationDisabledPromptAction implements Action {
    readonly type = AppActionTypes.OPEN_NOTIFICATION_DISABLED_PROMPT;
  }

  export class OpenNotificationSettingsAction implements Action {
    readonly type = AppActionTypes.OPEN_NOTIFICATION_SETTINGS;
  }

  // Copies the text and then shows a toast, so the sender needs no confirmation of its own.
  export class CopyToClipboardAction implements Action {
    readonly type = AppActionTypes.COPY_TO_CLIPBOARD;
    constructor(public payload: { text: string }) {}
  }

  export class OpenLanguagePickerAction implements Action {
    readonly type = AppActionTypes.OPEN_LANGUAGE_PICKER;
    constructor(public payload: { currentLanguage?: string } = {}) {}
  }

  export class RetryFailedImageCacheAction implements Action {
    readonly type = AppActionTypes.RETRY_FAILED_IMAGE_CACHE;
  }

  // A switch on type over this union narrows the payload for each case. A new action class has to
  // be added here too, or code typed with the union will not accept it.
  export type Union =
    | InitAction
    | InitPostAppVersionUpdateAction
    | ResetAction
    | GetConfigAction
    | GetConfigSuccessAction
    | GetConfigFailureAction
    | UpdateIsRtlAction
    | UpdateLangAction
    | UpdateLangSuccessAction
    | UpdateMeasurementUnitAction
    | UpdateMeasurementUnitSuccessAction
    | ClearExpiresDateAction
    | UpdateCompletedOnboardingAction
    | UpdateApplicationLifecycleAction
    | UpdateIsUsingOSViewAction
    | UpdateDebugModeAction
    | UpdateFeedUiPreference
    | ErrorAction
    | OpenErrorLoadingConfigPopupAction
    | RequestStoreReviewAction
    | OpenStoreReviewAction
    | RequestManualStoreReviewAction
    | OpenNotificationDisabledPromptAction
    | OpenNotificationSettingsAction
    | CopyToClipboardAction
    | OpenLanguagePickerAction
    | RetryFailedImageCacheAction;
}
