import { DestroyRef, EnvironmentInjector, createEnvironmentInjector, inject } from '@angular/core';
import { Store, provideStore } from '@ngrx/store';
import { appReducer } from '../../core/store/app/app.reducer';
import { AppState } from '../../core/store/app/app.state';
import { sliceReducer } from '../../core/store/root/slice-reducer';
import { paymentsReducer } from '../purchases/store/payments/payments.reducer';
import * as PaymentsState from '../purchases/store/payments/payments.state-members';
import { userReducer } from '../sign-in/store/user/user.reducer';
import { UserState } from '../sign-in/store/user/user.state';

/**
 * The app's store where the app has one; otherwise a small store of the two slices the kit's controls read
 * (layout direction, guest flag, current subscription), so that the page works before and apart from the app's start-up.
 */
export function storeOrDetached(): Store {
  const appStore = inject(Store, { skipSelf: true, optional: true });
  if (appStore) return appStore;
  const injector = createEnvironmentInjector(
    [
      provideStore({
        [AppState.appFeatureKey]: sliceReducer(appReducer),
        [UserState.userFeatureKey]: sliceReducer(userReducer),
        [PaymentsState.paymentsFeatureKey]: sliceReducer(paymentsReducer),
      }),
    ],
    // Under the app's injector, not this page's: the store's own second-store check must not find this one.
    inject(EnvironmentInjector, { skipSelf: true }),
  );
  inject(DestroyRef).onDestroy(() => injector.destroy());
  return injector.get(Store);
}
