import { NgModule } from '@angular/core';
import { CardProviders } from '../../../../platform/card/card.providers';
import { LikesBaseModule } from '../../../../ui/feature-bases/feature-base.modules';
import { StaggeredGridModule } from '../../../../ui/controls/staggered-grid/staggered-grid.module';
import { UIModule } from '../../../../ui/ui.module';
import { provideLikesDebugHooks } from './debug/likes-debug-hooks';
import { LikeCardComponent } from './cards/like-card.component';
import { LikeListCardComponent } from './cards/like-list-card.component';
import { LikesAreaStateComponent } from './likes-area-state.component';
import { LikesListComponent } from './likes-list.component';
import { LikesComponent } from './likes.component';

/** The screens of the received likes, with their cards and the staggered grid they lay them out in. */
@NgModule({
  declarations: [LikesComponent, LikesListComponent, LikesAreaStateComponent, LikeCardComponent, LikeListCardComponent],
  imports: [UIModule, LikesBaseModule, StaggeredGridModule],
  exports: [LikesComponent, LikesListComponent],
  providers: [...CardProviders, provideLikesDebugHooks()],
})
export class LikesModule {}
