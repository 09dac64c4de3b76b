/*
 * Compiles a small screen whose module imports only the kit, then reads the rendered texts. A pipe
 * that the kit failed to export would break the template, so the screen stands for what a feature
 * module can use.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { HeightFormatService, NumbersConversionService } from '../core/services/formatting';
import {
  DateTimeFormatServiceToken,
  DistanceFormatServiceToken,
  MeasurementUnitServiceToken,
  TranslateServiceToken,
} from '../core/services/tokens';
import { useEnglish } from './controls/testing/translations';
import { HeightPipe, TimestampPipe } from './pipes';
import { EnglishTranslationFake } from './testing/english-translation.fake';
import { RoundingDistanceFormatFake } from './testing/rounding-distance-format.fake';
import { UIModule } from './ui.module';

/** A feature screen as the feature modules declare them: one import of the kit, nothing else. */
@Component({
  selector: 'vl-probe-screen',
  standalone: false,
  template: `
    <span>{{ 'PROBE.TITLE' | translate }}</span>
    <span>{{ name | textTruncate: 4 }}</span>
    <span>{{ list | reverse }}</span>
    <span>{{ 0.4 | distance: true }}</span>
    <span>{{ 1200 | numbersLocale }}</span>
    <span>{{ 'a text of some length' | textIsLong: 10 }}</span>
    <span>{{ name | uppercase }}</span>
  `,
})
class ProbeScreenComponent {
  name = 'Alexandra';
  list = [1, 2, 3];
}

@NgModule({ declarations: [ProbeScreenComponent], imports: [UIModule] })
class ProbeScreenModule {}

describe('UIModule', () => {
  beforeEach(() => {
    // The pipes take their services through these tokens. The empty date formatter is enough
    // because the timestamp pipe is only created here, never asked to format.
    TestBed.configureTestingModule({
      imports: [ProbeScreenModule],
      providers: [
        provideTranslateService(),
        HeightFormatService,
        NumbersConversionService,
        { provide: TranslateServiceToken, useValue: new EnglishTranslationFake() },
        { provide: DistanceFormatServiceToken, useValue: new RoundingDistanceFormatFake() },
        { provide: DateTimeFormatServiceToken, useValue: {} },
        { provide: MeasurementUnitServiceToken, useValue: { getMeasurementUnit: () => undefined } },
      ],
    });
    // The fake translation service does not hold this key; the text is meant for the "translate"
    // pipe of ngx-translate.
    useEnglish({ PROBE: { TITLE: 'Probe' } });
  });

  it('gives a screen module the display pipes, the view pipes and "translate" in one import', () => {
    const fixture = TestBed.createComponent(ProbeScreenComponent);
    fixture.detectChanges();
    const texts = [...(fixture.nativeElement as HTMLElement).querySelectorAll('span')].map((s) => s.textContent);
    // One entry for each span, in template order: 'Alexandra' is cut after four units, the
    // reversed array is joined by commas when interpolated, and the text of 21 units is longer
    // than 10. The uppercase pipe shows that CommonModule is passed on too.
    expect(texts).toEqual(['Probe', 'Alex...', '3,2,1', '< 1 km', '1200', 'true', 'ALEXANDRA']);
  });

  it('offers single instances of the pipes that services and other pipes call', () => {
    // Compares identity, so both requests must return the same object; inject would throw if the
    // pipe were declared but not provided.
    expect(TestBed.inject(TimestampPipe)).toBe(TestBed.inject(TimestampPipe));
    expect(TestBed.inject(HeightPipe)).toBeInstanceOf(HeightPipe);
  });
});
