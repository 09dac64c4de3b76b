import { NgModule } from '@angular/core';
import { StoreModule } from '@ngrx/store';
import { sliceReducer } from '../root/slice-reducer';
import { provideLazyEffects } from '../shared/lazy-effects';
import { startNeeds } from '../shared/start-needs';
import { FcmActionTypes } from './fcm.actions';
import { fcmReducer } from './fcm.reducer';
import { FcmState } from './fcm.state';

/** Every action the effects answer; only `INIT_FCM` is the reducer's alone. */
const FCM_EFFECT_ACTIONS = Object.values(FcmActionTypes).filter((type) => type !== FcmActionTypes.INIT_FCM);

/**
 * The reducer takes the saved state at start; the effects (missed items, prompts, the pushes that reload what they
 * touch) load in a chunk of their own once the start asks for one of them or for the configuration.
 */
@NgModule({
  imports: [
    StoreModule.forFeature(FcmState.fcmFeatureKey, sliceReducer(fcmReducer), {
      initialState: FcmState.fcmInitialState,
    }),
  ],
  providers: [
    provideLazyEffects(
      () => import('./fcm-effects').then((loaded) => loaded.FCM_EFFECTS),
      () => startNeeds(FCM_EFFECT_ACTIONS),
    ),
  ],
})
export class FcmStoreModule {}
