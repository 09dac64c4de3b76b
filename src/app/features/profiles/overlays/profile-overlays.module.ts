import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ChoicesModule } from '../../../ui/controls/choices/choices.module';
import { IconModule } from '../../../ui/controls/icon/icon.module';
import { LottieModule } from '../../../ui/controls/lottie/lottie.module';
import { PhotoModule } from '../../../ui/controls/photo/photo.module';
import { IconFontModule } from '../../../platform/icon-font/icon-font.module';
import { ViewLoadedModule } from '../../../ui/overlays/bases/view-loaded.module';
import { MutualLikeModalComponent } from './mutual-like/mutual-like-modal.component';
import { FlagProfileQuestionsModalComponent } from './flag-profile-questions/flag-profile-questions-modal.component';
import { UnmatchQuestionsModalComponent } from './unmatch-questions/unmatch-questions-modal.component';

const components = [FlagProfileQuestionsModalComponent, UnmatchQuestionsModalComponent, MutualLikeModalComponent];

/**
 * The report and unmatch reason pickers and the mutual-like modal, loaded with their own chunk on the first show
 * of any of them.
 */
@NgModule({
  declarations: components,
  imports: [
    CommonModule,
    TranslatePipe,
    IconModule,
    IconFontModule,
    ChoicesModule,
    ViewLoadedModule,
    LottieModule,
    PhotoModule,
  ],
  exports: components,
})
export class ProfileOverlaysModule {
  /** What the modal registry's stand-in creates, read from the module so that the module's declarations come with it. */
  static readonly flagProfileQuestions = FlagProfileQuestionsModalComponent;
  static readonly unmatchQuestions = UnmatchQuestionsModalComponent;
  static readonly mutualLike = MutualLikeModalComponent;
}
