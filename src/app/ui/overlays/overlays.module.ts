import { NgModule, Type } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { LottieModule } from '../controls/lottie/lottie.module';
import { LoaderViewComponent } from './loader-view.component';
import { ModalViewComponent } from './modal-view.component';
import { OverlayComponentsModule } from './overlay-components.module';
import { PopupViewComponent } from './popup-view.component';
import { ToastViewComponent } from './toast-view.component';

const hosts = [ToastViewComponent, ModalViewComponent, LoaderViewComponent, PopupViewComponent];

/**
 * The four overlay hosts and the kit's toast and popup components they create. `OverlayHostsLoader` fetches this
 * module after the first paint and places the hosts, in this order, over the router outlet.
 */
@NgModule({
  declarations: hosts,
  imports: [OverlayComponentsModule, TranslatePipe, LottieModule],
  exports: hosts,
})
export class OverlaysModule {
  static readonly hosts: readonly Type<unknown>[] = hosts;
}
