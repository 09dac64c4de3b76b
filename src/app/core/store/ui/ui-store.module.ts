/*
 * Registers the UI reducer under its feature key, with its initial state, and starts UIEffects, so
 * that importing the module once is enough to run both.
 */
import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { sliceReducer } from '../root/slice-reducer';
import { UIEffects } from './ui.effects';
import { uiReducer } from './ui.reducer';
import { UIState } from './ui.state';

@NgModule({
  imports: [
    StoreModule.forFeature(UIState.uiFeatureKey, sliceReducer(uiReducer), { initialState: UIState.uiInitialState }),
    EffectsModule.forFeature([UIEffects]),
  ],
  providers: [UIEffects],
})
export class UIStoreModule {}
