import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GuestOnboardingStoreModule } from '../../store/guest-onboarding/guest-onboarding-store.module';
import { GuestOnboardingComponent } from './guest-onboarding.component';
import { GuestOnboardingModule } from './guest-onboarding.module';

/** The screen with the flow's rules and effects, routed only in development builds: no control leads there yet. */
@NgModule({
  imports: [
    GuestOnboardingModule,
    GuestOnboardingStoreModule,
    RouterModule.forChild([{ path: '', component: GuestOnboardingComponent }]),
  ],
})
export class GuestOnboardingLoaderModule {}
