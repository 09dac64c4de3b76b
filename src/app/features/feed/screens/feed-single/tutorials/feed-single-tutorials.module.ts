import { NgModule } from '@angular/core';
import { UIModule } from '../../../../../ui/ui.module';
import { FeedSingleIndividualLikeTutorialCardComponent } from './individual-like-tutorial-card/feed-single-individual-like-tutorial-card.component';
import { FeedSingleTutorialCardComponent } from './tutorial-card/feed-single-tutorial-card.component';

const components = [FeedSingleTutorialCardComponent, FeedSingleIndividualLikeTutorialCardComponent];

/** The single-card feed's two tutorials, laid over the top card by the screen. */
@NgModule({
  declarations: components,
  imports: [UIModule],
  exports: components,
})
export class FeedSingleTutorialsModule {}
