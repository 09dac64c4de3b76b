import { NgModule } from '@angular/core';
import { HomeAuthenticatedBaseModule } from '../../../../ui/feature-bases/feature-base.modules';
import { UIModule } from '../../../../ui/ui.module';
import { HomeAuthenticatedMasonryComponent } from './home-authenticated-masonry.component';

/** The screens of the signed-in tab shell with the grid and list feed. */
@NgModule({
  declarations: [HomeAuthenticatedMasonryComponent],
  imports: [UIModule, HomeAuthenticatedBaseModule],
  exports: [HomeAuthenticatedMasonryComponent],
})
export class HomeAuthenticatedMasonryModule {}
