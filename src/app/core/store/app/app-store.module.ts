import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { sliceReducer } from '../root/slice-reducer';
import { firstNavigationDone } from '../router/first-navigation-done';
import { provideLazyEffects } from '../shared/lazy-effects';
import { AppConfigEffects } from './app-config.effects';
import { AppLanguageEffects } from './app-language.effects';
import { AppLocalLists } from './app-local-lists.service';
import { AppEffects } from './app.effects';
import { ConfigCache } from './config-cache.service';
import { LanguageSwitch } from './language-switch.service';
import { appReducer } from './app.reducer';
import { AppState } from './app.state';
import { provideAppSliceDebugHooks } from './debug/app-slice-debug-hooks';

/**
 * The prompts' effects (clipboard, debug mode, notification settings, store review) answer only what a person or a
 * push starts, so their code loads once the first screen is on its way; the rest answer the start itself.
 */
@NgModule({
  imports: [
    StoreModule.forFeature(AppState.appFeatureKey, sliceReducer(appReducer), {
      initialState: AppState.appInitialState,
    }),
    EffectsModule.forFeature([AppEffects, AppConfigEffects, AppLanguageEffects]),
  ],
  providers: [
    AppLocalLists,
    LanguageSwitch,
    ConfigCache,
    AppEffects,
    AppConfigEffects,
    AppLanguageEffects,
    provideLazyEffects(
      () => import('./app-prompts.effects').then((loaded) => [loaded.AppPromptsEffects]),
      firstNavigationDone,
    ),
    provideAppSliceDebugHooks(),
  ],
})
export class AppStoreModule {}
