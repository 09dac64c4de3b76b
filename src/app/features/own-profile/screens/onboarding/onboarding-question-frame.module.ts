import { NgModule } from '@angular/core';
import { QuestionAnswerModule } from '../../../../ui/controls/question-answer/question-answer.module';
import { UIModule } from '../../../../ui/ui.module';
import { OnboardingQuestionFrameComponent } from './onboarding-question-frame.component';

/** The page both onboarding question screens, guest and signed in, draw their question in. */
@NgModule({
  declarations: [OnboardingQuestionFrameComponent],
  imports: [UIModule, QuestionAnswerModule],
  exports: [OnboardingQuestionFrameComponent],
})
export class OnboardingQuestionFrameModule {}
