import { NgModule } from '@angular/core';
import { LikesBaseModule } from '../../../../ui/feature-bases/feature-base.modules';
import { UIModule } from '../../../../ui/ui.module';
import { LikesListComponent } from './likes-list.component';
import { LikesComponent } from './likes.component';

/** The screens of the received likes. */
@NgModule({
  declarations: [LikesComponent, LikesListComponent],
  imports: [UIModule, LikesBaseModule],
  exports: [LikesComponent, LikesListComponent],
})
export class LikesModule {}
