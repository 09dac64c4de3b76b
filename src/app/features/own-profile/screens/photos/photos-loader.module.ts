import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../../../core/shell/shared.module';
import { PhotosComponent } from './photos.component';
import { PhotosFocusComponent } from './photos-focus.component';
import { PhotosModule } from './photos.module';

export const routes: Routes = [
  { path: '', component: PhotosComponent },
  { path: 'mode/:mode', component: PhotosComponent },
  { path: 'focus/:photoIndex', component: PhotosFocusComponent },
];

/** Loaded on the first visit of the user's photos (or earlier, by preloading). */
@NgModule({
  imports: [CommonModule, SharedModule, PhotosModule, RouterModule.forChild(routes)],
})
export class PhotosLoaderModule {}
