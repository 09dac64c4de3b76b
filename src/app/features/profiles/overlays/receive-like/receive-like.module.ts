import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ViewLoadedModule } from '../../../../ui/overlays/bases/view-loaded.module';
import { UIModule } from '../../../../ui/ui.module';
import { ProfileModule } from '../../screens/profile/profile.module';
import { MatchPromptPopupComponent } from './match-prompt-popup.component';
import { ReceiveLikeProfileComponent } from './receive-like-profile.component';

/**
 * Answering a like: the receive-like modal, drawn with the profile cards, and the match prompt it opens. Loaded
 * with its own chunk on the first show of either; the overlay stand-in creates them under this module, whose
 * imports provide the pipes the cards receive.
 */
@NgModule({
  declarations: [ReceiveLikeProfileComponent, MatchPromptPopupComponent],
  imports: [UIModule, FormsModule, ViewLoadedModule, ProfileModule],
  exports: [ReceiveLikeProfileComponent, MatchPromptPopupComponent],
})
export class ReceiveLikeModule {
  static readonly receiveLikeProfile = ReceiveLikeProfileComponent;
  static readonly matchPrompt = MatchPromptPopupComponent;
}
