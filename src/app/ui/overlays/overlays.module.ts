import { NgModule } from '@angular/core';
import { LoaderViewComponent } from './loader-view.component';
import { ModalViewComponent } from './modal-view.component';
import { PopupViewComponent } from './popup-view.component';
import { ToastViewComponent } from './toast-view.component';

const hosts = [ToastViewComponent, ModalViewComponent, LoaderViewComponent, PopupViewComponent];

/** The four overlay hosts, placed in this order over the router outlet by the root component. */
@NgModule({
  declarations: hosts,
  exports: hosts,
})
export class OverlaysModule {}
