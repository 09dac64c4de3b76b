import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IconModule } from '../icon/icon.module';
import { QuestionsCarouselComponent } from './questions-carousel.component';

/** The prompt carousel, imported by the screens and modals that let the user pick a prompt. */
@NgModule({
  declarations: [QuestionsCarouselComponent],
  imports: [CommonModule, TranslatePipe, IconModule],
  exports: [QuestionsCarouselComponent],
})
export class QuestionsCarouselModule {}
