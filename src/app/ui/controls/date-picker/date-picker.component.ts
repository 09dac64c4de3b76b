import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { ENVIRONMENT_CONFIGURATION_TOKEN } from '../../../core/config/environment-configuration.token';
import { dateInputValue, dateText, readDateText, yearsBefore } from './date-text';

/** Where the picker opens without a stored date. */
const fallbackAge = 25;

/**
 * The birth-date picker: a date input limited to the ages the service accepts. It opens on the stored date, else
 * on the screen's current answer, else 25 years back, and reports only dates the user picks: a date set by the
 * screen is not the user's answer, so the opening date leaves the screen's answer empty.
 */
@Component({
  selector: 'vl-date-picker',
  standalone: false,
  templateUrl: './date-picker.component.html',
  styleUrl: './date-picker.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DatePickerComponent {
  readonly dateSelected = input<string | null>();
  readonly defaultDateSelected = input<string | null>();
  readonly disabled = input(false);
  /** The name assistive technology reads, already translated. */
  readonly label = input('');

  readonly dateSelectedChange = output<string>();

  // Fixed once: a screen left open past midnight keeps the bounds it opened with.
  private readonly now = new Date();
  private readonly ages = inject(ENVIRONMENT_CONFIGURATION_TOKEN).ageRequirements;
  readonly earliest = dateInputValue(yearsBefore(this.now, this.ages.max));
  readonly latest = dateInputValue(yearsBefore(this.now, this.ages.min));
  private readonly fallback = yearsBefore(this.now, fallbackAge);

  /** A stored text that gives no date opens the fallback, not the screen's answer. */
  readonly shown = computed(() => {
    const text = this.defaultDateSelected() || this.dateSelected();
    return dateInputValue(readDateText(text) ?? this.fallback);
  });

  pick(event: Event): void {
    const value = (event.target as HTMLInputElement).value;
    const date = readDateText(value);
    // Typed digits can leave the input's bounds, which the platform picker never could.
    if (!date || value < this.earliest || value > this.latest) return;
    this.dateSelectedChange.emit(dateText(date));
  }
}
