/*
 * Turns one received configuration into an ordered array of store actions and dispatches nothing
 * itself, so the caller decides when they run. The products, the current subscription and the two
 * question loads are built whatever the configuration holds. The unit joins them only when one is
 * found, and the two user flags close the array.
 */
import { Action } from '@ngrx/store';
import * as GuestOnboardingActions from '../../../features/own-profile/store/guest-onboarding/guest-onboarding-start-actions';
import * as OnboardingActions from '../../../features/own-profile/store/onboarding/onboarding-start-actions';
import * as PaymentsActions from '../../../features/purchases/store/payments/payments-start-actions';
import { UserActions } from '../../../features/sign-in/store/user/user.actions';
import { MeasurementUnit, ServerConfig } from '../../models';
import { AppActions } from './app.actions';
import { isMeasurementUnit } from './local-lists';

/** What a new configuration tells the other slices, in order: payments, onboarding, the unit, then the user. */
export function configFanOut(config: ServerConfig, unitKey: MeasurementUnit | undefined): Action[] {
  const actions: Action[] = [
    new PaymentsActions.LoadProductsFromConfigAction({
      subscriptions: { subsBase: config.subscriptions },
      consumables: { boosts: config.boostProducts },
    }),
    new PaymentsActions.UpdateCurrentSubscriptionAction({ currentSubscription: config.currentSubscription }),
    new OnboardingActions.LoadQuestionsAction({ questions: config.onboardingQuestions }),
    new GuestOnboardingActions.LoadQuestionsAction({ questions: config.onboardingQuestions }),
  ];
  // The user's own choice wins over the server's default for the country.
  const defaultUnit = config.defaultUnits?.toUpperCase();
  // With no unitKey, a default of "metric" is upper-cased to "METRIC" and passes the check, while
  // "km" becomes "KM", fails it and leaves the unit undefined.
  const unit = unitKey ?? (isMeasurementUnit(defaultUnit) ? defaultUnit : undefined);
  // Without a unit no action is added, so an undefined unit is not sent to the app slice from
  // here.
  if (unit) actions.push(new AppActions.UpdateMeasurementUnitAction({ measurementUnit: unit }));
  // Both flags are sent even when the configuration lacks them, and a missing value then counts as
  // false.
  actions.push(
    new UserActions.UpdateAccountPausedAction({ accountPaused: config.accountPaused ?? false }),
    new UserActions.UpdateCompletedOnboardingAction({ completedOnboarding: config.completedOnboarding === true }),
  );
  return actions;
}
