/*
 * Checks the wording of timestamps against a frozen clock, since the pipe reads the current time
 * itself. Fakes with fixed output replace translation and date formatting, so each expected text
 * shows which branch the pipe took. The count of calendar days is also checked directly.
 */
import { LanguageRevision } from '../../core/services/formatting';
import { DateInput, DateTimeFormatService } from '../../core/services/contracts';
import { EnglishTranslationFake } from '../testing/english-translation.fake';
import { dayOffset, TimestampPipe } from './timestamp.pipe';

/** Writes times as HH:MM and dates as YYYY-MM-DD, and a weekday for the "EEEE" pattern. */
class DateTextsFake implements Partial<DateTimeFormatService> {
  readonly patterns: string[] = [];

  getLocalizedTime(date: DateInput): string {
    const d = new Date(date);
    return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
  }

  getLocalizedDateShort(date: DateInput): string {
    const d = new Date(date);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  }

  /**
   * The pattern is only recorded and does not shape the output, so a test about patterns has to
   * read the recorded list.
   */
  getLocalizedDate(date: DateInput, pattern: string): string {
    this.patterns.push(pattern);
    return new Date(date).toLocaleDateString('en-US', { weekday: 'long' });
  }
}

describe('TimestampPipe', () => {
  // Thursday, 10 April 2025, 15:30 local time.
  const now = new Date(2025, 3, 10, 15, 30);
  let dates: DateTextsFake;

  function pipeWith(translations: Record<string, string> = {}): TimestampPipe {
    return new TimestampPipe(
      new EnglishTranslationFake(translations),
      dates as unknown as DateTimeFormatService,
      new LanguageRevision(),
    );
  }

  beforeEach(() => {
    // The clock has to be frozen before a pipe runs, because the pipe compares each date with a
    // new Date() of its own.
    vi.useFakeTimers();
    vi.setSystemTime(now);
    dates = new DateTextsFake();
  });

  afterEach(() => vi.useRealTimers());

  // 27 March lies 14 days back and takes the same weekday branch as a date three days back. 12
  // April would be +2 days, but the offset is capped at 0, so it shows its time like today.
  it.each<[string, Date, string, string]>([
    ['today, dayTime', new Date(2025, 3, 10, 9, 5), 'dayTime', 'Today 09:05'],
    ['yesterday, dayTime', new Date(2025, 3, 9, 23, 59), 'dayTime', 'Yesterday 23:59'],
    ['three days ago, dayTime', new Date(2025, 3, 7, 8, 0), 'dayTime', 'Monday 08:00'],
    ['two weeks ago still reads a weekday', new Date(2025, 2, 27, 8, 0), 'dayTime', 'Thursday 08:00'],
    ['today, default', new Date(2025, 3, 10, 0, 0), 'default', '00:00'],
    ['a future date counts as today', new Date(2025, 3, 12, 11, 0), 'default', '11:00'],
    ['yesterday, default', new Date(2025, 3, 9, 0, 0), 'default', 'Yesterday'],
    ['earlier, default', new Date(2025, 3, 8, 22, 0), 'default', '2025-04-08'],
    ['an unknown format reads as default', new Date(2025, 3, 8, 22, 0), 'weekly', '2025-04-08'],
    ['dateShort, whatever the day', new Date(2025, 3, 10, 9, 5), 'dateShort', '2025-04-10'],
  ])('%s', (_case, date, format, expected) => {
    expect(pipeWith().transform(date, format)).toBe(expected);
  });

  it('reads dates from texts and time values', () => {
    const pipe = pipeWith();
    expect(pipe.transform(new Date(2025, 3, 10, 9, 5).toISOString(), 'dayTime')).toBe('Today 09:05');
    expect(pipe.transform(new Date(2025, 3, 9, 12, 0).getTime())).toBe('Yesterday');
  });

  // 'not a date' passes the check for empty values and is turned away later, when its time value
  // proves to be NaN.
  it.each([[undefined], [null], [''], ['not a date']])('gives the empty text for %s', (value) => {
    expect(pipeWith().transform(value)).toBe('');
  });

  it('formats older days with the pattern of the translation, and with the weekday when it holds none', () => {
    pipeWith({ 'MISC.TIMESTAMP_FORMAT.DAY': 'EEE d' }).transform(new Date(2025, 3, 1), 'dayTime');
    // This text has no Latin letter, so it cannot serve as a pattern and 'EEEE' is passed instead.
    pipeWith({ 'MISC.TIMESTAMP_FORMAT.DAY': 'วัน' }).transform(new Date(2025, 3, 1), 'dayTime');
    expect(dates.patterns).toEqual(['EEE d', 'EEEE']);
  });

  it('counts calendar days, also across a daylight-saving change', () => {
    // Only the dates count: these two times are about two hours apart yet give -1. The next pair
    // is about 71 hours apart, nearly three days, yet gives -2.
    expect(dayOffset(new Date(2025, 2, 30, 23, 0), new Date(2025, 2, 31, 1, 0))).toBe(-1);
    expect(dayOffset(new Date(2025, 2, 29, 0, 0), new Date(2025, 2, 31, 23, 0))).toBe(-2);
  });
});
