/*
 * Checks the pipe together with the real number, date and height formatters over a fake
 * translation table, so an expected string is the outcome of the whole chain. A test builds a
 * fresh pipe for a language and unit, hands it one answer item and compares single fields of the
 * result. The clock is frozen because ages are counted up to today.
 */
import { MeasurementUnit } from '../../../../core/models';
import { HeightFormatService } from '../../../../core/services/formatting';
import { NSDateTimeFormatService } from '../../../../platform/formatting/ns-date-time-format.service';
import { NSNumbersConversionService } from '../../../../platform/formatting/ns-numbers-conversion.service';
import { FakeTranslateService } from '../../../../platform/i18n/fake-translate.service';
import { AccountDataItem } from '../../models/account-data-item';
import { ResponseItemFormatPipe } from './response-item-format.pipe';
import { accountItem } from './testing/account-screen-test-bed';

/**
 * Ten days past the 30th birthday of 1996-6-5, so that date must read as 30.
 */
const NOW = new Date('2026-06-15T12:00:00Z');
/**
 * Both languages share these words, so an Arabic result can differ only in its digits and order.
 */
const TEXTS = {
  PROFILE_QUESTION_AGE: 'Age',
  PROFILE_QUESTION_JOB: 'Job',
  ROW_TITLE_JOB: 'Work',
  ANSWER_YES: 'Yes',
  ANSWER_DOGS: 'Dogs',
  ANSWER_CATS: 'Cats',
  'MISC.UNITS.METERS': '{{ distance }} m',
};

function makePipe(language = 'en', unit = MeasurementUnit.METRIC) {
  const translate = new FakeTranslateService({ en: TEXTS, ar: TEXTS });
  translate.setLanguage(language);
  const numbers = new NSNumbersConversionService(translate);
  // The unit is fixed per pipe; the height rows use the metric default, where 175 reads "1.75 m".
  const units = { setMeasurementUnit: vi.fn(), getMeasurementUnit: () => unit, resetMeasurementUnit: vi.fn() };
  return new ResponseItemFormatPipe(
    translate,
    new NSDateTimeFormatService(translate, numbers),
    numbers,
    new HeightFormatService(translate, units, numbers),
  );
}

/**
 * The job key matters for dates: not being the age question, it sends them to the short-date
 * branch. The extra fields come last and win over the defaults.
 */
const item = (type: string, response: string, fields: Partial<AccountDataItem> = {}) =>
  accountItem('PROFILE_QUESTION_JOB', { type, response, ...fields });

describe('ResponseItemFormatPipe', () => {
  beforeEach(() => vi.useFakeTimers({ now: NOW }));
  afterEach(() => vi.useRealTimers());

  // Unusable input must give '' and not a stray value: "0" parses to 0, which is not positive,
  // "tall" parses to NaN, and 31 February names no day.
  it.each<[string, AccountDataItem, string]>([
    ['a choice', item('choice', '', { responseTranslationKey: 'ANSWER_YES' }), 'Yes'],
    ['a choice without an option', item('choice', ''), ''],
    [
      'an age 30 years and 10 days back',
      accountItem('PROFILE_QUESTION_AGE', { type: 'date', response: '1996-6-5' }),
      '30',
    ],
    ['an age without a date', accountItem('PROFILE_QUESTION_AGE', { type: 'date', response: '' }), ''],
    [
      'an age whose text names no day',
      accountItem('PROFILE_QUESTION_AGE', { type: 'date', response: '1996-2-31' }),
      '',
    ],
    ['another date', item('date', '2020-3-4'), '3/4/20'],
    ['a height of 175', item('height', '175'), '1.75 m'],
    ['a height of "0"', item('height', '0'), ''],
    ['a height that is no number', item('height', 'tall'), ''],
    ['a year', item('year', '1999'), '1999'],
    ['a year of "0"', item('year', '0'), ''],
    ['a range', item('range', '18-35'), '18-35'],
    ['an empty range', item('range', ''), ''],
    ['a multi answer', item('multi', 'ANSWER_DOGS,ANSWER_CATS'), 'Dogs, Cats'],
    ['an empty multi answer', item('multi', ''), ''],
    ['free text', item('text', 'Baker'), 'Baker'],
  ])('formats %s', (_case, answer, response) => {
    expect(makePipe().transform(answer).response).toBe(response);
  });

  // The order follows the second argument, not the language: 18-35 is split, its bounds get their
  // digits, and they are reversed before joining.
  it('writes a range upper-lower in right-to-left, in the language digits', () => {
    expect(makePipe('ar').transform(item('range', '18-35'), true).response).toBe('٣٥-١٨');
  });

  it('writes the age in the language digits', () => {
    const age = accountItem('PROFILE_QUESTION_AGE', { type: 'date', response: '1996-6-5' });
    expect(makePipe('ar').transform(age).response).toBe('٣٠');
  });

  it('titles the row with its display key when there is one, else its question', () => {
    expect(makePipe().transform(item('text', '')).title).toBe('Job');
    expect(makePipe().transform(item('text', '', { displayKey: 'ROW_TITLE_JOB' })).title).toBe('Work');
  });

  // Types with a branch of their own drop the problem, except multi, which is formatted yet still
  // carries it.
  it.each([
    ['multi', true],
    ['text', true],
    ['number', true],
    ['choice', false],
    ['date', false],
    ['height', false],
    ['year', false],
    ['range', false],
  ])('passes the problem of a %s answer on: %s', (type, carried) => {
    const formatted = makePipe().transform(item(type, '1', { problemDescriptionKey: 'PROBLEM' }));
    expect(formatted.problemDescriptionKey).toBe(carried ? 'PROBLEM' : undefined);
  });

  it('keeps the hidden flag', () => {
    expect(makePipe().transform(item('text', 'x', { hidden: true })).hidden).toBe(true);
  });
});
