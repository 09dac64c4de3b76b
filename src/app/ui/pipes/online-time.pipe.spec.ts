/*
 * Checks which translation key the filter's minutes give, for numbers, for texts read by their
 * leading number, and for values that fall back to the default.
 */
import { OnlineTimePipe } from './online-time.pipe';

describe('OnlineTimePipe', () => {
  const pipe = new OnlineTimePipe();
  const key = (name: string) => `POPUPS.FILTER.ONLINE_OPTIONS.${name}`;

  // 0 has its own entry in the table with the default key, while 20 reaches the same key only
  // because it has no entry.
  it.each<[string, number | string | null | undefined, string]>([
    ['the text 30', '30', key('ONLINE_WITHIN_30_MINUTES')],
    ['the number 5', 5, key('ONLINE_NOW')],
    ['the number 90', 90, key('ONLINE_WITHIN_90_MINUTES')],
    ['the text "120 min" by its leading number', '120 min', key('ONLINE_WITHIN_120_MINUTES')],
    ['a number outside the table', 20, key('DEFAULT')],
    ['0', 0, key('DEFAULT')],
    ['a text without a leading number', 'soon', key('DEFAULT')],
    ['nothing', undefined, key('DEFAULT')],
  ])('%s', (_case, minutes, expected) => {
    expect(pipe.transform(minutes)).toBe(expected);
  });
});
