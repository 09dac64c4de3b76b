import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { sliceReducer } from '../root/slice-reducer';
import { AppEffects } from './app.effects';
import { appReducer } from './app.reducer';
import { AppState } from './app.state';
import { provideAppSliceDebugHooks } from './debug/app-slice-debug-hooks';

@NgModule({
  imports: [
    StoreModule.forFeature(AppState.appFeatureKey, sliceReducer(appReducer), {
      initialState: AppState.appInitialState,
    }),
    EffectsModule.forFeature([AppEffects]),
  ],
  providers: [AppEffects, provideAppSliceDebugHooks()],
})
export class AppStoreModule {}
