import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { sliceReducer } from '../root/slice-reducer';
import { FcmAccountEffects } from './fcm-account.effects';
import { FcmMissedEffects } from './fcm-missed.effects';
import { FcmPromptsEffects } from './fcm-prompts.effects';
import { fcmReducer } from './fcm.reducer';
import { FcmState } from './fcm.state';
import { PushTimersEffects } from './push-timers.effects';

const FCM_EFFECTS = [FcmMissedEffects, FcmPromptsEffects, FcmAccountEffects, PushTimersEffects];

@NgModule({
  imports: [
    StoreModule.forFeature(FcmState.fcmFeatureKey, sliceReducer(fcmReducer), {
      initialState: FcmState.fcmInitialState,
    }),
    EffectsModule.forFeature(FCM_EFFECTS),
  ],
  providers: FCM_EFFECTS,
})
export class FcmStoreModule {}
