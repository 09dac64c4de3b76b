/*
 * Pins down which values parseIsoDateTime accepts and which instant each one gives. Fixed tables
 * cover chosen formats and rejections, then fast-check generates dates, offsets and texts to test
 * the same function more widely. The generated dates are written out with toISOString and must
 * come back as the same instant.
 */
import fc from 'fast-check';
import { parseIsoDateTime } from './iso-date';

describe('parseIsoDateTime', () => {
  // An offset is subtracted to reach UTC: 10:20:30 at +02:00 is 08:20:30Z, and at -0130 it is
  // 11:50:30Z. Months in Date.UTC count from 0, so 2 is March.
  it.each([
    ['2024-03-05T10:20:30.123Z', Date.UTC(2024, 2, 5, 10, 20, 30, 123)],
    ['2024-03-05T10:20:30Z', Date.UTC(2024, 2, 5, 10, 20, 30)],
    ['2024-03-05T10:20:30+02:00', Date.UTC(2024, 2, 5, 8, 20, 30)],
    ['2024-03-05T10:20:30-0130', Date.UTC(2024, 2, 5, 11, 50, 30)],
    ['2024-03-05 10:20:30Z', Date.UTC(2024, 2, 5, 10, 20, 30)],
    ['2024-02-29', Date.UTC(2024, 1, 29)],
    // Year 0 is a leap year of the calendar; Date.UTC would take it for 1900, which is not.
    ['0000-02-29T00:00:00Z', Date.parse('0000-02-29T00:00:00Z')],
  ])('reads %s', (text, time) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(time);
  });

  // The number is a valid epoch time, but only texts and Date objects are read. Hour 24 fails the
  // range check, which stops at 23.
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
    // A Date can be changed in place, so sharing it would let a later change to one show in the
    // other.
    const date = new Date(Date.UTC(2024, 0, 1));
    const parsed = parseIsoDateTime(date);
    expect(parsed).toEqual(date);
    expect(parsed).not.toBe(date);
  });
});

describe("parseIsoDateTime against the engine's own ISO texts", () => {
  // The years toISOString writes with four digits; beyond them it writes six and a sign.
  const isoDates = fc.date({
    min: new Date('0000-01-01T00:00:00.000Z'),
    max: new Date('9999-12-31T23:59:59.999Z'),
    noInvalidDate: true,
  });

  it('reads back every instant that toISOString writes, also with a space for the "T"', () => {
    fc.assert(
      fc.property(isoDates, (date) => {
        const text = date.toISOString();
        expect(parseIsoDateTime(text)?.getTime()).toBe(date.getTime());
        expect(parseIsoDateTime(text.replace('T', ' '))?.getTime()).toBe(date.getTime());
      }),
    );
  });

  it('reads the same instant written at any offset from UTC', () => {
    const offsets = fc.integer({ min: -14 * 60, max: 14 * 60 });
    fc.assert(
      fc.property(isoDates, offsets, (date, offsetMinutes) => {
        // Shifts the instant to the local clock reading and cuts off the "Z": 10:20:30Z with 120
        // minutes becomes 12:20:30, to which "+02:00" is added below.
        const local = new Date(date.getTime() + offsetMinutes * 60_000).toISOString().slice(0, -1);
        // The shift can push a date near either end of the range out of years 0 to 9999, where the
        // year is no longer four digits and the pattern would refuse it.
        if (!/^\d{4}-/.test(local)) return;
        // The sign is written separately, so hours and minutes come from the absolute value: -90
        // gives "-01:30".
        const size = Math.abs(offsetMinutes);
        const offset = `${offsetMinutes < 0 ? '-' : '+'}${String(Math.trunc(size / 60)).padStart(2, '0')}:${String(size % 60).padStart(2, '0')}`;
        expect(parseIsoDateTime(local + offset)?.getTime()).toBe(date.getTime());
      }),
    );
  });

  it('reads the date part alone as midnight UTC of that day', () => {
    fc.assert(
      fc.property(isoDates, (date) => {
        const day = date.toISOString().slice(0, 10);
        expect(parseIsoDateTime(day)?.toISOString()).toBe(`${day}T00:00:00.000Z`);
      }),
    );
  });

  it('gives a valid date or nothing for any text', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        const date = parseIsoDateTime(text);
        expect(date === undefined || !Number.isNaN(date.getTime())).toBe(true);
      }),
    );
  });
});
