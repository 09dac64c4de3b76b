/*
 * Makes the vl-local-image tag usable in templates of importing modules.
 */
import { NgModule } from '@angular/core';
import { LocalImageComponent } from './local-image.component';

@NgModule({
  declarations: [LocalImageComponent],
  exports: [LocalImageComponent],
})
export class LocalImageModule {}
