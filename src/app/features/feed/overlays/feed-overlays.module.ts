/*
 * Declares and exports the feed's two popups and the distance pipe, and ties each popup's type to
 * its component class.
 */
import { NgModule } from '@angular/core';
import { PopupComponentType } from '../../../core/models';
import { providePopupComponents } from '../../../ui/overlays/provide-popup-components';
import { ViewLoadedModule } from '../../../ui/overlays/bases/view-loaded.module';
import { UIModule } from '../../../ui/ui.module';
import { DistancePickerPopupComponent } from './distance-picker/distance-picker-popup.component';
import { FilterDistancePipe } from './filter-distance.pipe';
import { FilterPopupComponent } from './filter/filter-popup.component';

/**
 * Serves as both declarations and exports, so an entry added here is also visible to importing
 * modules. A new popup needs its own line in providePopupComponents as well.
 */
const declarations = [FilterPopupComponent, DistancePickerPopupComponent, FilterDistancePipe];

/** The feed filter's sheet and its distance picker, registered with the popup host when the feed loads. */
@NgModule({
  declarations,
  imports: [UIModule, ViewLoadedModule],
  exports: declarations,
  providers: [
    providePopupComponents({
      [PopupComponentType.filter]: FilterPopupComponent,
      [PopupComponentType.distancePicker]: DistancePickerPopupComponent,
    }),
  ],
})
export class FeedOverlaysModule {}
