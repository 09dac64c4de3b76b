/*
 * Declares a group of answer controls and exports the same group, so one import gives a screen all
 * of them. The imported modules and pipe serve the templates of the controls and are not passed on
 * to the importing module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ViewPipesModule } from '../pipes/view-pipes.module';
import { IconModule } from './icon/icon.module';
import { DatePickerComponent } from './date-picker/date-picker.component';
import { HeightPickerComponent } from './height-picker/height-picker.component';
import { ListPickerComponent } from './list-picker/list-picker.component';
import { MultiChoicesComponent } from './multi-choices/multi-choices.component';
import { VisibilityToggleComponent } from './visibility-toggle/visibility-toggle.component';
import { YearPickerComponent } from './year-picker/year-picker.component';

/**
 * Shared by `declarations` and `exports`, so a control added here is usable outside at once. Each
 * entry must be non-standalone, since Angular refuses standalone components in `declarations`.
 */
const controls = [
  DatePickerComponent,
  VisibilityToggleComponent,
  MultiChoicesComponent,
  ListPickerComponent,
  HeightPickerComponent,
  YearPickerComponent,
];

/** The controls that take one profile answer, beside the single choice and the range slider. */
@NgModule({
  declarations: controls,
  imports: [CommonModule, TranslatePipe, ViewPipesModule, IconModule],
  exports: controls,
})
export class AnswerControlsModule {}
