import { Provider } from '@angular/core';
import { CardServiceToken, TranslateServiceToken } from '../../../../../core/services/tokens';
import { NSCardService } from '../../../../../platform/card/ns-card.service';
import { NSDateTimeFormatService } from '../../../../../platform/formatting/ns-date-time-format.service';
import { NSNumbersConversionService } from '../../../../../platform/formatting/ns-numbers-conversion.service';
import {
  ENGLISH_FORMATTING_TEXTS,
  TableTranslationService,
} from '../../../../../platform/formatting/testing/table-translation.service';

/** The English card texts of the likes screens. */
export const LIKE_CARD_TEXTS: Record<string, string> = {
  ...ENGLISH_FORMATTING_TEXTS,
  'LIKES.CARDS.EXPIRES_IN': 'DISAPPEARS IN {{ expiredDate }}',
  'LIKES.CARDS.DAY': '{{ numberOfDays }} DAY',
  'LIKES.CARDS.DAYS': '{{ numberOfDays }} DAYS',
};

/** What the likes screens make their cards with in a test: the real card service over an English table. */
export function likesScreenProviders(): Provider[] {
  const translate = new TableTranslationService(LIKE_CARD_TEXTS, 'en');
  const dateTime = new NSDateTimeFormatService(translate, new NSNumbersConversionService(translate));
  return [
    { provide: TranslateServiceToken, useValue: translate },
    { provide: CardServiceToken, useValue: new NSCardService(translate, dateTime) },
  ];
}
