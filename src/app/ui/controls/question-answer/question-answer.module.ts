import { NgModule } from '@angular/core';
import { UIModule } from '../../ui.module';
import { QuestionAnswerComponent } from './question-answer.component';

/** The answer control of one question, for the screens that ask or edit a profile answer. */
@NgModule({
  declarations: [QuestionAnswerComponent],
  imports: [UIModule],
  exports: [QuestionAnswerComponent],
})
export class QuestionAnswerModule {}
