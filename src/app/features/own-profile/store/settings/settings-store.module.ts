import { NgModule } from '@angular/core';
import { StoreModule } from '@ngrx/store';
import { sliceReducer } from '../../../../core/store/root/slice-reducer';
import { settingsReducer } from './settings.reducer';
import { SettingsState } from './settings.state';

/**
 * Registers the slice from start-up on: the location effects read the custom location before any settings screen
 * opens. Its effects load with the signed-in stores (`SettingsEffectsModule`).
 */
@NgModule({
  imports: [
    StoreModule.forFeature(SettingsState.settingsFeatureKey, sliceReducer(settingsReducer), {
      initialState: SettingsState.settingsInitialState,
    }),
  ],
})
export class SettingsStoreModule {}
