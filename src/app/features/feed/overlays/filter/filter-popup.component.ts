/*
 * Holds the editing state of the filter sheet: which rows are shown, their clamped age range, and
 * the values that come back from pickers. The filterOptions setter clones the incoming rows into
 * options, and edits work on that clone. setRange writes straight into a row, while the distance
 * and online pickers are opened by a dispatched action and answer later through write. save passes
 * options to onFilterSave; reset either reloads the defaults or clears through the store.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Inject, Input } from '@angular/core';
import { Store } from '@ngrx/store';
import { ENVIRONMENT_CONFIGURATION_TOKEN, EnvironmentConfiguration } from '../../../../core/config';
import { AppLimits } from '../../../../core/constants/app-limits';
import { FilterOption, FilterOptionType, RangeValue } from '../../../../core/models';
import { PopupBase } from '../../../../ui/overlays/bases/popup-base';
import { listPickerPopup } from '../../../../ui/overlays/popups/list-picker/list-picker-popup';
import { FeedFilterActions } from '../../store/feed-filter/feed-filter.actions';
import { distancePickerPopup } from '../distance-picker/distance-picker-popup';
import { FilterPopupRequest } from './filter-popup-request';

/** A deep copy, so that nothing the sheet edits reaches the stored rows before a save. */
function copyOf(rows: readonly FilterOption[] | null | undefined): FilterOption[] {
  // Anything but an array gives an empty list. structuredClone throws on functions, so the rows
  // must hold plain data.
  return Array.isArray(rows) ? structuredClone(rows) : [];
}

function isRange(value: unknown): value is RangeValue {
  // null is ruled out before the in checks, which would throw on it.
  return typeof value === 'object' && value !== null && 'min' in value && 'max' in value;
}

/**
 * The bottom sheet of the feed filter. It edits a copy of the stored rows; save hands the whole copy to the
 * opener, any other close drops it.
 */
@Component({
  selector: 'vl-filter-popup',
  standalone: false,
  templateUrl: './filter-popup.component.html',
  styleUrl: './filter-popup.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FilterPopupComponent extends PopupBase implements FilterPopupRequest {
  readonly types = FilterOptionType;
  readonly ageLimits = AppLimits.ageRange;
  readonly currentApp: string;

  options: FilterOption[] = [];
  @Input() filterOptionsDefaultValues?: FilterOption[] | null;
  @Input() onFilterSave?: (rows: FilterOption[]) => void;

  constructor(
    store: Store,
    @Inject(ENVIRONMENT_CONFIGURATION_TOKEN) environment: EnvironmentConfiguration,
    private readonly changeDetector: ChangeDetectorRef,
  ) {
    super(store);
    this.currentApp = environment.apiAppId;
  }

  get filterOptions(): FilterOption[] {
    return this.options;
  }

  @Input() set filterOptions(rows: FilterOption[] | null | undefined) {
    // Each new input replaces the working copy, and with it the edits not yet saved.
    this.options = copyOf(rows);
  }

  shown(option: FilterOption): boolean {
    return Array.isArray(option.app) && option.app.includes(this.currentApp as FilterOption['app'][number]);
  }

  range(option: FilterOption): RangeValue {
    // A row that holds no range yet reads as the full age span.
    return isRange(option.value) ? option.value : { min: this.ageLimits.min, max: this.ageLimits.max };
  }

  shownMin(option: FilterOption): number {
    // Clamps only what is displayed: with a lower limit of 18, a stored 16 reads as 18 and stays
    // 16 in the row.
    return Math.max(this.range(option).min, this.ageLimits.min);
  }

  shownMax(option: FilterOption): number {
    return Math.min(this.range(option).max, this.ageLimits.max);
  }

  setRange(option: FilterOption, bound: keyof RangeValue, value: number): void {
    // Builds a new object with one bound changed: { min: 20, max: 30 } with max set to 35 becomes
    // { min: 20, max: 35 }. The other bound is taken unclamped from range.
    option.value = { ...this.range(option), [bound]: value };
  }

  /** The value of a distance or picker row; a range there reads as none. */
  scalar(option: FilterOption): number | string | undefined {
    return typeof option.value === 'number' || typeof option.value === 'string' ? option.value : undefined;
  }

  hasDistance(option: FilterOption): boolean {
    // 0 and '' count as no distance, so the picker then opens with nothing selected.
    return option.value !== null && option.value !== undefined && option.value !== 0 && option.value !== '';
  }

  openDistancePicker(option: FilterOption): void {
    // The id is kept rather than the row, because reset can replace the rows before the picker
    // answers; write then looks up the current one.
    const id = option.id;
    this.store.dispatch(
      distancePickerPopup({
        selected: this.hasDistance(option) ? this.scalar(option) : undefined,
        onOptionSelect: (kilometers) => this.write(id, kilometers),
      }),
    );
  }

  openOnlinePicker(option: FilterOption): void {
    if (!option.options?.length) return;
    const id = option.id;
    this.store.dispatch(
      listPickerPopup<FilterOption['value']>('onlineTimePicker', {
        title: 'POPUPS.FILTER.OPTIONS.ONLINE',
        options: option.options,
        shouldTranslate: true,
        selected: option.value,
        onOptionSelect: (value) => this.write(id, value),
      }),
    );
  }

  reset(): void {
    // An empty array is truthy, so it empties the sheet here; null or undefined clears the store
    // and closes. The copy keeps later edits out of the defaults.
    if (this.filterOptionsDefaultValues) {
      this.options = copyOf(this.filterOptionsDefaultValues);
      return;
    }
    this.store.dispatch(new FeedFilterActions.ResetFilterAction());
    this.close();
  }

  save(): void {
    // The opener receives the working array itself, not another copy.
    if (typeof this.onFilterSave === 'function') this.onFilterSave(this.options);
    this.close();
  }

  /** Pickers answer after this sheet was drawn, so the new value is drawn explicitly. */
  private write(id: string, value: FilterOption['value']): void {
    const row = this.options.find((option) => option.id === id);
    // An answer for a row that is no longer in the list is dropped.
    if (!row) return;
    row.value = value;
    this.changeDetector.markForCheck();
  }
}
