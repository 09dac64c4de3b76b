import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IconFontModule } from '../../../../platform/icon-font/icon-font.module';
import { PhotoModule } from '../../../controls/photo/photo.module';
import { ToastFigureComponent } from './toast-figure.component';

/** The toast's photo or glyph, fetched with the first toast that has one. */
@NgModule({
  declarations: [ToastFigureComponent],
  imports: [CommonModule, IconFontModule, PhotoModule],
})
export class ToastFigureModule {
  /** What the toast creates, read from the module so that the module's declarations come with it. */
  static readonly component = ToastFigureComponent;
}
