import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { LottieModule } from '../controls/lottie/lottie.module';
import { LoaderViewComponent } from './loader-view.component';
import { ModalViewComponent } from './modal-view.component';
import { OverlayComponentsModule } from './overlay-components.module';
import { PopupViewComponent } from './popup-view.component';
import { ToastViewComponent } from './toast-view.component';

const hosts = [ToastViewComponent, ModalViewComponent, LoaderViewComponent, PopupViewComponent];

/**
 * The four overlay hosts, placed in this order over the router outlet by the root component, and the kit's toast
 * and popup components they create.
 */
@NgModule({
  declarations: hosts,
  imports: [OverlayComponentsModule, TranslatePipe, LottieModule],
  exports: hosts,
})
export class OverlaysModule {}
