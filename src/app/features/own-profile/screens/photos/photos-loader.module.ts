import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { KEEP_IN_PAGE_STACK } from '../../../../core/constants';
import { SharedModule } from '../../../../core/shell/shared.module';
import { PhotosComponent } from './photos.component';
import { PhotosFocusComponent } from './photos-focus.component';
import { PhotosModule } from './photos.module';

// The grid stays alive under the focus screen: the prompt is shown once per visit, and leaving the grid reloads
// the account, which must wait until the user is done with the photos.
export const routes: Routes = [
  { path: '', component: PhotosComponent, data: { [KEEP_IN_PAGE_STACK]: true } },
  { path: 'mode/:mode', component: PhotosComponent, data: { [KEEP_IN_PAGE_STACK]: true } },
  { path: 'focus/:photoIndex', component: PhotosFocusComponent },
];

/** Loaded on the first visit of the user's photos (or earlier, by preloading). */
@NgModule({
  imports: [CommonModule, SharedModule, PhotosModule, RouterModule.forChild(routes)],
})
export class PhotosLoaderModule {}
