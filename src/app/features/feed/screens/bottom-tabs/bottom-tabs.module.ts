import { NgModule } from '@angular/core';
import { UIModule } from '../../../../ui/ui.module';
import { BottomTabsComponent } from './bottom-tabs.component';

/** The bottom tab bar of the signed-in tab shell. */
@NgModule({
  declarations: [BottomTabsComponent],
  imports: [UIModule],
  exports: [BottomTabsComponent],
})
export class BottomTabsModule {}
