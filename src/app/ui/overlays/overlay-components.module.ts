import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IconModule } from '../controls/icon/icon.module';
import { ViewLoadedModule } from './bases/view-loaded.module';
import { LazyOverlayComponent } from './lazy/lazy-overlay.component';
import { AlertPopupComponent } from './popups/alert/alert-popup.component';
import { DefaultToastComponent } from './toasts/default-toast.component';

/** The popups of the start: the alert, and the stand-in of every popup that loads on first show. */
const popupComponents = [AlertPopupComponent, LazyOverlayComponent];
const toastComponents = [DefaultToastComponent];

/**
 * The kit's overlay components that the start needs. The hosts create them at run time, so they are declared
 * here, with what their templates use, rather than in any screen's template.
 */
@NgModule({
  declarations: [...popupComponents, ...toastComponents],
  imports: [CommonModule, TranslatePipe, IconModule, ViewLoadedModule],
  exports: [...popupComponents, ...toastComponents, ViewLoadedModule],
})
export class OverlayComponentsModule {}
