import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { SettingsPickerEffects } from './settings-picker.effects';
import { SettingsEffects } from './settings.effects';

/** The settings slice's effects, imported by the settings screens' route module so that they load with them. */
@NgModule({
  imports: [EffectsModule.forFeature([SettingsEffects, SettingsPickerEffects])],
})
export class SettingsEffectsModule {}
