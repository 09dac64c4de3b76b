import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { sliceReducer } from '../root/slice-reducer';
import { AppPermissionsEffects } from './permissions.effects';
import { appPermissionsReducer } from './permissions.reducer';
import { AppPermissionsState } from './permissions.state';

@NgModule({
  imports: [
    StoreModule.forFeature(AppPermissionsState.appPermissionsFeatureKey, sliceReducer(appPermissionsReducer), {
      initialState: AppPermissionsState.appPermissionsInitialState,
    }),
    EffectsModule.forFeature([AppPermissionsEffects]),
  ],
  providers: [AppPermissionsEffects],
})
export class AppPermissionsStoreModule {}
