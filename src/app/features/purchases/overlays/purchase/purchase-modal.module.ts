import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IconModule } from '../../../../ui/controls/icon/icon.module';
import { ViewLoadedModule } from '../../../../ui/overlays/bases/view-loaded.module';
import { PurchaseContentComponent } from './purchase-content.component';
import { PurchaseModalComponent } from './purchase-modal.component';
import { PurchaseOptionComponent } from './purchase-option.component';

/** The subscription purchase modal, loaded with its own chunk when it is first shown. */
@NgModule({
  declarations: [PurchaseModalComponent, PurchaseContentComponent, PurchaseOptionComponent],
  imports: [CommonModule, TranslatePipe, IconModule, ViewLoadedModule],
  exports: [PurchaseModalComponent],
})
export class PurchaseModalModule {
  /** What the modal registry creates, read from the module so that the module's declarations come with it. */
  static readonly component = PurchaseModalComponent;
}
