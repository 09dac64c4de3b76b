import { NgModule } from '@angular/core';
import { FeedBaseModule } from '../../../../ui/feature-bases/feature-base.modules';
import { UIModule } from '../../../../ui/ui.module';
import { FeedListComponent } from './feed-list.component';
import { FeedComponent } from './feed.component';

/** The grid and list feed screens. */
@NgModule({
  declarations: [FeedComponent, FeedListComponent],
  imports: [UIModule, FeedBaseModule],
  exports: [FeedComponent, FeedListComponent],
})
export class FeedModule {}
