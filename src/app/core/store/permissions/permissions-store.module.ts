import { NgModule } from '@angular/core';
import { StoreModule } from '@ngrx/store';
import { sliceReducer } from '../root/slice-reducer';
import { provideLazyEffects } from '../shared/lazy-effects';
import { startNeeds } from '../shared/start-needs';
import { AppPermissionsActionTypes } from './permissions.actions';
import { appPermissionsReducer } from './permissions.reducer';
import { AppPermissionsState } from './permissions.state';

/** Every action the effects answer: all but the two the reducer alone takes. */
const PERMISSION_EFFECT_ACTIONS = Object.values(AppPermissionsActionTypes).filter(
  (type) => type !== AppPermissionsActionTypes.INIT && type !== AppPermissionsActionTypes.UPDATE_APP_PERMISSIONS_STATE,
);

/**
 * The reducer takes the saved state at start and the states that start code learns; the effects (the OS requests
 * and their prompts) load in a chunk of their own once the start asks for one of them or for the configuration.
 */
@NgModule({
  imports: [
    StoreModule.forFeature(AppPermissionsState.appPermissionsFeatureKey, sliceReducer(appPermissionsReducer), {
      initialState: AppPermissionsState.appPermissionsInitialState,
    }),
  ],
  providers: [
    provideLazyEffects(
      () => import('./permissions.effects').then((loaded) => [loaded.AppPermissionsEffects]),
      () => startNeeds(PERMISSION_EFFECT_ACTIONS),
    ),
  ],
})
export class AppPermissionsStoreModule {}
