/*
 * Checks that text already on screen follows a change of language or measurement unit although no
 * pipe input changes. An OnPush host shows one paragraph per pipe; a test reads a paragraph,
 * switches the language or the unit, runs change detection and reads it again. The translation and
 * unit fakes share one `LanguageRevision`, which a test can also advance by hand. The clock has to
 * be fixed before `setUp` runs, because that already creates the host and renders the English,
 * metric texts.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { MeasurementUnit, ProfileDataItem } from '../core/models';
import { HeightFormatService, LanguageRevision, NumbersConversionService } from '../core/services/formatting';
import {
  DateTimeFormatServiceToken,
  DistanceFormatServiceToken,
  MeasurementUnitServiceToken,
  TranslateServiceToken,
} from '../core/services/tokens';
import { FeedOverlaysModule } from './feed/overlays/feed-overlays.module';
import { FakeMeasurementUnitService } from '../platform/formatting/fake-measurement-unit.service';
import { NSDateTimeFormatService } from '../platform/formatting/ns-date-time-format.service';
import { NSDistanceFormatService } from '../platform/formatting/ns-distance-format.service';
import { NSNumbersConversionService } from '../platform/formatting/ns-numbers-conversion.service';
import { FakeTranslateService } from '../platform/i18n/fake-translate.service';
import { NumbersLocaleModule } from '../ui/controls/numbers-locale/numbers-locale.module';
import { ProfileDataItemModule } from '../ui/profile-data-item/profile-data-item.module';
import { DisplayPipesModule } from '../ui/pipes/display-pipes.module';

/**
 * Noon on 15 June 2026 in local time, as months count from zero.
 */
const NOW = new Date(2026, 5, 15, 12, 0);

/**
 * The Arabic table has no miles, metres, feet or inches, since the unit cases run in English only.
 * One test replaces an entry for a while, so the object is shared, changeable state.
 */
const TABLES: Record<string, Record<string, string>> = {
  en: {
    'MISC.ONLINE.MINUTES': '{{ elapsedMinutes }} min',
    'MISC.TIMESTAMP_FORMAT.YESTERDAY': 'Yesterday',
    'MISC.UNITS.KILOMETERS': '{{ distance }} km',
    'MISC.UNITS.MILES': '{{ distance }} mi',
    'MISC.UNITS.METERS': '{{ distance }} m',
    'MISC.UNITS.FEET': '{{ distance }} ft',
    'MISC.UNITS.INCHES': '{{ distance }} in',
    'MISC.DAYS': '{{ numberOfDays }} DAYS',
    'ANSWER.DOGS': 'Dogs',
  },
  ar: {
    'MISC.ONLINE.MINUTES': '{{ elapsedMinutes }} د',
    'MISC.TIMESTAMP_FORMAT.YESTERDAY': 'أمس',
    'MISC.UNITS.KILOMETERS': '{{ distance }} كم',
    'MISC.DAYS': '{{ numberOfDays }} أيام',
    'ANSWER.DOGS': 'الكلاب',
  },
};

/**
 * Each paragraph's id is the name of the pipe it shows, and the test tables use that name to find
 * the text.
 */
@Component({
  imports: [DisplayPipesModule, NumbersLocaleModule, ProfileDataItemModule, FeedOverlaysModule],
  template: `
    <p id="lastOnline">{{ 30 | lastOnline }}</p>
    <p id="timestamp">{{ yesterdayEvening | timestamp: 'dayTime' }}</p>
    <p id="distance">{{ 12 | distance }}</p>
    <p id="profileMainInfo">{{ (profile | profileMainInfo)?.distance }}</p>
    <p id="daysElapsed">{{ inThreeDays | daysElapsed }}</p>
    <p id="numbersLocale">{{ 1234 | numbersLocale }}</p>
    <p id="profileDataItem">{{ (answer | profileDataItem)?.response }}</p>
    <p id="filterDistance">{{ 100 | filterDistance }}</p>
    <p id="height">{{ 170 | height }}</p>
  `,
  // As the app's components are: a new language must reach a view that nothing else marks for a check.
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class LanguageTextsHostComponent {
  /**
   * Half an hour before midnight on the day before `NOW`, hence "Yesterday 11:31 PM" although only
   * about twelve hours have passed.
   */
  readonly yesterdayEvening = new Date(2026, 5, 14, 23, 31);
  /**
   * Sixty hours after noon on the 15th is midnight at the start of the 18th: two and a half days
   * of time but three calendar days, and "3 DAYS" is expected.
   */
  readonly inThreeDays = new Date(NOW.getTime() + 60 * 3_600_000);
  readonly profile = { friendCode: 'ab12', name: 'Lina', age: 29, distance: 30 };
  readonly answer: ProfileDataItem = {
    type: 'choice',
    fieldType: 'choice',
    translationKey: 'QUESTION.PETS',
    responseTranslationKey: 'ANSWER.DOGS',
  } as ProfileDataItem;
}

/**
 * Builds the module, selects English and renders once, so a test starts from finished text.
 */
function setUp(): {
  fixture: ComponentFixture<LanguageTextsHostComponent>;
  translation: FakeTranslateService;
  text: (id: string) => string;
} {
  TestBed.configureTestingModule({
    providers: [
      provideMockStore(),
      DatePipe,
      { provide: TranslateServiceToken, useFactory: () => new FakeTranslateService(TABLES, inject(LanguageRevision)) },
      {
        provide: MeasurementUnitServiceToken,
        // Gets the same `LanguageRevision` instance as the translation fake above. `inject` works
        // here because the factory runs inside the injector.
        useFactory: () => new FakeMeasurementUnitService(MeasurementUnit.METRIC, inject(LanguageRevision)),
      },
      { provide: NumbersConversionService, useClass: NSNumbersConversionService },
      { provide: DateTimeFormatServiceToken, useClass: NSDateTimeFormatService },
      { provide: DistanceFormatServiceToken, useClass: NSDistanceFormatService },
      HeightFormatService,
    ],
  });
  const translation = TestBed.inject(TranslateServiceToken) as FakeTranslateService;
  // Has to come before the component is created, so that the first rendering finds the English
  // table.
  translation.setLanguage('en');
  const fixture = TestBed.createComponent(LanguageTextsHostComponent);
  fixture.detectChanges();
  // A missing element reads as empty text, so a mistyped id shows up as a failed comparison, not
  // as an exception.
  const text = (id: string): string =>
    // The time formatter's space before "PM" is a narrow one in some ICU versions and a plain one in others.
    ((fixture.nativeElement as HTMLElement).querySelector(`#${id}`)?.textContent ?? '').replace(/\s+/g, ' ').trim();
  return { fixture, translation, text };
}

describe('the pipes that write language-dependent text', () => {
  beforeEach(() => {
    // Only `Date` is faked; timers stay real, so anything waiting on them still runs.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // The Arabic column expects Arabic-Indic digits and separators as well as translated words, so
  // both the number formatting and the translation have to follow the switch.
  it.each([
    ['lastOnline', '30 min', '٣٠ د'],
    ['timestamp', 'Yesterday 11:31 PM', 'أمس ١١:٣١ م'],
    ['distance', '12 km', '١٢ كم'],
    ['profileMainInfo', '30 km', '٣٠ كم'],
    ['daysElapsed', '3 DAYS', '٣ أيام'],
    ['numbersLocale', '1,234', '١٬٢٣٤'],
    ['profileDataItem', 'Dogs', 'الكلاب'],
    ['filterDistance', '150 km', '١٥٠ كم'],
  ])('"%s" shows %j in English and follows a switch to Arabic with %j', (id, english, arabic) => {
    const { fixture, translation, text } = setUp();
    expect(text(id)).toBe(english);
    translation.setLanguage('ar');
    // No input has changed, and an OnPush view is checked again only once it is marked, so new
    // text proves that the switch itself reached the view.
    fixture.detectChanges();
    expect(text(id)).toBe(arabic);
  });

  // The distances are converted and rounded: 12 km is about 7.46 miles and shows 7, 30 km is about
  // 18.6 and shows 19. A height of 170 cm is about 66.9 inches, rounded to 67, or 5 ft 7 in.
  // `filterDistance` keeps the number 150 and changes only the unit.
  it.each([
    ['distance', '12 km', '7 mi'],
    ['profileMainInfo', '30 km', '19 mi'],
    ['filterDistance', '150 km', '150 mi'],
    ['height', '1.7 m', '5 ft 7 in'],
  ])('"%s" shows %j in metric and follows a switch to imperial with %j', (id, metric, imperial) => {
    const { fixture, text } = setUp();
    expect(text(id)).toBe(metric);
    TestBed.inject(MeasurementUnitServiceToken).setMeasurementUnit(MeasurementUnit.IMPERIAL);
    fixture.detectChanges();
    expect(text(id)).toBe(imperial);
  });

  it('writes a text again when the language’s table arrives after the switch', () => {
    const { fixture, translation, text } = setUp();
    const arabic = TABLES['ar']!;
    // Stands for a language whose texts have not arrived yet. The fake already exists at this
    // point, so the test relies on it looking into `TABLES` at the time it translates.
    TABLES['ar'] = {};
    try {
      translation.setLanguage('ar');
      fixture.detectChanges();
      // With no unit text to fill, the distance shows a dash.
      expect(text('distance')).toBe('-');
      TABLES['ar'] = arabic;
      // Putting the table back notifies nobody; advancing the revision is what makes the pipes
      // write their text again.
      TestBed.inject(LanguageRevision).advance();
      fixture.detectChanges();
      expect(text('distance')).toBe('١٢ كم');
    } finally {
      // `TABLES` is shared by the whole file, so it is restored even when an expectation above
      // fails; otherwise later tests would find no Arabic texts.
      TABLES['ar'] = arabic;
    }
  });

  it('formats nothing again while neither the input nor the language changes', () => {
    const { fixture } = setUp();
    const numbers = TestBed.inject(NumbersConversionService);
    // The spy is set after `setUp` has rendered, so the first formatting does not count and any
    // recorded call comes from the two checks below.
    const formatted = vi.spyOn(numbers, 'convertNumbersToLocale');
    fixture.detectChanges();
    fixture.detectChanges();
    expect(formatted).not.toHaveBeenCalled();
  });
});
