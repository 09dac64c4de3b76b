import { Action } from '@ngrx/store';
import { AppRoutePaths } from '../../../../core/constants/app-route-paths';
import { MissingFromProfile, PhotosMode } from '../../../../core/models';
import { RouterActions } from '../../../../core/store/router/router.actions';
import { AccountActions } from './account.actions';

const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * Where the complete-profile request leads: the first step that is still missing, in the onboarding order
 * (questions, long-form answers, photos), else the editor. An account the service does not know has everything
 * missing, whatever the configuration says.
 */
export function completeProfileStep(missing: MissingFromProfile | null | undefined, accountNotFound: boolean): Action {
  const questions = missing?.missingProfileQuestions;
  if ((Array.isArray(questions) && questions.length > 0) || accountNotFound) {
    return new RouterActions.RouterNavigate({
      path: AppRoutePaths.onboarding,
      queryParams: { allowBackNavigation: true },
    });
  }
  if (count(missing?.remainingLongFormQuestions) > 0) {
    return new RouterActions.RouterNavigate({
      path: AppRoutePaths.onboardingLongformQuestions,
      queryParams: { reloadConfigOnBackNavigation: true },
    });
  }
  if (count(missing?.remainingPhotos) > 0) {
    return new RouterActions.RouterNavigate({
      path: AppRoutePaths.photosMode,
      params: PhotosMode.onboarding,
      queryParams: { reloadConfigOnBackNavigation: true },
    });
  }
  return new AccountActions.ViewEditAccountAction();
}
