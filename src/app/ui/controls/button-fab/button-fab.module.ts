/*
 * Bundles the floating button with the icon module for its template and exports the button alone.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IconModule } from '../icon/icon.module';
import { ButtonFabComponent } from './button-fab.component';

@NgModule({
  declarations: [ButtonFabComponent],
  imports: [CommonModule, IconModule],
  exports: [ButtonFabComponent],
})
export class ButtonFabModule {}
