/*
 * Gathers the kit's controls, directives and pipes into one Angular module, so that a feature
 * module gets them with a single import. Two lists feed the decorator: the first holds classes
 * that belong to this module, the second holds modules that are imported for the templates of
 * those classes and exported again. Angular does not hand on a module's imports by itself, so a
 * module missing from the exports would work inside these templates but stay unknown to the
 * screens that import the kit.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { AnswerControlsModule } from './controls/answer-controls.module';
import { ButtonFabModule } from './controls/button-fab/button-fab.module';
import { ChoicesModule } from './controls/choices/choices.module';
import { EmptyStateComponent } from './controls/empty-state/empty-state.component';
import { ErrorStateComponent } from './controls/error-state/error-state.component';
import { FadeModule } from './controls/fade/fade.module';
import { HeaderModule } from './controls/header/header.module';
import { FloatingTabsComponent } from './controls/floating-tabs/floating-tabs.component';
import { HelpOptionComponent } from './controls/help-option/help-option.component';
import { IconModule } from './controls/icon/icon.module';
import { LottieModule } from './controls/lottie/lottie.module';
import { NumbersLocaleModule } from './controls/numbers-locale/numbers-locale.module';
import { PageModule } from './controls/page/page.module';
import { PhotoModule } from './controls/photo/photo.module';
import { RangeSliderComponent } from './controls/range-slider/range-slider.component';
import { ShadeCoverComponent } from './controls/shade-cover/shade-cover.component';
import { TabHostItemDirective } from './controls/tab-host/tab-host-item.directive';
import { TabHostComponent } from './controls/tab-host/tab-host.component';
import { TabComponent } from './controls/tabs/tab.component';
import { TabbedComponent } from './controls/tabs/tabbed.component';
import { TextWithLinkComponent } from './controls/text-with-link/text-with-link.component';
import { ToggleSwitchComponent } from './controls/toggle-switch/toggle-switch.component';
import { VerificationCodeComponent } from './controls/verification-code/verification-code.component';
import { VideoPlayerComponent } from './controls/video-player/video-player.component';
import { DirectivesModule } from './directives/directives.module';
import { ViewLoadedModule } from './overlays/bases/view-loaded.module';
import { ProfileDataItemModule } from './profile-data-item/profile-data-item.module';
import { ViewPipesModule } from './pipes/view-pipes.module';
import { UISharedModule } from './ui-shared.module';

/**
 * Components and directives owned by this module. Angular lets such a class be declared in one
 * module only, so an entry here must not also be declared by a module in the second list. The list
 * is used for both declarations and exports, so a class added here reaches importing screens
 * without a further step; with a declaration alone, only templates of this module would know its
 * selector.
 */
const declarations = [
  TabbedComponent,
  TabComponent,
  RangeSliderComponent,
  VerificationCodeComponent,
  HelpOptionComponent,
  EmptyStateComponent,
  ErrorStateComponent,
  FloatingTabsComponent,
  ShadeCoverComponent,
  ToggleSwitchComponent,
  TextWithLinkComponent,
  VideoPlayerComponent,
  TabHostComponent,
  TabHostItemDirective,
];

/** Modules whose members every screen may use, passed on as they are. */
const passedOn = [
  CommonModule,
  FormsModule,
  RouterModule,
  UISharedModule,
  IconModule,
  NumbersLocaleModule,
  ViewPipesModule,
  DirectivesModule,
  FadeModule,
  HeaderModule,
  ChoicesModule,
  AnswerControlsModule,
  ButtonFabModule,
  LottieModule,
  PageModule,
  PhotoModule,
  ViewLoadedModule,
  ProfileDataItemModule,
];

/** The whole screen kit in one import: every shared control, directive and pipe. */
@NgModule({
  declarations,
  imports: passedOn,
  exports: [...declarations, ...passedOn],
})
export class UIModule {}
