import { NgModule } from '@angular/core';
import { StoreModule } from '@ngrx/store';
import { sliceReducer } from '../root/slice-reducer';
import { provideLazyEffects } from '../shared/lazy-effects';
import { startNeeds } from '../shared/start-needs';
import { FcmStartActionTypes } from './fcm-start-actions';
import { fcmReducer } from './fcm.reducer';
import { FcmState } from './fcm.state';

/**
 * The actions of theirs that the start sends; the others come from code that loads after one of these (the push
 * parser with push messaging's start) or from the signed-in slices, whose start sends these first.
 */
const FCM_START_EFFECT_ACTIONS = [
  FcmStartActionTypes.EnableFcm,
  FcmStartActionTypes.LoadMissed,
  FcmStartActionTypes.ClearNotifications,
];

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
      () => startNeeds(FCM_START_EFFECT_ACTIONS),
    ),
  ],
})
export class FcmStoreModule {}
