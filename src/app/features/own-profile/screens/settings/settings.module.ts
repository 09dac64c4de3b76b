/*
 * Gathers the settings screens and the pieces they are built from into one Angular module, so that
 * their templates can use one another and whatever UIModule and SettingsBaseModule export. The
 * option list, the block list row and the help center row are declared but not exported, so
 * templates outside the module cannot use them.
 */
import { NgModule } from '@angular/core';
import { SettingsBaseModule } from '../../../../ui/feature-bases/feature-base.modules';
import { UIModule } from '../../../../ui/ui.module';
import { SettingsComponent } from './settings.component';
import { AboutPageComponent } from './about-page.component';
import { AccountSettingsComponent } from './account-settings.component';
import { BasicSettingsComponent } from './basic-settings.component';
import { BasicSettingsItemComponent } from './basic-settings-item.component';
import { BlockListItemComponent } from './block-list-item.component';
import { DebugSettingsComponent } from './debug-settings.component';
import { HelpCenterComponent } from './help-center.component';
import { HelpCenterItemComponent } from './help-center-item.component';
import { BlockListComponent } from './block-list.component';
import { SettingsFrameComponent } from './settings-frame.component';
import { SettingsItemComponent } from './settings-item.component';
import { SettingsOptionListComponent } from './settings-option-list.component';

/**
 * Spread into both the declarations and the exports below, so a screen added here is declared and
 * exported in one step.
 */
const screens = [
  SettingsComponent,
  AboutPageComponent,
  AccountSettingsComponent,
  BasicSettingsComponent,
  DebugSettingsComponent,
  HelpCenterComponent,
  BlockListComponent,
];

/** The screens of the settings, with the frame and rows they share. */
@NgModule({
  declarations: [
    ...screens,
    SettingsFrameComponent,
    SettingsItemComponent,
    BasicSettingsItemComponent,
    SettingsOptionListComponent,
    BlockListItemComponent,
    HelpCenterItemComponent,
  ],
  imports: [UIModule, SettingsBaseModule],
  exports: [...screens, SettingsFrameComponent, SettingsItemComponent, BasicSettingsItemComponent],
})
export class SettingsModule {}
