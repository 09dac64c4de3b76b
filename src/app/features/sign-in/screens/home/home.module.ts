import { NgModule } from '@angular/core';
import { HomeBaseModule } from '../../../../ui/feature-bases/feature-base.modules';
import { UIModule } from '../../../../ui/ui.module';

/** The landing screen's own pieces; the screen itself is declared by its loader module. */
@NgModule({
  imports: [UIModule, HomeBaseModule],
})
export class HomeModule {}
