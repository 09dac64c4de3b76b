import { NgModule } from '@angular/core';
import { FeedSingleBaseModule } from '../../../../ui/feature-bases/feature-base.modules';
import { UIModule } from '../../../../ui/ui.module';
import { FeedSingleComponent } from './feed-single.component';

/** The screens of the single-card feed. */
@NgModule({
  declarations: [FeedSingleComponent],
  imports: [UIModule, FeedSingleBaseModule],
  exports: [FeedSingleComponent],
})
export class FeedSingleModule {}
