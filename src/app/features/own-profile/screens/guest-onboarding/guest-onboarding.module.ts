import { NgModule } from '@angular/core';
import { GuestOnboardingBaseModule } from '../../../../ui/feature-bases/feature-base.modules';
import { QuestionAnswerModule } from '../../../../ui/controls/question-answer/question-answer.module';
import { UIModule } from '../../../../ui/ui.module';
import { GuestOnboardingNextButtonPipe } from './guest-onboarding-next-button.pipe';
import { GuestOnboardingComponent } from './guest-onboarding.component';

/** The guest question screen. */
@NgModule({
  declarations: [GuestOnboardingComponent, GuestOnboardingNextButtonPipe],
  imports: [GuestOnboardingBaseModule, UIModule, QuestionAnswerModule],
  exports: [GuestOnboardingComponent],
})
export class GuestOnboardingModule {}
