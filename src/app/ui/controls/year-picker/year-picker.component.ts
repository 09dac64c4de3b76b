import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { NumbersConversionService } from '../../../core/services/formatting';
import { PickerRow, RowPickerBase } from '../list-picker/row-picker.base';

/** A wheel of years, 1970 to this year unless told otherwise; it reports the year, or none for "No Answer". */
@Component({
  selector: 'vl-year-picker',
  standalone: false,
  templateUrl: '../list-picker/row-picker.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class YearPickerComponent extends RowPickerBase {
  @Input() min = 1970;
  @Input() max = new Date().getFullYear();
  @Input() step = 1;

  protected readonly noAnswerKey = 'POPUPS.YEAR_PICKER.NO_ANSWER';

  private readonly numbers = inject(NumbersConversionService);

  protected valueRows(): PickerRow[] {
    const rows: PickerRow[] = [];
    if (!(this.step > 0)) return rows;
    for (let year = this.min; year <= this.max; year += this.step) rows.push({ text: String(year), value: year });
    return rows;
  }

  /** A stored year outside the rows preselects nothing, and the wheel starts on its first row. */
  protected preselect(rows: readonly PickerRow[]): number | undefined {
    if (this.selected === null || this.selected === undefined || this.selected === '') return undefined;
    const year = Number(this.numbers.getEnglishDigits(this.selected));
    const index = rows.findIndex((row) => row.value === year);
    return index >= 0 ? index : undefined;
  }
}
