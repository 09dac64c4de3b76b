/*
 * Declares the header, exports only that, and imports the common directives, translation pipe and
 * icons for its template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IconModule } from '../icon/icon.module';
import { HeaderComponent } from './header.component';

@NgModule({
  declarations: [HeaderComponent],
  imports: [CommonModule, TranslatePipe, IconModule],
  exports: [HeaderComponent],
})
export class HeaderModule {}
