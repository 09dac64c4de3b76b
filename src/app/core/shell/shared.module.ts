import { NgModule } from '@angular/core';
import { UIModule } from '../../ui/ui.module';

/** The screen kit for the root module and every route module: one import brings the whole of `UIModule`. */
@NgModule({
  imports: [UIModule],
  exports: [UIModule],
})
export class SharedModule {}
