import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IconFontModule } from '../../platform/icon-font/icon-font.module';
import { FadeModule } from '../controls/fade/fade.module';
import { IconModule } from '../controls/icon/icon.module';
import { PhotoModule } from '../controls/photo/photo.module';
import { AlertPopupComponent } from './popups/alert/alert-popup.component';
import { ListpickerPopupComponent } from './popups/list-picker/listpicker-popup.component';
import { NotificationDisabledPromptPopupComponent } from './popups/prompts/notification-disabled-prompt-popup.component';
import { RateAppPromptComponent } from './popups/prompts/rate-app-prompt.component';
import { DefaultToastComponent } from './toasts/default-toast.component';

const components = [
  DefaultToastComponent,
  AlertPopupComponent,
  ListpickerPopupComponent,
  NotificationDisabledPromptPopupComponent,
  RateAppPromptComponent,
];

/**
 * The kit's own toast and popup components. The hosts create them at run time, so they are declared here, with
 * what their templates use, rather than in any screen's template.
 */
@NgModule({
  declarations: components,
  imports: [CommonModule, TranslatePipe, IconModule, IconFontModule, FadeModule, PhotoModule],
  exports: components,
})
export class OverlayComponentsModule {}
