/*
 * Gathers the four own-profile screens with the row components and the format pipe their editor
 * needs, and imports the shared control and purchase modules for their templates.
 * AccountEditComponent obtains the pipe through inject(), which is why it appears among the
 * providers as well as the declarations.
 */
import { NgModule } from '@angular/core';
import { AccountBaseModule } from '../../../../ui/feature-bases/feature-base.modules';
import { QuestionAnswerModule } from '../../../../ui/controls/question-answer/question-answer.module';
import { QuestionsCarouselModule } from '../../../../ui/controls/questions-carousel/questions-carousel.module';
import { UIModule } from '../../../../ui/ui.module';
import { PurchasesComponentsModule } from '../../../purchases/components/purchases-components.module';
import { AccountComponent } from './account.component';
import { AccountEditComponent } from './account-edit.component';
import { AnswerItemComponent } from './answer-item.component';
import { ResponseItemComponent } from './response-item.component';
import { ResponseItemFormatPipe } from './response-item-format.pipe';
import { UpdateAnswerComponent } from './update-answer.component';
import { UpdateOptionalAnswerComponent } from './update-optional-answer.component';

/**
 * Feeds both declarations and exports, so a screen added here lands in both. Angular lets a
 * component be declared in one module only, so AccountLoaderModule imports this module instead of
 * declaring the screens again.
 */
const screens = [AccountComponent, AccountEditComponent, UpdateAnswerComponent, UpdateOptionalAnswerComponent];

/** The screens of the user's own profile and the rows of its editor. */
@NgModule({
  declarations: [...screens, ResponseItemComponent, AnswerItemComponent, ResponseItemFormatPipe],
  imports: [UIModule, AccountBaseModule, PurchasesComponentsModule, QuestionsCarouselModule, QuestionAnswerModule],
  // The editor formats its rows in code as well as in templates.
  providers: [ResponseItemFormatPipe],
  exports: [...screens, ResponseItemComponent, AnswerItemComponent, ResponseItemFormatPipe],
})
export class AccountModule {}
