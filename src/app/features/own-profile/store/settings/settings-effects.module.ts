import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { SettingsPickerEffects } from './settings-picker.effects';
import { SettingsEffects } from './settings.effects';

/**
 * The settings slice's effects. They answer the settings screens, which a known user reaches from the account tab,
 * so they load with the signed-in stores (`SignedInStoreModule`) rather than with the start.
 */
@NgModule({
  imports: [EffectsModule.forFeature([SettingsEffects, SettingsPickerEffects])],
})
export class SettingsEffectsModule {}
