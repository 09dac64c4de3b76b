import { parseIsoDateTime } from './iso-date';

describe('parseIsoDateTime', () => {
  it.each([
    ['2024-03-05T10:20:30.123Z', Date.UTC(2024, 2, 5, 10, 20, 30, 123)],
    ['2024-03-05T10:20:30Z', Date.UTC(2024, 2, 5, 10, 20, 30)],
    ['2024-03-05T10:20:30+02:00', Date.UTC(2024, 2, 5, 8, 20, 30)],
    ['2024-03-05T10:20:30-0130', Date.UTC(2024, 2, 5, 11, 50, 30)],
    ['2024-03-05 10:20:30Z', Date.UTC(2024, 2, 5, 10, 20, 30)],
    ['2024-02-29', Date.UTC(2024, 1, 29)],
  ])('reads %s', (text, time) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(time);
  });

  it.each([
    ['an impossible day', '2024-02-30T10:00:00Z'],
    ['a day of a non-leap year', '2023-02-29'],
    ['month 13', '2024-13-01T00:00:00Z'],
    ['hour 24', '2024-01-01T24:00:00Z'],
    ['a bare number the engine would take for a year', '5'],
    ['a date in words', 'Mon, 01 Jan 2024 10:00:00 GMT'],
    ['free text', 'yesterday'],
    ['the empty text', ''],
    ['a number', 1704103200000],
    ['null', null],
    ['an invalid Date', new Date(Number.NaN)],
  ])('gives nothing for %s', (_case, value) => {
    expect(parseIsoDateTime(value)).toBeUndefined();
  });

  it('copies a valid Date rather than sharing it', () => {
    const date = new Date(Date.UTC(2024, 0, 1));
    const parsed = parseIsoDateTime(date);
    expect(parsed).toEqual(date);
    expect(parsed).not.toBe(date);
  });
});
