/*
 * Offers the option grid to importing modules and brings in the translation and view pipes for its
 * template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ViewPipesModule } from '../../pipes/view-pipes.module';
import { ChoicesComponent } from './choices.component';

@NgModule({
  declarations: [ChoicesComponent],
  imports: [CommonModule, TranslatePipe, ViewPipesModule],
  exports: [ChoicesComponent],
})
export class ChoicesModule {}
