import { NgModule } from '@angular/core';
import { ViewLoadedModule } from '../../../../ui/overlays/bases/view-loaded.module';
import { UIModule } from '../../../../ui/ui.module';
import { HelpOptionPopupComponent } from './help-option-popup.component';

/** The help centre's page of one question, loaded with its own chunk when it is first shown. */
@NgModule({
  declarations: [HelpOptionPopupComponent],
  imports: [UIModule, ViewLoadedModule],
  exports: [HelpOptionPopupComponent],
})
export class HelpOptionModule {
  /** What the popup registry creates, read from the module so that the module's declarations come with it. */
  static readonly component = HelpOptionPopupComponent;
}
