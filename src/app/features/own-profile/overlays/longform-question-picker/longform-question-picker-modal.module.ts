import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderModule } from '../../../../ui/controls/header/header.module';
import { QuestionsCarouselModule } from '../../../../ui/controls/questions-carousel/questions-carousel.module';
import { ViewLoadedModule } from '../../../../ui/overlays/bases/view-loaded.module';
import { LongformQuestionPickerModalComponent } from './longform-question-picker-modal.component';

/** The prompt picker, loaded with its own chunk when it is first shown. */
@NgModule({
  declarations: [LongformQuestionPickerModalComponent],
  imports: [CommonModule, TranslatePipe, HeaderModule, QuestionsCarouselModule, ViewLoadedModule],
  exports: [LongformQuestionPickerModalComponent],
})
export class LongformQuestionPickerModalModule {
  /** What the modal registry creates, read from the module so that the module's declarations come with it. */
  static readonly component = LongformQuestionPickerModalComponent;
}
