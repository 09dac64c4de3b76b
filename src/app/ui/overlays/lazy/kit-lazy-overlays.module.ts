import { CommonModule } from '@angular/common';
import { NgModule, Type } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderModule } from '../../controls/header/header.module';
import { IconModule } from '../../controls/icon/icon.module';
import { LocalizedTextAlignmentModule } from '../../directives/localized-text-alignment.module';
import { ViewPipesModule } from '../../pipes/view-pipes.module';
import { ViewLoadedModule } from '../bases/view-loaded.module';
import { InappBrowserModalComponent } from '../modals/inapp-browser/inapp-browser-modal.component';
import { DebugSheetLogsPopupComponent } from '../popups/debug-sheet/debug-sheet-logs-popup.component';
import { DebugSheetPopupComponent } from '../popups/debug-sheet/debug-sheet-popup.component';
import { LightboxPopupComponent } from '../popups/lightbox/lightbox-popup.component';
import { ListpickerPopupComponent } from '../popups/list-picker/listpicker-popup.component';
import { ZoomableImageDirective } from '../popups/lightbox/zoomable-image.directive';

/**
 * The kit's overlays that the app does not need to start, fetched together on the first request for one of them
 * (the lazy stand-ins of the registries load this file).
 */
@NgModule({
  declarations: [
    ListpickerPopupComponent,
    LightboxPopupComponent,
    ZoomableImageDirective,
    DebugSheetPopupComponent,
    DebugSheetLogsPopupComponent,
    InappBrowserModalComponent,
  ],
  imports: [
    CommonModule,
    TranslatePipe,
    HeaderModule,
    IconModule,
    LocalizedTextAlignmentModule,
    ViewPipesModule,
    ViewLoadedModule,
  ],
})
export class KitLazyOverlaysModule {}

/** The component of each type key this file brings, in the registries' own type keys. */
export const kitLazyOverlays: Readonly<Record<string, Type<unknown>>> = {
  listPicker: ListpickerPopupComponent,
  lightbox: LightboxPopupComponent,
  debugSheet: DebugSheetPopupComponent,
  debugSheetLogs: DebugSheetLogsPopupComponent,
  inappBrowser: InappBrowserModalComponent,
};
