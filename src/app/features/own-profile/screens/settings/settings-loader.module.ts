/*
 * Maps the child paths of the settings area to their screens: the empty path shows the menu, and
 * each other path one screen. SettingsModule is imported next to the routes.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../../../core/shell/shared.module';
import { SettingsComponent } from './settings.component';
import { AboutPageComponent } from './about-page.component';
import { AccountSettingsComponent } from './account-settings.component';
import { BasicSettingsComponent } from './basic-settings.component';
import { DebugSettingsComponent } from './debug-settings.component';
import { HelpCenterComponent } from './help-center.component';
import { BlockListComponent } from './block-list.component';
import { SettingsModule } from './settings.module';

/**
 * The empty path matches as a prefix, but its route has no children, so a leftover segment such as
 * 'help-center' sends the router on to the later entries. The basic settings test expects
 * '/settings/debug-settings', so these paths must agree with the navigation actions.
 */
export const routes: Routes = [
  { path: '', component: SettingsComponent },
  { path: 'about-page', component: AboutPageComponent },
  { path: 'account-settings', component: AccountSettingsComponent },
  { path: 'basic-settings', component: BasicSettingsComponent },
  { path: 'debug-settings', component: DebugSettingsComponent },
  { path: 'help-center', component: HelpCenterComponent },
  { path: 'block-list', component: BlockListComponent },
];

/** Loaded on the first visit of the settings (or earlier, by preloading). */
@NgModule({
  imports: [CommonModule, SharedModule, SettingsModule, RouterModule.forChild(routes)],
})
export class SettingsLoaderModule {}
