/*
 * Lists fixed distances and hands the chosen one to a callback on closing. Setting selected stores
 * the incoming kilometres and clears an earlier tap, ngOnInit builds the row labels, pick records
 * a tapped row, and onClose works out the number to report. The flag tapped connects the last two:
 * it tells onClose whether selection is in kilometres or in the unit shown.
 */
import { ChangeDetectionStrategy, Component, Inject, Input, OnInit } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, map } from 'rxjs';
import { MeasurementUnit } from '../../../../core/models';
import { DistanceFormatService, NumbersConversionService } from '../../../../core/services/formatting';
import { MeasurementUnitService, TranslationService } from '../../../../core/services/contracts';
import { MeasurementUnitServiceToken, TranslateServiceToken } from '../../../../core/services/tokens';
import { HeaderActionItem } from '../../../../ui/controls/header/header-action-item';
import { PopupBase } from '../../../../ui/overlays/bases/popup-base';
import { DistanceOptions, distanceOptionShownFor } from '../distance-options';
import { DistancePickerRequest } from './distance-picker-request';

/**
 * The value is in the unit shown, so under IMPERIAL it is miles and has to be converted before it
 * leaves the picker.
 */
export interface DistanceRow {
  displayName: string;
  value: number;
}

/**
 * The nine filter distances in the user's unit. The stored value is kilometres; the choice is reported in
 * kilometres when the picker closes, however it closes: the tapped row converted, or the incoming value as it came.
 */
@Component({
  selector: 'vl-distance-picker-popup',
  standalone: false,
  templateUrl: './distance-picker-popup.component.html',
  styleUrls: ['../../../../ui/overlays/popups/list-picker/picker-rows.scss', './distance-picker-popup.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DistancePickerPopupComponent extends PopupBase implements DistancePickerRequest, OnInit {
  @Input() onOptionSelect?: (kilometers: number) => void;
  @Input() autoClose = false;

  options: DistanceRow[] = [];
  selectedIndex?: number;
  /** The incoming kilometres until a row is tapped, then the tapped row's value in the shown unit. */
  selection?: number | string;

  readonly backItem$: Observable<HeaderActionItem> = this.isRtl$.pipe(
    map((isRtl) => ({
      icon: isRtl ? this.icons.chevronRight : this.icons.back,
      label: 'ALERT_BUTTONS.BACK',
      callback: () => this.close(),
    })),
  );

  /**
   * Kept apart from selection, so a tap does not change what the selected getter returns.
   */
  private incoming?: number;
  private tapped = false;

  constructor(
    store: Store,
    private readonly distances: DistanceFormatService,
    private readonly numbers: NumbersConversionService,
    @Inject(MeasurementUnitServiceToken) private readonly unit: MeasurementUnitService,
    @Inject(TranslateServiceToken) private readonly translate: TranslationService,
  ) {
    super(store);
  }

  get selected(): number | undefined {
    return this.incoming;
  }

  /** Kilometres; none (or 0) marks no row. */
  @Input() set selected(kilometers: number | string | null | undefined) {
    // A string is parsed: '60' becomes 60, while 'far' becomes NaN, which the next line turns into
    // undefined just as it does 0.
    const value = typeof kilometers === 'string' ? Number(kilometers) : kilometers;
    this.incoming = typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : undefined;
    this.selection = this.incoming;
    this.tapped = false;
    // Inputs are set before ngOnInit, when options is still empty. This works all the same because
    // the row is looked up in DistanceOptions.
    this.markSelected();
  }

  ngOnInit(): void {
    const key = this.imperial ? 'MISC.UNITS.MILES' : 'MISC.UNITS.KILOMETERS';
    // Keeps the order of DistanceOptions, so selectedIndex points at the same row in both lists.
    this.options = DistanceOptions.map((value) => ({
      value,
      displayName: this.translate.translate(key, { distance: this.numbers.convertNumbersToLocale(value) }),
    }));
    this.markSelected();
  }

  pick(index: number): void {
    const row = this.options[index];
    // An index outside the list changes nothing and leaves the picker open.
    if (!row) return;
    this.selectedIndex = index;
    this.selection = row.value;
    this.tapped = true;
    // Comes last, so that onClose finds the new choice.
    if (this.autoClose) this.close();
  }

  override onClose(): void {
    if (this.selection === undefined || typeof this.onOptionSelect !== 'function') return;
    const value = Number(this.selection);
    if (!Number.isFinite(value)) return;
    // Only a tapped row is converted: 30 miles goes out as 48.39. Incoming kilometres go out as
    // they came, so opening and closing does not round a stored 100 up to 150.
    this.onOptionSelect(this.tapped && this.imperial ? this.distances.converMilesToKilometers(value) : value);
  }

  private get imperial(): boolean {
    return this.unit.getMeasurementUnit() === MeasurementUnit.IMPERIAL;
  }

  private markSelected(): void {
    if (this.incoming === undefined) {
      this.selectedIndex = undefined;
      return;
    }
    // For 100 km under IMPERIAL, about 62 miles, the option is 150 and the index 4.
    this.selectedIndex = DistanceOptions.indexOf(distanceOptionShownFor(this.incoming, this.imperial));
  }
}
