/*
 * Opens the height picker on a wheel from 100 to 250 cm and checks its rows, its preselection and
 * what it reports. The measurement unit is fixed when a test opens the picker, since it decides
 * how heights are grouped into rows. Key presses then move the wheel, and the host collects the
 * reported heights in order.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MeasurementUnit } from '../../../core/models';
import { HeightFormatService, NumbersConversionService } from '../../../core/services/formatting';
import { MeasurementUnitServiceToken, TranslateServiceToken } from '../../../core/services/tokens';
import { FakeMeasurementUnitService } from '../../../platform/formatting/fake-measurement-unit.service';
import { EnglishTranslationFake } from '../../testing/english-translation.fake';
import { AnswerControlsModule } from '../answer-controls.module';
import { wheelProbe } from '../list-picker/testing/wheel-probe';

@Component({
  standalone: false,
  template: `<vl-height-picker
    [min]="100"
    [max]="250"
    [step]="1"
    [allowNoAnswer]="allowNoAnswer"
    [selected]="selected"
    (selectedChange)="reports.push($event)"
  />`,
})
class HostComponent {
  allowNoAnswer = true;
  selected?: number | string;
  /**
   * An undefined entry stands for "No Answer".
   */
  reports: (number | undefined)[] = [];
}

@NgModule({ declarations: [HostComponent], imports: [AnswerControlsModule] })
class HostModule {}

describe('HeightPickerComponent', () => {
  let fixture: ComponentFixture<HostComponent>;

  // The bindings are applied before the first change detection, so the picker preselects from the
  // stored height rather than the host's defaults.
  function open(unit: MeasurementUnit, bindings: Partial<HostComponent> = {}): void {
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [
        HeightFormatService,
        NumbersConversionService,
        { provide: MeasurementUnitServiceToken, useValue: new FakeMeasurementUnitService(unit) },
        {
          provide: TranslateServiceToken,
          useValue: new EnglishTranslationFake({
            'MISC.UNITS.METERS': '{{ distance }} m',
            'MISC.UNITS.FEET': "{{ distance }}'",
            'MISC.UNITS.INCHES': '{{ distance }}"',
            'POPUPS.HEIGHT_PICKER.NO_ANSWER': 'No Answer',
          }),
        },
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
    Object.assign(fixture.componentInstance, bindings);
    fixture.detectChanges();
  }

  const probe = () => wheelProbe(fixture);
  const rows = () => probe().rowTexts();
  const chosen = () => probe().chosen();
  const press = (key: string) => probe().press(key);

  it('gives every centimetre a metric row, after "No Answer", and preselects the stored height', () => {
    open(MeasurementUnit.METRIC, { selected: 170 });

    // 100 to 250 in steps of 1 gives 151 heights, plus the "No Answer" row.
    expect(rows()).toHaveLength(152);
    expect([rows()[0], rows()[1], rows().at(-1)]).toEqual(['No Answer', '1.00 m', '2.50 m']);
    expect(chosen()).toBe('1.70 m');
  });

  it('gives one imperial row per text, each holding its smallest height', () => {
    open(MeasurementUnit.IMPERIAL, { allowNoAnswer: false, selected: '170' });

    // 3' 3" is 39 inches and 8' 2" is 98, so there are 98 - 39 + 1 = 60 rows.
    expect(rows()).toHaveLength(60);
    expect([rows()[0], rows().at(-1)]).toEqual([`3' 3"`, `8' 2"`]);
    expect(chosen()).toBe(`5' 7"`);

    press('ArrowDown');
    press('ArrowUp');
    // 169, 170 and 171 cm all round to 67 inches, so they share the row 5' 7", which holds 169.
    // Down reaches 172, the first height at 68 inches, and up gives 169 rather than the stored
    // 170.
    expect(fixture.componentInstance.reports).toEqual([172, 169]);
  });

  // Heights outside 100 to 250 count as no answer instead of moving to the nearest bound, and
  // 170.5 falls back to the row for 170.
  it.each<[string, number | string | undefined, string | undefined]>([
    ['"No Answer" without a stored height', undefined, 'No Answer'],
    ['"No Answer" for a height below the bounds', 40, 'No Answer'],
    ['"No Answer" for a height above the bounds', 300, 'No Answer'],
    ['the row below the first taller one for a height between rows', '170.5', '1.70 m'],
  ])('preselects %s', (_name, selected, expected) => {
    open(MeasurementUnit.METRIC, { selected });

    expect(chosen()).toBe(expected);
  });

  it('reports none for "No Answer", and a return to the preselected row again', () => {
    open(MeasurementUnit.METRIC, { selected: 101 });

    press('Home');
    press('ArrowDown');
    press('ArrowDown');
    press('ArrowUp');

    // The preselected 101 is not reported on opening, but it is once the wheel comes back to it.
    expect(fixture.componentInstance.reports).toEqual([undefined, 100, 101, 100]);
  });
});
