import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderModule } from '../../../../ui/controls/header/header.module';
import { IconModule } from '../../../../ui/controls/icon/icon.module';
import { NumbersLocaleModule } from '../../../../ui/controls/numbers-locale/numbers-locale.module';
import { ViewLoadedModule } from '../../../../ui/overlays/bases/view-loaded.module';
import { UpdateLongformAnswerModalComponent } from './update-longform-answer-modal.component';

/** The long-form answer modal, loaded with its own chunk when it is first shown. */
@NgModule({
  declarations: [UpdateLongformAnswerModalComponent],
  imports: [CommonModule, TranslatePipe, HeaderModule, IconModule, NumbersLocaleModule, ViewLoadedModule],
  exports: [UpdateLongformAnswerModalComponent],
})
export class UpdateLongformAnswerModalModule {
  /** What the modal registry creates, read from the module so that the module's declarations come with it. */
  static readonly component = UpdateLongformAnswerModalComponent;
}
