import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { sliceReducer } from '../root/slice-reducer';
import { FcmEffects } from './fcm.effects';
import { fcmReducer } from './fcm.reducer';
import { FcmState } from './fcm.state';
import { PushTimersEffects } from './push-timers.effects';

@NgModule({
  imports: [
    StoreModule.forFeature(FcmState.fcmFeatureKey, sliceReducer(fcmReducer), {
      initialState: FcmState.fcmInitialState,
    }),
    EffectsModule.forFeature([FcmEffects, PushTimersEffects]),
  ],
  providers: [FcmEffects, PushTimersEffects],
})
export class FcmStoreModule {}
