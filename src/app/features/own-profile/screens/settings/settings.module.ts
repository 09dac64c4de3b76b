import { NgModule } from '@angular/core';
import { SettingsBaseModule } from '../../../../ui/feature-bases/feature-base.modules';
import { UIModule } from '../../../../ui/ui.module';
import { SettingsComponent } from './settings.component';
import { AboutPageComponent } from './about-page.component';
import { AccountSettingsComponent } from './account-settings.component';
import { BasicSettingsComponent } from './basic-settings.component';
import { DebugSettingsComponent } from './debug-settings.component';
import { HelpCenterComponent } from './help-center.component';
import { BlockListComponent } from './block-list.component';

/** The screens of the settings. */
@NgModule({
  declarations: [
    SettingsComponent,
    AboutPageComponent,
    AccountSettingsComponent,
    BasicSettingsComponent,
    DebugSettingsComponent,
    HelpCenterComponent,
    BlockListComponent,
  ],
  imports: [UIModule, SettingsBaseModule],
  exports: [
    SettingsComponent,
    AboutPageComponent,
    AccountSettingsComponent,
    BasicSettingsComponent,
    DebugSettingsComponent,
    HelpCenterComponent,
    BlockListComponent,
  ],
})
export class SettingsModule {}
