import { Inject, Pipe, PipeTransform } from '@angular/core';
import { DateInput, DateTimeFormatService } from '../../core/services/contracts';
import { DateTimeFormatServiceToken } from '../../core/services/tokens';

/** The days left until a date, as text in the current language. */
@Pipe({ name: 'daysElapsed', standalone: false })
export class DaysElapsedPipe implements PipeTransform {
  constructor(@Inject(DateTimeFormatServiceToken) private readonly dateTimeFormat: DateTimeFormatService) {}

  transform(date: DateInput | null | undefined): string {
    if (date === null || date === undefined || date === '') return '';
    return this.dateTimeFormat.getElapsedDays(date);
  }
}
