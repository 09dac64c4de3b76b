import { CommonModule } from '@angular/common';
import { NgModule, Type } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { FadeModule } from '../../controls/fade/fade.module';
import { HeaderModule } from '../../controls/header/header.module';
import { IconModule } from '../../controls/icon/icon.module';
import { LocalizedTextAlignmentModule } from '../../directives/localized-text-alignment.module';
import { ViewPipesModule } from '../../pipes/view-pipes.module';
import { ViewLoadedModule } from '../bases/view-loaded.module';
import { InappBrowserModalComponent } from '../modals/inapp-browser/inapp-browser-modal.component';
import { overlayKindOf } from '../overlay-type';
import { PlaceholderModalComponent } from '../placeholder/placeholder-modal.component';
import { PlaceholderPopupComponent } from '../placeholder/placeholder-popup.component';
import { ActionSheetPopupComponent } from '../popups/action-sheet/action-sheet-popup.component';
import { DebugSheetLogsPopupComponent } from '../popups/debug-sheet/debug-sheet-logs-popup.component';
import { DebugSheetPopupComponent } from '../popups/debug-sheet/debug-sheet-popup.component';
import { LightboxPopupComponent } from '../popups/lightbox/lightbox-popup.component';
import { ListpickerPopupComponent } from '../popups/list-picker/listpicker-popup.component';
import { ZoomableImageDirective } from '../popups/lightbox/zoomable-image.directive';
import { NotificationDisabledPromptPopupComponent } from '../popups/prompts/notification-disabled-prompt-popup.component';
import { RateAppPromptComponent } from '../popups/prompts/rate-app-prompt.component';

/**
 * The kit's overlays that the app does not need to start, and the placeholders of the types of later work, fetched
 * together on the first request for one of them (the lazy stand-ins of the registries load this file).
 */
@NgModule({
  declarations: [
    ActionSheetPopupComponent,
    NotificationDisabledPromptPopupComponent,
    RateAppPromptComponent,
    ListpickerPopupComponent,
    LightboxPopupComponent,
    ZoomableImageDirective,
    DebugSheetPopupComponent,
    DebugSheetLogsPopupComponent,
    InappBrowserModalComponent,
    PlaceholderPopupComponent,
    PlaceholderModalComponent,
  ],
  imports: [
    CommonModule,
    TranslatePipe,
    FadeModule,
    HeaderModule,
    IconModule,
    LocalizedTextAlignmentModule,
    ViewPipesModule,
    ViewLoadedModule,
  ],
})
export class KitLazyOverlaysModule {}

/** The component of each type key this file brings, in the registries' own type keys. */
const kitLazyOverlays: Readonly<Record<string, Type<unknown>>> = {
  actionSheet: ActionSheetPopupComponent,
  notificationDisabledPrompt: NotificationDisabledPromptPopupComponent,
  rateAppPrompt: RateAppPromptComponent,
  listPicker: ListpickerPopupComponent,
  lightbox: LightboxPopupComponent,
  debugSheet: DebugSheetPopupComponent,
  debugSheetLogs: DebugSheetLogsPopupComponent,
  inappBrowser: InappBrowserModalComponent,
};

const placeholders = { modal: PlaceholderModalComponent, popup: PlaceholderPopupComponent };

/**
 * The kit's component of a type key, else the placeholder of its kind, which names the key; none for a key that
 * is neither a modal's nor a popup's.
 */
export function kitLazyOverlay(typeKey: string): Type<unknown> | undefined {
  const kind = overlayKindOf(typeKey);
  return kitLazyOverlays[typeKey] ?? (kind && placeholders[kind]);
}
