import { NgModule } from '@angular/core';
import { StoreModule } from '@ngrx/store';
import { sliceReducer } from '../root/slice-reducer';
import { provideLazyEffects } from '../shared/lazy-effects';
import { startNeeds } from '../shared/start-needs';
import { AppPermissionsStartActionTypes } from './permissions-start-actions';
import { appPermissionsReducer } from './permissions.reducer';
import { AppPermissionsState } from './permissions.state';

/** The one action of theirs that the start sends; the others come from screens, which load after the start. */
const PERMISSION_START_EFFECT_ACTIONS = [AppPermissionsStartActionTypes.RequestNotificationPermission];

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
      () => startNeeds(PERMISSION_START_EFFECT_ACTIONS),
    ),
  ],
})
export class AppPermissionsStoreModule {}
