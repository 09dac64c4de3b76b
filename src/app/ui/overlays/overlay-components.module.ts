import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IconFontModule } from '../../platform/icon-font/icon-font.module';
import { FadeModule } from '../controls/fade/fade.module';
import { IconModule } from '../controls/icon/icon.module';
import { LocalizedTextAlignmentModule } from '../directives/localized-text-alignment.module';
import { ViewLoadedModule } from './bases/view-loaded.module';
import { LazyOverlayComponent } from './lazy/lazy-overlay.component';
import { PlaceholderModalComponent } from './placeholder/placeholder-modal.component';
import { PlaceholderPopupComponent } from './placeholder/placeholder-popup.component';
import { PhotoModule } from '../controls/photo/photo.module';
import { ActionSheetPopupComponent } from './popups/action-sheet/action-sheet-popup.component';
import { AlertPopupComponent } from './popups/alert/alert-popup.component';
import { NotificationDisabledPromptPopupComponent } from './popups/prompts/notification-disabled-prompt-popup.component';
import { RateAppPromptComponent } from './popups/prompts/rate-app-prompt.component';
import { DefaultToastComponent } from './toasts/default-toast.component';

/**
 * The kit's popups, the stand-in of those that load on first show, and the placeholder that stands for the popups
 * of later work.
 */
export const popupComponents = [
  AlertPopupComponent,
  ActionSheetPopupComponent,
  NotificationDisabledPromptPopupComponent,
  RateAppPromptComponent,
  LazyOverlayComponent,
  PlaceholderPopupComponent,
];
export const toastComponents = [DefaultToastComponent];
const modalComponents = [PlaceholderModalComponent];

/**
 * The kit's own overlay components. The hosts create them at run time, so they are declared here, with what their
 * templates use, rather than in any screen's template.
 */
@NgModule({
  declarations: [...modalComponents, ...popupComponents, ...toastComponents],
  imports: [
    CommonModule,
    TranslatePipe,
    IconModule,
    IconFontModule,
    FadeModule,
    ViewLoadedModule,
    LocalizedTextAlignmentModule,
    PhotoModule,
  ],
  exports: [...modalComponents, ...popupComponents, ...toastComponents, ViewLoadedModule],
})
export class OverlayComponentsModule {}
