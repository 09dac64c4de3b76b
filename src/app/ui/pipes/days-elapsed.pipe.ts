/*
 * Turns a date into the formatter's elapsed-days text, or into the empty text when there is none.
 * The pipe is impure, so Angular calls it on every change detection pass, not only when the date
 * changes.
 */
import { Inject, Pipe, PipeTransform } from '@angular/core';
import { DateInput, DateTimeFormatService } from '../../core/services/contracts';
import { LanguageRevision } from '../../core/services/formatting';
import { DateTimeFormatServiceToken } from '../../core/services/tokens';
import { LanguageBoundPipe } from './language-bound-pipe.base';

/** The days left until a date, as text in the current language. */
@Pipe({ name: 'daysElapsed', standalone: false, pure: false })
export class DaysElapsedPipe extends LanguageBoundPipe<string> implements PipeTransform {
  constructor(
    @Inject(DateTimeFormatServiceToken) private readonly dateTimeFormat: DateTimeFormatService,
    revisions: LanguageRevision,
  ) {
    super(revisions);
  }

  transform(date: DateInput | null | undefined): string {
    // Missing dates return before `remembered`, so the formatter is never asked about them.
    if (date === null || date === undefined || date === '') return '';
    return this.remembered([date], () => this.dateTimeFormat.getElapsedDays(date));
  }
}
