/*
 * Checks that the provider list works as a whole in Angular's injector, with a mock store and an
 * Arabic translation table around it. The core numbers class is registered first and the list
 * after it, because the later provider for a key wins.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { MeasurementUnit } from '../../core/models';
import { NumbersConversionService } from '../../core/services/formatting';
import {
  DistanceFormatServiceToken,
  MeasurementUnitServiceToken,
  TranslateServiceToken,
} from '../../core/services/tokens';
import { AppState } from '../../core/store/app/app.state';
import { FormattingProviders } from './formatting.providers';
import { NSNumbersConversionService } from './ns-numbers-conversion.service';
import { ENGLISH_FORMATTING_TEXTS, TableTranslationService } from './testing/table-translation.service';

describe('FormattingProviders', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({ initialState: { [AppState.appFeatureKey]: AppState.appInitialState } }),
        { provide: TranslateServiceToken, useValue: new TableTranslationService(ENGLISH_FORMATTING_TEXTS, 'ar-EG') },
        NumbersConversionService,
        ...FormattingProviders,
      ],
    });
  });

  it('replaces the core numbers class and gives the distance formatter the localizing one', () => {
    // Comparing instances shows that the core key is an alias: a second object under that key
    // would fail here even if it formatted the same way.
    expect(TestBed.inject(NumbersConversionService)).toBe(TestBed.inject(NSNumbersConversionService));
    // Without a chosen unit the distance would be written in miles.
    TestBed.inject(MeasurementUnitServiceToken).setMeasurementUnit(MeasurementUnit.METRIC);
    expect(TestBed.inject(DistanceFormatServiceToken).convertDistanceToLocale(12)).toBe('\u0661\u0662 km');
  });
});
