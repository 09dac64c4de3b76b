import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { IconModule } from '../../../../ui/controls/icon/icon.module';
import { PhotoModule } from '../../../../ui/controls/photo/photo.module';
import { ViewLoadedModule } from '../../../../ui/overlays/bases/view-loaded.module';
import { SendLikeModalComponent } from './send-like-modal.component';

/** The send-like modal, loaded with its own chunk when it is first shown. */
@NgModule({
  declarations: [SendLikeModalComponent],
  imports: [CommonModule, FormsModule, TranslatePipe, IconModule, PhotoModule, ViewLoadedModule],
  exports: [SendLikeModalComponent],
})
export class SendLikeModalModule {
  /** What the modal registry creates, read from the module so that the module's declarations come with it. */
  static readonly component = SendLikeModalComponent;
}
