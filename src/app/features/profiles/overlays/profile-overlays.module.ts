import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ChoicesModule } from '../../../ui/controls/choices/choices.module';
import { IconModule } from '../../../ui/controls/icon/icon.module';
import { IconFontModule } from '../../../platform/icon-font/icon-font.module';
import { ViewLoadedModule } from '../../../ui/overlays/bases/view-loaded.module';
import { FlagProfileQuestionsModalComponent } from './flag-profile-questions/flag-profile-questions-modal.component';
import { UnmatchQuestionsModalComponent } from './unmatch-questions/unmatch-questions-modal.component';

const components = [FlagProfileQuestionsModalComponent, UnmatchQuestionsModalComponent];

/** The report and unmatch reason pickers, which the modal host creates from its registry. */
@NgModule({
  declarations: components,
  imports: [CommonModule, TranslatePipe, IconModule, IconFontModule, ChoicesModule, ViewLoadedModule],
  exports: components,
})
export class ProfileOverlaysModule {}
