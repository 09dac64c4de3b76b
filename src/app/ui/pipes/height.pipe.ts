/*
 * Turns a height into its display text, parsing texts first and leaving units and wording to the
 * height formatter. Each call goes through the base class, which runs the formatting only when the
 * height or the translations' revision has changed.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { HeightFormatService, LanguageRevision } from '../../core/services/formatting';
import { LanguageBoundPipe } from './language-bound-pipe.base';
import { leadingInteger } from './leading-integer';

/** A height in centimetres in the user's unit; "-" for a missing, zero or unreadable height. */
@Pipe({ name: 'height', standalone: false, pure: false })
export class HeightPipe extends LanguageBoundPipe<string> implements PipeTransform {
  constructor(
    private readonly heightFormat: HeightFormatService,
    revisions: LanguageRevision,
  ) {
    super(revisions);
  }

  transform(centimetres: number | string | null | undefined): string {
    return this.remembered([centimetres], () => this.text(centimetres));
  }

  private text(centimetres: number | string | null | undefined): string {
    // Numbers, null and undefined go to the formatter unchanged, so the "-" for a missing or zero
    // height is its answer.
    if (typeof centimetres !== 'string') return this.heightFormat.convertHeightToLocale(centimetres);
    const value = leadingInteger(centimetres);
    return value === undefined ? '-' : this.heightFormat.convertHeightToLocale(value);
  }
}
