import { NgModule } from '@angular/core';
import { HomeBaseModule } from '../../../../ui/feature-bases/feature-base.modules';
import { UIModule } from '../../../../ui/ui.module';
import { HomeComponent } from './home.component';

/** The landing screen. */
@NgModule({
  declarations: [HomeComponent],
  imports: [UIModule, HomeBaseModule],
  exports: [HomeComponent],
})
export class HomeModule {}
