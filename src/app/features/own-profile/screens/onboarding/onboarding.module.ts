import { NgModule } from '@angular/core';
import { OnboardingBaseModule } from '../../../../ui/feature-bases/feature-base.modules';
import { UIModule } from '../../../../ui/ui.module';
import { OnboardingComponent } from './onboarding.component';
import { NotificationPermissionComponent } from './notification-permission.component';
import { OnboardingLongformQuestionComponent } from './onboarding-longform-question.component';
import { OnboardingLongformQuestionSelectorComponent } from './onboarding-longform-question-selector.component';
import { OnboardingNextButtonPipe } from './onboarding-next-button.pipe';

const screens = [
  OnboardingComponent,
  NotificationPermissionComponent,
  OnboardingLongformQuestionComponent,
  OnboardingLongformQuestionSelectorComponent,
];

/** The screens of the onboarding flow. */
@NgModule({
  declarations: [...screens, OnboardingNextButtonPipe],
  imports: [UIModule, OnboardingBaseModule],
  exports: screens,
})
export class OnboardingModule {}
