import { NgModule } from '@angular/core';
import { AccountBaseModule } from '../../../../ui/feature-bases/feature-base.modules';
import { QuestionsCarouselModule } from '../../../../ui/controls/questions-carousel/questions-carousel.module';
import { UIModule } from '../../../../ui/ui.module';
import { AccountComponent } from './account.component';
import { AccountEditComponent } from './account-edit.component';
import { UpdateAnswerComponent } from './update-answer.component';
import { UpdateOptionalAnswerComponent } from './update-optional-answer.component';

/** The screens of the user's own profile. */
@NgModule({
  declarations: [AccountComponent, AccountEditComponent, UpdateAnswerComponent, UpdateOptionalAnswerComponent],
  imports: [UIModule, AccountBaseModule, QuestionsCarouselModule],
  exports: [AccountComponent, AccountEditComponent, UpdateAnswerComponent, UpdateOptionalAnswerComponent],
})
export class AccountModule {}
