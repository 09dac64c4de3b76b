import { NgModule } from '@angular/core';
import { PhotosBaseModule } from '../../../../ui/feature-bases/feature-base.modules';
import { UIModule } from '../../../../ui/ui.module';
import { PhotosComponent } from './photos.component';
import { PhotosFocusComponent } from './photos-focus.component';

/** The screens of the user's photos. */
@NgModule({
  declarations: [PhotosComponent, PhotosFocusComponent],
  imports: [UIModule, PhotosBaseModule],
  exports: [PhotosComponent, PhotosFocusComponent],
})
export class PhotosModule {}
