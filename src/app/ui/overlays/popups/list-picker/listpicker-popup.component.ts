import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { Observable, map } from 'rxjs';
import { HeaderActionItem } from '../../../controls/header/header-action-item';
import { PopupBase } from '../../bases/popup-base';
import { ListPickerOption } from './list-picker-option';
import { ListPickerRequest } from './list-picker-request';

/**
 * A full-height list of options with a check mark on the selected one. The choice reaches the opener through
 * `onOptionSelect` when the picker closes, however it closes, so a back key reports it as the back item does.
 */
@Component({
  selector: 'vl-listpicker-popup',
  standalone: false,
  templateUrl: './listpicker-popup.component.html',
  styleUrl: './picker-rows.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListpickerPopupComponent extends PopupBase implements ListPickerRequest {
  /** Always passed through translation: a key shows its text, a ready text shows unchanged. */
  @Input() title = '';
  /** The preselected value; afterwards the value of the row tapped last. Absent: nothing is reported. */
  @Input() selected?: unknown;
  @Input() onOptionSelect?: (value: unknown) => void;
  @Input() shouldTranslate = false;
  @Input() autoClose = false;

  private rows: readonly ListPickerOption[] = [];

  /** The header's back item closes the picker, which reports the choice as every other way out does. */
  readonly backItem$: Observable<HeaderActionItem> = this.isRtl$.pipe(
    map((isRtl) => ({
      icon: isRtl ? this.icons.chevronRight : this.icons.back,
      label: 'ALERT_BUTTONS.BACK',
      callback: () => this.close(),
    })),
  );

  get options(): readonly ListPickerOption[] {
    return this.rows;
  }

  /** Anything but a list gives no rows. */
  @Input() set options(options: readonly ListPickerOption[] | null | undefined) {
    this.rows = Array.isArray(options) ? options : [];
  }

  pick(option: ListPickerOption): void {
    this.selected = option.value;
    if (this.autoClose) this.close();
  }

  isSelected(option: ListPickerOption): boolean {
    return this.selected !== undefined && option.value === this.selected;
  }

  override onClose(): void {
    // Any value counts, 0 and the empty text included; only "nothing selected" stays silent.
    if (this.selected === undefined || typeof this.onOptionSelect !== 'function') return;
    this.onOptionSelect(this.selected);
  }
}
