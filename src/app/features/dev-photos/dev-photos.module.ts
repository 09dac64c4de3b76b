import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UIModule } from '../../ui/ui.module';
import { DevPhotoGridComponent } from './dev-photo-grid.component';
import { DevPhotosComponent } from './dev-photos.component';

/**
 * The developers' pages of the photo control and the photo toast, and a screen of many photos for the benchmark. Unlike the other developer pages it runs on the
 * app's own services (store, token keeper, image cache, connection, toast host), since that is what it shows.
 */
@NgModule({
  declarations: [DevPhotosComponent, DevPhotoGridComponent],
  imports: [
    UIModule,
    RouterModule.forChild([
      { path: '', component: DevPhotosComponent },
      { path: 'grid', component: DevPhotoGridComponent },
    ]),
  ],
})
export class DevPhotosModule {}
