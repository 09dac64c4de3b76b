import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UIModule } from '../../ui/ui.module';
import { DevPhotosComponent } from './dev-photos.component';

/**
 * The developers' page of the photo control and the photo toast. Unlike the other developer pages it runs on the
 * app's own services (store, token keeper, image cache, connection, toast host), since that is what it shows.
 */
@NgModule({
  declarations: [DevPhotosComponent],
  imports: [UIModule, RouterModule.forChild([{ path: '', component: DevPhotosComponent }])],
})
export class DevPhotosModule {}
