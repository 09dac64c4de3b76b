import { NgModule } from '@angular/core';
import { OnboardingBaseModule } from '../../../../ui/feature-bases/feature-base.modules';
import { UIModule } from '../../../../ui/ui.module';
import { OnboardingComponent } from './onboarding.component';
import { NotificationPermissionComponent } from './notification-permission.component';
import { OnboardingLongformQuestionComponent } from './onboarding-longform-question.component';
import { OnboardingLongformQuestionSelectorComponent } from './onboarding-longform-question-selector.component';

/** The screens of the onboarding flow. */
@NgModule({
  declarations: [
    OnboardingComponent,
    NotificationPermissionComponent,
    OnboardingLongformQuestionComponent,
    OnboardingLongformQuestionSelectorComponent,
  ],
  imports: [UIModule, OnboardingBaseModule],
  exports: [
    OnboardingComponent,
    NotificationPermissionComponent,
    OnboardingLongformQuestionComponent,
    OnboardingLongformQuestionSelectorComponent,
  ],
})
export class OnboardingModule {}
