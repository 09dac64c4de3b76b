/*
 * Gives a debug settings screen its view of debug mode and the two dispatches that change debug
 * mode or open the location picker.
 */
import { Directive, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { AppActions } from '../../../../core/store/app/app.actions';
import { AppState } from '../../../../core/store/app/app.state';
import { BaseComponent } from '../../../../ui/base/base.component';
import { SettingsActions } from '../../store/settings/settings.actions';

/** What the debug settings change in the store: the debug mode and the custom location. */
@Directive()
export abstract class DebugSettingsBaseComponent extends BaseComponent {
  readonly debugMode$ = this.store.select(AppState.selectDebugMode);

  constructor() {
    super(inject(Store));
  }

  /**
   * Takes the wanted state rather than flipping the current one, so the caller must pass the new
   * value: true turns debug mode on whatever it was before.
   */
  toggleDebugMode(isDebugMode: boolean): void {
    this.store.dispatch(new AppActions.UpdateDebugModeAction({ isDebugMode }));
  }

  openCustomLocationPicker(): void {
    this.store.dispatch(new SettingsActions.SettingsOpenCustomLocationPickerAction());
  }
}
