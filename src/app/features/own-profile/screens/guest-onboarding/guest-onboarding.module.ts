import { NgModule } from '@angular/core';
import { GuestOnboardingBaseModule } from '../../../../ui/feature-bases/feature-base.modules';
import { UIModule } from '../../../../ui/ui.module';
import { GuestOnboardingNextButtonPipe } from './guest-onboarding-next-button.pipe';
import { GuestOnboardingComponent } from './guest-onboarding.component';
import { OnboardingQuestionFrameModule } from '../onboarding/onboarding-question-frame.module';

/** The guest question screen. */
@NgModule({
  declarations: [GuestOnboardingComponent, GuestOnboardingNextButtonPipe],
  imports: [GuestOnboardingBaseModule, UIModule, OnboardingQuestionFrameModule],
  exports: [GuestOnboardingComponent],
})
export class GuestOnboardingModule {}
