/*
 * Bundles the onboarding screens with the parts they draw with. Importing modules can use the
 * screens, while the long-form item and the next-button pipe stay internal. The question frame is
 * imported, not declared here, because Angular lets a component belong to one module and the guest
 * screen needs the frame too.
 */
import { NgModule } from '@angular/core';
import { OnboardingBaseModule } from '../../../../ui/feature-bases/feature-base.modules';
import { QuestionsCarouselModule } from '../../../../ui/controls/questions-carousel/questions-carousel.module';
import { UIModule } from '../../../../ui/ui.module';
import { OnboardingComponent } from './onboarding.component';
import { NotificationPermissionComponent } from './notification-permission.component';
import { OnboardingLongformQuestionComponent } from './onboarding-longform-question.component';
import { OnboardingLongformQuestionSelectorComponent } from './onboarding-longform-question-selector.component';
import { OnboardingNextButtonPipe } from './onboarding-next-button.pipe';
import { LongformQuestionItemComponent } from './longform-question-item.component';
import { OnboardingQuestionFrameModule } from './onboarding-question-frame.module';

/**
 * Used for both declarations and exports, so a screen added here is declared and made available in
 * one step.
 */
const screens = [
  OnboardingComponent,
  NotificationPermissionComponent,
  OnboardingLongformQuestionComponent,
  OnboardingLongformQuestionSelectorComponent,
];

/** The screens of the onboarding flow. */
@NgModule({
  declarations: [...screens, LongformQuestionItemComponent, OnboardingNextButtonPipe],
  imports: [UIModule, OnboardingBaseModule, QuestionsCarouselModule, OnboardingQuestionFrameModule],
  exports: screens,
})
export class OnboardingModule {}
