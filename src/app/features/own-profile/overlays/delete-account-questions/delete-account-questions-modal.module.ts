import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { IconModule } from '../../../../ui/controls/icon/icon.module';
import { ViewLoadedModule } from '../../../../ui/overlays/bases/view-loaded.module';
import { DeleteAccountQuestionsModalComponent } from './delete-account-questions-modal.component';

/** The delete-account reasons modal, loaded with its own chunk when it is first shown. */
@NgModule({
  declarations: [DeleteAccountQuestionsModalComponent],
  imports: [CommonModule, FormsModule, TranslatePipe, IconModule, ViewLoadedModule],
  exports: [DeleteAccountQuestionsModalComponent],
})
export class DeleteAccountQuestionsModalModule {
  /** What the modal registry creates, read from the module so that the module's declarations come with it. */
  static readonly component = DeleteAccountQuestionsModalComponent;
}
