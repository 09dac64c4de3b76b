/*
 * Supplies the shared row picker with its heights: one step lists a text in the user's unit for
 * the values between the bounds, the other finds the row of the stored answer. The inherited base
 * keeps the rows and reports choices.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { HeightFormatService } from '../../../core/services/formatting';
import { PickerRow, RowPickerBase } from '../list-picker/row-picker.base';
import { heightRows, preselectedHeightRow } from './height-rows';

/** A wheel of heights in the user's unit; it reports whole centimetres, or none for "No Answer". */
@Component({
  selector: 'vl-height-picker',
  standalone: false,
  templateUrl: '../list-picker/row-picker.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeightPickerComponent extends RowPickerBase {
  @Input() min?: number;
  @Input() max?: number;
  @Input() step?: number;

  protected readonly noAnswerKey = 'POPUPS.HEIGHT_PICKER.NO_ANSWER';

  private readonly heightFormat = inject(HeightFormatService);

  protected valueRows(): PickerRow[] {
    // An unset bound or step becomes NaN, for which heightRows returns an empty list.
    return heightRows(this.min ?? NaN, this.max ?? NaN, this.step ?? NaN, (height) =>
      this.heightFormat.convertHeightToLocale(height),
    );
  }

  protected preselect(rows: readonly PickerRow[]): number {
    return preselectedHeightRow(rows, this.selected);
  }
}
