/*
 * Folds each app action into a new copy of the app slice, leaving the old object untouched so that
 * selectors can detect a change by reference. Actions it does not handle return the same state
 * object, so nothing downstream recomputes.
 */
import { AppActionTypes, AppActions } from './app.actions';
import { AppState } from './app.state';

export function appReducer(state: AppState.State = AppState.appInitialState, action: AppActions.Union): AppState.State {
  switch (action.type) {
    case AppActionTypes.INIT:
      // The merge is shallow: a saved { isRtl: true } changes that field alone, but a saved
      // loading object would replace the whole nested one.
      return action.payload.initialState ? { ...state, ...action.payload.initialState } : state;
    case AppActionTypes.GET_CONFIG:
      return { ...state, loading: { ...state.loading, config: true } };
    case AppActionTypes.GET_CONFIG_SUCCESS:
      return { ...state, config: action.payload.config, loading: { ...state.loading, config: false } };
    case AppActionTypes.GET_CONFIG_FAILURE:
      // config is left alone, so the last configuration received stays in use after a failed
      // reload.
      return { ...state, loading: { ...state.loading, config: false } };
    case AppActionTypes.UPDATE_ISRTL:
      return { ...state, isRtl: action.payload.isRtl };
    case AppActionTypes.UPDATE_LANG_SUCCESS:
      return { ...state, lang: action.payload.language };
    case AppActionTypes.UPDATE_MEASUREMENT_UNIT_SUCCESS:
      return { ...state, measurementUnit: action.payload.measurementUnit };
    case AppActionTypes.UPDATE_APPLICATION_LIFECYCLE:
      return { ...state, applicationLifeCycle: action.payload.applicationLifeCycle };
    case AppActionTypes.UPDATE_IS_USING_OS_VIEW:
      return { ...state, isUsingOSView: action.payload.isUsingOSView };
    case AppActionTypes.UPDATE_DEBUG_MODE:
      return { ...state, debugMode: action.payload.isDebugMode };
    case AppActionTypes.UPDATE_FEED_UI_PREFERENCE:
      return { ...state, feedUiPreference: action.payload.feedUiPreference };
    default:
      return state;
  }
}
