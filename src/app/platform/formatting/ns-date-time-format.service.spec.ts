/*
 * Checks elapsed years, day counts and localized dates against a clock frozen at noon UTC on 15
 * June 2026. Each test builds a new service through one helper, which takes the locale, so a test
 * can change language without touching shared state. The last group runs the same set of texts
 * through several locales to show that one text never mixes digit systems.
 */
import { NSDateTimeFormatService, MS_PER_DAY } from './ns-date-time-format.service';
import { NSNumbersConversionService } from './ns-numbers-conversion.service';
import { ENGLISH_FORMATTING_TEXTS, TableTranslationService } from './testing/table-translation.service';

const NOW = new Date('2026-06-15T12:00:00.000Z');
const HOUR = 3_600_000;

function make(locale = 'en'): NSDateTimeFormatService {
  // The same translation object goes to both services, so labels, dates and numbers follow one
  // locale. The texts stay English in every locale; only digits and date formats change.
  const translate = new TableTranslationService(
    { ...ENGLISH_FORMATTING_TEXTS, 'LIKES.CARDS.DAYS': '{{ numberOfDays }} days left' },
    locale,
  );
  return new NSDateTimeFormatService(translate, new NSNumbersConversionService(translate));
}

describe('NSDateTimeFormatService', () => {
  beforeEach(() => {
    // The service reads the current time itself, so the clock must be faked before each call; a
    // test may move it again, and the next beforeEach puts it back.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  describe('getElapsedYears counts calendar years', () => {
    it('keeps someone 18 x 365 days old but before the 18th birthday at 17', () => {
      // This lands on 19 June 2008, since four leap days fall in between. The year difference is
      // 18, but day 15 comes before day 19 in the same month, so one is taken off.
      const birth = new Date(NOW.getTime() - 18 * 365 * MS_PER_DAY);
      // Leap days make 18 calendar years longer than 18 x 365 days.
      expect(make().getElapsedYears(birth)).toBe(17);
    });

    // A date without a time is parsed as midnight UTC, which matches the UTC parts the service
    // compares, so the results do not depend on the time zone of the machine.
    it.each([
      ['on the 18th birthday', '2008-06-15', 18],
      ['the day before the 18th birthday', '2008-06-16', 17],
      ['a month after the birthday', '2008-05-15', 18],
      ['a date exactly 365 days ago', '2025-06-15', 1],
    ])('%s', (_case, birth, years) => {
      expect(make().getElapsedYears(birth)).toBe(years);
    });

    // On 28 February the month is equal and 28 is below 29, which takes a year off; on 1 March the
    // month is already later.
    it.each([
      ['2026-02-28T12:00:00Z', 17],
      ['2026-03-01T12:00:00Z', 18],
    ])('counts a birth on 29 February as a year older from 1 March in other years (%s)', (today, years) => {
      vi.setSystemTime(new Date(today));
      expect(make().getElapsedYears('2008-02-29')).toBe(years);
    });

    it('gives 0 for an unreadable date', () => {
      expect(make().getElapsedYears('not a date')).toBe(0);
    });
  });

  it('counts whole days backwards', () => {
    // 36 hours are 1.5 days, rounded down to 1.
    expect(make().getElapsedDaysCountBackwards(new Date(NOW.getTime() - 36 * HOUR))).toBe(1);
  });

  describe('getElapsedDays', () => {
    // Days ahead are rounded up, so 1.5 gives 2 and 0.5 gives 1; anything below 1 after rounding
    // is written as a plain 0 without a label.
    it.each([
      ['36 hours ahead', 36 * HOUR, '2 DAYS'],
      ['12 hours ahead', 12 * HOUR, '1 DAY'],
      ['in the past', -12 * HOUR, '0'],
    ])('%s gives %j', (_case, offset, expected) => {
      expect(make().getElapsedDays(new Date(NOW.getTime() + offset))).toBe(expected);
    });

    it('uses the labels given', () => {
      const labels = { singular: 'LIKES.CARDS.DAY', plural: 'LIKES.CARDS.DAYS' };
      expect(make().getElapsedDays(new Date(NOW.getTime() + 3 * MS_PER_DAY), labels)).toBe('3 days left');
    });

    it('writes the past as 0 in the digits of the locale', () => {
      expect(make('ar-EG').getElapsedDays(new Date(NOW.getTime() - HOUR))).toBe('\u0660');
    });

    it('gives the empty text for no date', () => {
      // Only a missing date gives the empty text; a text that cannot be read as a date counts as 0
      // days.
      expect(make().getElapsedDays('')).toBe('');
    });
  });

  it('formats dates and times with the locale', () => {
    const service = make();
    // The expected text comes from the same Intl call, so the test holds whatever locale data and
    // time zone the runtime has.
    expect(service.getLocalizedDateShort(NOW)).toBe(new Intl.DateTimeFormat('en', { dateStyle: 'short' }).format(NOW));
    expect(service.getLocalizedDateLong(NOW)).toContain('2026');
    expect(service.getLocalizedTime(NOW)).toBe(new Intl.DateTimeFormat('en', { timeStyle: 'short' }).format(NOW));
    expect(service.getLocalizedDateMedium('garbage')).toBe('');
  });

  it("formats a pattern, with English data for a locale Angular does not carry, in the language's digits", () => {
    expect(make().getLocalizedDate(NOW, 'yyyy-MM')).toBe('2026-06');
    // The pattern has digits only, so the English fallback shows no month name and just the change
    // of digits is tested.
    expect(make('ar').getLocalizedDate(NOW, 'yyyy')).toBe('\u0662\u0660\u0662\u0666');
  });

  describe('one digit system per language', () => {
    const asciiDigit = /[0-9]/;
    const arabicIndicDigit = /[\u0660-\u0669]/;
    // One text for each route to a digit: Intl styles, an Angular pattern, a translated day count
    // and the bare zero.
    const texts = (service: NSDateTimeFormatService): string[] => [
      service.getLocalizedTime(NOW),
      service.getLocalizedDateShort(NOW),
      service.getLocalizedDateLong(NOW),
      service.getLocalizedDate(NOW, 'd MMM y'),
      service.getElapsedDays(new Date(NOW.getTime() + 36 * HOUR)),
      service.getElapsedDays(new Date(NOW.getTime() - HOUR)),
    ];

    it('writes every time, date and day count in Arabic-Indic digits in Arabic', () => {
      for (const text of texts(make('ar'))) {
        // Both checks are needed: a text without any digits would pass the second one alone.
        expect(text).toMatch(arabicIndicDigit);
        expect(text).not.toMatch(asciiDigit);
      }
    });

    // "en_US" has the Android underscore, which must become a hyphen before Intl accepts the tag.
    it.each(['en', 'en_US', 'fr', 'es', 'th', 'ko'])('writes them in ASCII digits in %s', (locale) => {
      for (const text of texts(make(locale))) {
        expect(text).toMatch(asciiDigit);
        expect(text).not.toMatch(arabicIndicDigit);
      }
    });
  });
});
