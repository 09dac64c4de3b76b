import { Inject, Pipe, PipeTransform } from '@angular/core';
import { DistanceFormatterService } from '../../core/services/contracts';
import { LanguageRevision } from '../../core/services/formatting';
import { DistanceFormatServiceToken } from '../../core/services/tokens';
import { LanguageBoundPipe } from './language-bound-pipe.base';
import { leadingInteger } from './leading-integer';

/** A distance in kilometres in the user's unit; "-" for a missing, zero or unreadable distance. */
@Pipe({ name: 'distance', standalone: false, pure: false })
export class DistancePipe extends LanguageBoundPipe<string> implements PipeTransform {
  constructor(
    @Inject(DistanceFormatServiceToken) private readonly distanceFormat: DistanceFormatterService,
    revisions: LanguageRevision,
  ) {
    super(revisions);
  }

  transform(distance: number | string | null | undefined, short = false): string {
    return this.remembered([distance, short], () => this.text(distance, short));
  }

  private text(distance: number | string | null | undefined, short: boolean): string {
    if (!distance) return '-';
    // Texts count by their leading whole number, so "12.7" is 12 km while the number 12.7 rounds to 13.
    const kilometres = typeof distance === 'string' ? leadingInteger(distance) : distance;
    if (kilometres === undefined) return '-';
    return this.distanceFormat.convertDistanceToLocale(kilometres, short) || '-';
  }
}
