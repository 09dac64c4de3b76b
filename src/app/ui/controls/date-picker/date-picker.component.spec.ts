/*
 * Tests the birth-date picker through a host that binds its inputs and collects its reports, then
 * the text helpers on their own. `open` fixes today's date, applies the bindings and returns the
 * native input, and `type` plays the user's edit. Expected bounds follow from the fixed date and
 * the ages of the default environment.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ENVIRONMENT_CONFIGURATION_TOKEN, defaultEnvironment } from '../../../core/config';
import { AnswerControlsModule } from '../answer-controls.module';
import { dateText, readDateText } from './date-text';
import { redrawHost } from '../../testing/redraw-host';

@Component({
  standalone: false,
  template: `<vl-date-picker
    [dateSelected]="dateSelected"
    [defaultDateSelected]="defaultDateSelected"
    [disabled]="disabled"
    (dateSelectedChange)="reports.push($event)"
  />`,
})
class HostComponent {
  dateSelected?: string;
  defaultDateSelected?: string;
  disabled = false;
  reports: string[] = [];
}

@NgModule({ declarations: [HostComponent], imports: [AnswerControlsModule] })
class HostModule {}

describe('DatePickerComponent', () => {
  let fixture: ComponentFixture<HostComponent>;

  // The clock must be set before the component is created, because the picker reads today's date
  // once, on construction. Only `Date` is faked, so timers keep running. The bindings are assigned
  // before the first redraw and count as present on opening.
  function open(now: Date, bindings: Partial<HostComponent> = {}): HTMLInputElement {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [{ provide: ENVIRONMENT_CONFIGURATION_TOKEN, useValue: defaultEnvironment }],
    });
    fixture = TestBed.createComponent(HostComponent);
    Object.assign(fixture.componentInstance, bindings);
    redrawHost(fixture);
    return (fixture.nativeElement as HTMLElement).querySelector('input') as HTMLInputElement;
  }

  // Assigning `value` from code fires no event, so the change event is sent by hand.
  function type(input: HTMLInputElement, value: string): void {
    input.value = value;
    input.dispatchEvent(new Event('change'));
  }

  afterEach(() => vi.useRealTimers());

  // 2027 less 80, 18 and 25 gives the years 1947, 2009 and 2002.
  it('limits the dates to exactly 80 and 18 years back, and opens 25 years back without reporting it', () => {
    const input = open(new Date(2027, 0, 1, 9, 30));

    expect([input.min, input.max, input.value]).toEqual(['1947-01-01', '2009-01-01', '2002-01-01']);
    expect(fixture.componentInstance.reports).toEqual([]);
  });

  // `setFullYear` keeps month and day, and a 29 February overflows to 1 March in a common year.
  it('moves 29 February to 1 March in a year without it', () => {
    const input = open(new Date(2028, 1, 29, 12, 0));

    // 1948 has a 29 February; 2010 and 2003 do not.
    expect([input.min, input.max, input.value]).toEqual(['1948-02-29', '2010-03-01', '2003-03-01']);
  });

  it('reports a picked date as year, month and day without leading zeros', () => {
    const input = open(new Date(2027, 0, 1));

    type(input, '2001-01-03');

    expect(fixture.componentInstance.reports).toEqual(['2001-1-3']);
  });

  // The empty text gives no date. The other two are compared with the bounds as text, which works
  // because both sides are zero-padded and start with the year: "2010-06-01" sorts after
  // "2009-01-01", and "1940-06-01" before "1947-01-01".
  it.each([
    ['no date', ''],
    ['a date younger than 18 years', '2010-06-01'],
    ['a date older than 80 years', '1940-06-01'],
  ])('does not report %s', (_name, value) => {
    const input = open(new Date(2027, 0, 1));

    type(input, value);

    expect(fixture.componentInstance.reports).toEqual([]);
  });

  // In the last case 30 February would roll over into March, so it is read as no date. The stored
  // text is still not empty and has already been chosen over the current answer, so the picker
  // opens 25 years back and not on 1995.
  it.each([
    [
      'the stored date before the current answer',
      { defaultDateSelected: '1990-5-7', dateSelected: '1995-1-1' },
      '1990-05-07',
    ],
    ['the current answer without a stored date', { dateSelected: '1995-12-24' }, '1995-12-24'],
    [
      'the fallback for a stored text that gives no date',
      { defaultDateSelected: '1990-2-30', dateSelected: '1995-1-1' },
      '2002-01-01',
    ],
  ])('opens on %s', (_name, bindings, shown) => {
    expect(open(new Date(2027, 0, 1), bindings).value).toBe(shown);
  });

  // `shown` is computed from the input signals, so a late binding recalculates it; reports come
  // only from the change event.
  it('moves to a stored date that arrives after it opened, still without reporting it', () => {
    const input = open(new Date(2027, 0, 1));

    fixture.componentInstance.defaultDateSelected = '1988-11-30';
    redrawHost(fixture);

    expect(input.value).toBe('1988-11-30');
    expect(fixture.componentInstance.reports).toEqual([]);
  });

  // The stored date still takes precedence over the new answer, so `shown` stays at 7 May 1990. As
  // its value does not change, nothing writes over the user's pick.
  it('keeps the user’s pick when the screen binds the report back as its answer', () => {
    const input = open(new Date(2027, 0, 1), { defaultDateSelected: '1990-5-7' });

    type(input, '1991-02-03');
    fixture.componentInstance.dateSelected = fixture.componentInstance.reports[0];
    redrawHost(fixture);

    expect(input.value).toBe('1991-02-03');
  });

  it('is disabled when told', () => {
    expect(open(new Date(2027, 0, 1), { disabled: true }).disabled).toBe(true);
  });
});

// Each text is read and written back, so a valid one returns without leading zeros. Anything after
// the "T" is ignored and no time zone is applied: the midnight UTC text stays on the 7th
// everywhere. A 13th month or a 31 April rolls over to another date and is rejected for no longer
// matching its parts.
describe('date texts', () => {
  it.each<[string, string | undefined]>([
    ['1990-5-7', '1990-5-7'],
    ['1990-05-07', '1990-5-7'],
    ['1990-05-07T00:00:00.000Z', '1990-5-7'],
    ['2000-2-29', '2000-2-29'],
    ['2001-2-29', undefined],
    ['1990-13-1', undefined],
    ['1990-4-31', undefined],
    ['7/5/1990', undefined],
    ['', undefined],
  ])('reads "%s" as %s', (text, expected) => {
    const date = readDateText(text);
    expect(date && dateText(date)).toBe(expected);
  });
});
