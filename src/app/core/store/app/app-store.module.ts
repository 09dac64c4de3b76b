/*
 * Registers the app slice's reducer with its initial state, starts its four effect classes and
 * provides the services of the slice.
 */
import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { sliceReducer } from '../root/slice-reducer';
import { AppConfigEffects } from './app-config.effects';
import { AppLanguageEffects } from './app-language.effects';
import { AppLocalLists } from './app-local-lists.service';
import { AppPromptsEffects } from './app-prompts.effects';
import { AppEffects } from './app.effects';
import { ConfigCache } from './config-cache.service';
import { LanguageSwitch } from './language-switch.service';
import { appReducer } from './app.reducer';
import { AppState } from './app.state';
import { provideAppSliceDebugHooks } from './debug/app-slice-debug-hooks';

/**
 * The effect classes stand in both lists for different reasons: forFeature subscribes to their
 * effects, while an entry in providers alone makes a class injectable but starts nothing. A new
 * effects class must therefore be added to forFeature.
 */
@NgModule({
  imports: [
    StoreModule.forFeature(AppState.appFeatureKey, sliceReducer(appReducer), {
      initialState: AppState.appInitialState,
    }),
    EffectsModule.forFeature([AppEffects, AppConfigEffects, AppLanguageEffects, AppPromptsEffects]),
  ],
  providers: [
    AppLocalLists,
    LanguageSwitch,
    ConfigCache,
    AppEffects,
    AppConfigEffects,
    AppLanguageEffects,
    AppPromptsEffects,
    provideAppSliceDebugHooks(),
  ],
})
export class AppStoreModule {}
