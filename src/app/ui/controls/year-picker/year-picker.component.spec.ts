/*
 * Tests the year wheel through a probe that reads its rows and chosen row and sends it key
 * presses. Each test opens the host with its own bindings, then checks which row is preselected or
 * which values are reported as the keys move the wheel.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NumbersConversionService } from '../../../core/services/formatting';
import { TranslateServiceToken } from '../../../core/services/tokens';
import { EnglishTranslationFake } from '../../testing/english-translation.fake';
import { AnswerControlsModule } from '../answer-controls.module';
import { wheelProbe } from '../list-picker/testing/wheel-probe';

@Component({
  standalone: false,
  template: `<vl-year-picker
    [allowNoAnswer]="allowNoAnswer"
    [selected]="selected"
    (selectedChange)="reports.push($event)"
  />`,
})
class HostComponent {
  allowNoAnswer = false;
  selected?: number | string;
  /**
   * An undefined entry is the report for the "No Answer" row.
   */
  reports: (number | undefined)[] = [];
}

@NgModule({ declarations: [HostComponent], imports: [AnswerControlsModule] })
class HostModule {}

describe('YearPickerComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  // Taken from the clock, so the expected last row moves on with the calendar.
  const thisYear = new Date().getFullYear();

  function open(bindings: Partial<HostComponent>): void {
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [
        NumbersConversionService,
        {
          provide: TranslateServiceToken,
          useValue: new EnglishTranslationFake({ 'POPUPS.YEAR_PICKER.NO_ANSWER': 'No Answer' }),
        },
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
    // The bindings are set before the first detectChanges, so the wheel is built with them and the
    // preselection can be tested.
    Object.assign(fixture.componentInstance, bindings);
    fixture.detectChanges();
  }

  const probe = () => wheelProbe(fixture);
  const rows = () => probe().rowTexts();
  const chosen = () => probe().chosen();
  const press = (key: string) => probe().press(key);

  it('runs from 1970 to this year and preselects a stored year', () => {
    open({ selected: 1990 });

    // Both ends count, hence the + 1: a wheel ending in 2000 would have 31 rows.
    expect(rows()).toHaveLength(thisYear - 1970 + 1);
    expect([rows()[0], rows().at(-1)]).toEqual(['1970', String(thisYear)]);
    expect(chosen()).toBe('1990');
  });

  it.each([
    ['Arabic digits', '١٩٩٠', '1990'],
    ['a year before the rows, on the first row and reporting every row', 1965, '1970'],
  ])('reads a stored year in %s', (_name, selected, expected) => {
    open({ selected });

    expect(chosen()).toBe(expected);
  });

  it('reports every row moved to when nothing was preselected, and none for "No Answer"', () => {
    // 1965 has no row of its own, so the wheel rests on its first row, which is "No Answer" here
    // and would be 1970 without it.
    open({ selected: 1965, allowNoAnswer: true });

    expect(chosen()).toBe('No Answer');
    press('ArrowDown');
    press('ArrowUp');

    // Down from "No Answer" reaches 1970, and up returns to the row without a year.
    expect(fixture.componentInstance.reports).toEqual([1970, undefined]);
  });

  it('reports the year of a picked row with "No Answer" off', () => {
    open({ selected: 2000 });

    press('ArrowDown');
    press('ArrowUp');

    // Going back to the preselected 2000 is reported too, not only moves to a different year.
    expect(fixture.componentInstance.reports).toEqual([2001, 2000]);
  });
});
