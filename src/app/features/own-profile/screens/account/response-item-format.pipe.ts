import { Inject, Injectable, Pipe, PipeTransform } from '@angular/core';
import { ProfileQuestionType } from '../../../../core/models/profile-question';
import { DateTimeFormatService, TranslationService } from '../../../../core/services/contracts';
import { HeightFormatService, NumbersConversionService } from '../../../../core/services/formatting';
import { DateTimeFormatServiceToken, TranslateServiceToken } from '../../../../core/services/tokens';
import { readDateText } from '../../../../ui/controls/date-picker/date-text';
import { AccountDataItem } from '../../models/account-data-item';
import { birthDateOf } from './birth-date';

/** One answer as the profile editor shows it. */
export interface FormattedResponseItem {
  title: string;
  /** Empty when there is no answer to show. */
  response: string;
  hidden: boolean;
  problemDescriptionKey?: string;
}

const AGE_QUESTION_KEY = 'PROFILE_QUESTION_AGE';

/** The positive whole number a text starts with, or none. */
function positiveInteger(text: string): number | undefined {
  const value = Number.parseInt(text, 10);
  return value > 0 ? value : undefined;
}

/**
 * An answer formatted for reading: its title, and its response by the question's type (an age from the birth date,
 * a short date, a height in the user's unit, a range in the reading order of the layout, translated options).
 * Pure, so the template caches it; the editor also calls it directly when it builds its rows.
 */
@Pipe({ name: 'responseItemFormat', standalone: false })
@Injectable()
export class ResponseItemFormatPipe implements PipeTransform {
  constructor(
    @Inject(TranslateServiceToken) private readonly translation: TranslationService,
    @Inject(DateTimeFormatServiceToken) private readonly dateTimeFormat: DateTimeFormatService,
    private readonly numbers: NumbersConversionService,
    private readonly heightFormat: HeightFormatService,
  ) {}

  transform(item: AccountDataItem, isRtl = false): FormattedResponseItem {
    const formatted: FormattedResponseItem = {
      title: this.translation.translate(item.displayKey || item.translationKey),
      response: this.response(item, isRtl),
      hidden: item.hidden,
    };
    if (this.carriesProblem(item.type)) formatted.problemDescriptionKey = item.problemDescriptionKey;
    return formatted;
  }

  /** The types without a reading of their own pass the service's problem on to the row. */
  private carriesProblem(type: string): boolean {
    const formattedTypes: string[] = [
      ProfileQuestionType.Choice,
      ProfileQuestionType.Date,
      ProfileQuestionType.Height,
      ProfileQuestionType.Year,
      ProfileQuestionType.Range,
    ];
    return !formattedTypes.includes(type);
  }

  private response(item: AccountDataItem, isRtl: boolean): string {
    const response = item.response ?? '';
    switch (item.type) {
      case ProfileQuestionType.Choice:
        return this.translation.translate(item.responseTranslationKey);
      case ProfileQuestionType.Date:
        return this.date(item.translationKey, response);
      case ProfileQuestionType.Height: {
        const centimetres = positiveInteger(response);
        return centimetres === undefined ? '' : this.heightFormat.convertHeightToLocale(centimetres);
      }
      case ProfileQuestionType.Year:
        return positiveInteger(response) === undefined ? '' : response;
      case ProfileQuestionType.Range:
        return this.range(response, isRtl);
      case ProfileQuestionType.Multi:
        return response === ''
          ? response
          : response
              .split(',')
              .map((key) => this.translation.translate(key))
              .join(', ');
      default:
        return response;
    }
  }

  /** A stored text that gives no real day shows as no answer rather than as an age of 0 or "Invalid Date". */
  private date(questionKey: string, response: string): string {
    if (questionKey === AGE_QUESTION_KEY) {
      const birthDate = birthDateOf(response);
      return birthDate ? this.numbers.convertNumbersToLocale(this.dateTimeFormat.getElapsedYears(birthDate)) : '';
    }
    const day = readDateText(response);
    return day ? this.dateTimeFormat.getLocalizedDateShort(day) : '';
  }

  private range(response: string, isRtl: boolean): string {
    if (response === '') return response;
    const [lower = '', upper = ''] = response.split('-');
    const bounds = [lower, upper].map((bound) => this.numbers.convertNumbersToLocale(bound.trim()));
    return (isRtl ? bounds.reverse() : bounds).join('-');
  }
}
