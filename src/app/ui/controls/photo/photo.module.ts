/*
 * One list both declares and exports the photo control and the error pipe, so templates of
 * importing modules can use either.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { PhotoErrorPipe } from './photo-error.pipe';
import { PhotoComponent } from './photo.component';

const declarations = [PhotoComponent, PhotoErrorPipe];

@NgModule({
  declarations,
  imports: [CommonModule, TranslatePipe],
  exports: declarations,
})
export class PhotoModule {}
