/*
 * Runs `chatExpiryLine` with the date and number formatting services and a table of texts in place
 * of the translations, in English and Arabic. Every case goes through `lineFor`, which builds the
 * services for one language and passes `NOW` as the current time. The fake clock is set to the
 * same `NOW`, because `getElapsedDays` receives only the expiry and no current time.
 */
import { NSDateTimeFormatService } from '../../../platform/formatting/ns-date-time-format.service';
import { NSNumbersConversionService } from '../../../platform/formatting/ns-numbers-conversion.service';
import {
  ENGLISH_FORMATTING_TEXTS,
  TableTranslationService,
} from '../../../platform/formatting/testing/table-translation.service';
import { chatExpiryLine } from './chat-expiry-line';

const NOW = Date.UTC(2026, 5, 15, 12);
const HOUR = 3_600_000;

/**
 * Spread over the English formatting texts in `lineFor`, so a key given here wins and a key left
 * out keeps its English text.
 */
const LANGUAGES = {
  en: { 'CHAT.DISAPPEARS_IN': 'DISAPPEARS IN {{ expiredDate }}' },
  ar: {
    'CHAT.DISAPPEARS_IN': 'تختفي خلال {{ expiredDate }}',
    'MISC.DAY': '{{ numberOfDays }} يوم',
    'MISC.DAYS': '{{ numberOfDays }} أيام',
  },
};

function lineFor(language: 'en' | 'ar', expiresDate: Date | string | undefined): string {
  const locale = language === 'ar' ? 'ar-EG' : 'en';
  const translate = new TableTranslationService({ ...ENGLISH_FORMATTING_TEXTS, ...LANGUAGES[language] }, locale);
  translate.setLanguage(language);
  const dateTime = new NSDateTimeFormatService(translate, new NSNumbersConversionService(translate));
  return chatExpiryLine(expiresDate, NOW, dateTime, translate);
}

describe('chatExpiryLine', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // The line rounds days up: 25 hours are 1.04 days and give 2, ten minutes give 1. An expiry of
  // exactly `NOW` gives 0 and counts as passed.
  it.each([
    ['en', 25 * HOUR, 'DISAPPEARS IN 2 DAYS'],
    ['en', 10 * 60_000, 'DISAPPEARS IN 1 DAY'],
    ['en', 12 * HOUR, 'DISAPPEARS IN 1 DAY'],
    ['en', -HOUR, ''],
    ['en', 0, ''],
    ['ar', 25 * HOUR, 'تختفي خلال ٢ أيام'],
    ['ar', 10 * 60_000, 'تختفي خلال ١ يوم'],
    // The locale's zero is no "0": the day count hides the line.
    ['ar', -HOUR, ''],
  ] as const)('in %s, an expiry %d ms ahead gives "%s"', (language, ahead, expected) => {
    expect(lineFor(language, new Date(NOW + ahead))).toBe(expected);
  });

  it.each([undefined, 'not a date'])('an expiry of %s gives no line', (expiresDate) => {
    expect(lineFor('en', expiresDate)).toBe('');
  });
});
