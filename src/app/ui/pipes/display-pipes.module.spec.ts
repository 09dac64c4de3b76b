/*
 * Renders a small host template through the real module to show that its pipes resolve by name,
 * then asks the injector for two of them as services. The host is declared in its own module,
 * which imports the pipe module, and the test bed imports that host module. The services behind
 * the pipes are fakes or stubs, so the expected texts depend on fixed English wording and not on a
 * device or a loaded language.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  MeasurementUnitServiceToken,
  DateTimeFormatServiceToken,
  DistanceFormatServiceToken,
  TranslateServiceToken,
} from '../../core/services/tokens';
import { HeightFormatService, NumbersConversionService } from '../../core/services/formatting';
import { EnglishTranslationFake } from '../testing/english-translation.fake';
import { RoundingDistanceFormatFake } from '../testing/rounding-distance-format.fake';
import { DisplayPipesModule } from './display-pipes.module';
import { HeightPipe } from './height.pipe';
import { TimestampPipe } from './timestamp.pipe';

@Component({
  standalone: false,
  template: `<span>{{ name | textTruncate: 4 }}</span
    ><span>{{ list | reverse }}</span
    ><span>{{ 0.4 | distance: true }}</span>`,
})
class HostComponent {
  name = 'Alexandra';
  list = [1, 2, 3];
}

/**
 * A component that is not standalone sees only the pipes its declaring module imports, so the host
 * needs this module.
 */
@NgModule({ declarations: [HostComponent], imports: [DisplayPipesModule] })
class HostModule {}

describe('DisplayPipesModule', () => {
  beforeEach(() => {
    // No test here formats a date or a height, so an empty date formatter and a unit service
    // without a unit are enough to build those pipes.
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [
        HeightFormatService,
        NumbersConversionService,
        { provide: TranslateServiceToken, useValue: new EnglishTranslationFake() },
        { provide: DistanceFormatServiceToken, useValue: new RoundingDistanceFormatFake() },
        { provide: DateTimeFormatServiceToken, useValue: {} },
        { provide: MeasurementUnitServiceToken, useValue: { getMeasurementUnit: () => undefined } },
      ],
    });
  });

  it('lets templates use the pipes', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    // Interpolation turns the reversed array into text, so its items are joined with commas: [1,
    // 2, 3] reads "3,2,1".
    const texts = [...(fixture.nativeElement as HTMLElement).querySelectorAll('span')].map((s) => s.textContent);
    expect(texts).toEqual(['Alex...', '3,2,1', '< 1 km']);
  });

  it('gives services one instance of each pipe to call', () => {
    // Declaring a pipe does not make it injectable; this works because the module lists the pipes
    // as providers too.
    expect(TestBed.inject(TimestampPipe)).toBe(TestBed.inject(TimestampPipe));
    expect(TestBed.inject(HeightPipe)).toBeInstanceOf(HeightPipe);
  });
});
