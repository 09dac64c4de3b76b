import { NgModule } from '@angular/core';
import { LikesBaseModule } from '../../../../ui/feature-bases/feature-base.modules';
import { UIModule } from '../../../../ui/ui.module';
import { LikesComponent } from './likes.component';

/** The screens of the received likes. */
@NgModule({
  declarations: [LikesComponent],
  imports: [UIModule, LikesBaseModule],
  exports: [LikesComponent],
})
export class LikesModule {}
