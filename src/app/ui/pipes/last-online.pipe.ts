import { Inject, Pipe, PipeTransform } from '@angular/core';
import { NumberFormatStyle } from '../../core/models';
import { TranslationService } from '../../core/services/contracts';
import { LanguageRevision, NumbersConversionService, countKey } from '../../core/services/formatting';
import { TranslateServiceToken } from '../../core/services/tokens';
import { LanguageBoundPipe } from './language-bound-pipe.base';

const HOUR_LABELS = { singular: 'MISC.ONLINE.HOUR', plural: 'MISC.ONLINE.HOURS' };

/** How long ago a person was online, from the minutes since, in steps of five minutes. */
@Pipe({ name: 'lastOnline', standalone: false, pure: false })
export class LastOnlinePipe extends LanguageBoundPipe<string> implements PipeTransform {
  constructor(
    private readonly numbers: NumbersConversionService,
    @Inject(TranslateServiceToken) private readonly translation: TranslationService,
    revisions: LanguageRevision,
  ) {
    super(revisions);
  }

  transform(minutes: number | null | undefined): string {
    // The server's value is trusted to be a count; anything that is not a number shows nothing.
    if (typeof minutes !== 'number' || !Number.isFinite(minutes)) return '';
    return this.remembered([minutes], () => this.text(minutes));
  }

  private text(minutes: number): string {
    if (minutes === 0) return this.translation.translate('MISC.ONLINE.NOW');
    const rounded = 5 * Math.ceil(minutes / 5);
    if (rounded === 60) return this.countText('MISC.ONLINE.HOUR', 'elapsedHour', 1);
    if (rounded < 60) return this.countText('MISC.ONLINE.MINUTES', 'elapsedMinutes', rounded);
    const hours = rounded / 60;
    if (hours <= 24) {
      const count = Math.ceil(hours);
      return this.countText(countKey(this.translation, HOUR_LABELS, count), 'elapsedHours', count);
    }
    // Beyond a day the text is coarse on purpose: "3 days" up to three days, then "1 week".
    return hours / 24 <= 3
      ? this.countText('MISC.ONLINE.DAYS', 'elapsedDays', 3)
      : this.countText('MISC.ONLINE.WEEK', 'elapsedWeek', 1);
  }

  private countText(key: string, parameter: string, count: number): string {
    const value = this.numbers.convertNumbersToLocale(count, NumberFormatStyle.integer);
    return this.translation.translate(key, { [parameter]: value });
  }
}
