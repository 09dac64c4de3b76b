/*
 * Tests the filter sheet, the distance picker and the distance pipe on a mock store, with the real
 * number and distance formatting but fake units, translations and views. The function setUp
 * configures TestBed for one unit and app id; openPicker and openSheet call it, create their
 * component with its inputs and return helpers that read the drawn rows. No reducer or popup host
 * acts on the dispatched actions, so results are read from callbacks, the DOM or the dispatch spy.
 * One group of cases holds the picker and the pipe against each other.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ENVIRONMENT_CONFIGURATION_TOKEN, defaultEnvironment } from '../../../core/config';
import { DefaultFeedFilters } from '../../../core/constants/default-feed-filters';
import { FilterOption, MeasurementUnit, PopupComponentType } from '../../../core/models';
import { LanguageRevision, DistanceFormatService, NumbersConversionService } from '../../../core/services/formatting';
import { LogService } from '../../../core/services/log/log.service';
import { MeasurementUnitServiceToken, TranslateServiceToken } from '../../../core/services/tokens';
import { UIActions } from '../../../core/store/ui/ui.actions';
import { FakeMeasurementUnitService } from '../../../platform/formatting/fake-measurement-unit.service';
import { FakeViewService } from '../../../platform/view/fake-view.service';
import { NSViewService } from '../../../platform/view/ns-view.service';
import { useEnglish } from '../../../ui/controls/testing/translations';
import { EnglishTranslationFake } from '../../../ui/testing/english-translation.fake';
import { FakeResizeObserver } from '../../../ui/testing/resize-observer.fake';
import { FeedFilterActions } from '../store/feed-filter/feed-filter.actions';
import { feedStoreState } from '../store/testing/feed-test-bed';
import { DistancePickerPopupComponent } from './distance-picker/distance-picker-popup.component';
import { FeedOverlaysModule } from './feed-overlays.module';
import { FilterDistancePipe } from './filter-distance.pipe';
import { FilterPopupComponent } from './filter/filter-popup.component';

/**
 * Has to run on a fresh TestBed, because it configures the module and then injects from it, after
 * which TestBed accepts no further configuration.
 */
function setUp(unit: MeasurementUnit, apiAppId = 'MV') {
  FakeResizeObserver.install();
  const units = new FakeMeasurementUnitService(unit);
  TestBed.configureTestingModule({
    imports: [FeedOverlaysModule],
    providers: [
      provideMockStore({ initialState: feedStoreState({}) }),
      provideTranslateService(),
      NumbersConversionService,
      DistanceFormatService,
      { provide: MeasurementUnitServiceToken, useValue: units },
      { provide: TranslateServiceToken, useValue: new EnglishTranslationFake() },
      { provide: NSViewService, useValue: new FakeViewService().asService() },
      { provide: LogService, useValue: { error: vi.fn(), warn: vi.fn(), info: vi.fn(), debug: vi.fn() } },
      { provide: ENVIRONMENT_CONFIGURATION_TOKEN, useValue: { ...defaultEnvironment, apiAppId } },
    ],
  });
  useEnglish({
    POPUPS: {
      FILTER: { OPTIONS: { DISTANCE: 'Distance', AGE_RANGE: 'Age range', ONLINE: 'Online' } },
      DISTANCE_PICKER: { NO_LIMITS: 'No limit' },
    },
  });
  const store = TestBed.inject(MockStore);
  // The spy exists before any component does, so it also records what a component dispatches while
  // starting.
  return { units, dispatched: vi.spyOn(store, 'dispatch') };
}

/**
 * Builds the pipe by hand from the injected services, so transform can be called without a
 * template. It needs setUp to have run, and takes its unit from there.
 */
function filterDistancePipe(): FilterDistancePipe {
  return new FilterDistancePipe(
    TestBed.inject(NumbersConversionService),
    TestBed.inject(MeasurementUnitServiceToken),
    TestBed.inject(TranslateServiceToken),
    TestBed.inject(LanguageRevision),
  );
}

describe('FilterDistancePipe', () => {
  // Values between two options go up: 100 km shows as 150 km, and as about 62 miles it shows as
  // 150 miles. Past the last option the last one stays, so 4000 gives 3000. A tapped 30 miles is
  // stored as 48.39 km and has to come back as 30, not slip on to 60. Numeric text is read as a
  // number, and other text gives a dash.
  it.each([
    [MeasurementUnit.METRIC, 100, '150 km'],
    [MeasurementUnit.METRIC, 15, '15 km'],
    [MeasurementUnit.METRIC, '60', '60 km'],
    [MeasurementUnit.METRIC, 4000, '3000 km'],
    [MeasurementUnit.IMPERIAL, 48.39, '30 miles'],
    [MeasurementUnit.IMPERIAL, 100, '150 miles'],
    [MeasurementUnit.IMPERIAL, 3000, '3000 miles'],
    [MeasurementUnit.METRIC, 'far', '-'],
  ] as const)('under %s shows %j as the picker option %j', (unit, distance, shown) => {
    setUp(unit);
    expect(filterDistancePipe().transform(distance)).toBe(shown);
  });
});

describe('DistancePickerPopupComponent', () => {
  // The inputs are set before the first detectChanges, which runs ngOnInit, the same order as in a
  // template. The list reported collects each call of the callback, so it shows both the value and
  // how often it was handed over.
  function openPicker(unit: MeasurementUnit, selected?: number) {
    setUp(unit);
    const reported: number[] = [];
    const fixture = TestBed.createComponent(DistancePickerPopupComponent);
    const picker = fixture.componentInstance;
    picker.selected = selected;
    picker.onOptionSelect = (kilometers) => reported.push(kilometers);
    fixture.detectChanges();
    const rows = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.picker-row')];
    // Gives -1 when no row is marked.
    const marked = () => rows().findIndex((row) => row.getAttribute('aria-selected') === 'true');
    return { picker, reported, rows, marked, fixture };
  }

  it('lists the nine distances in miles under IMPERIAL and reports a tapped 30 as 48.39 km', () => {
    const { picker, rows, reported } = openPicker(MeasurementUnit.IMPERIAL, 100);
    expect(rows().map((row) => row.querySelector('.picker-label')?.textContent?.trim())).toEqual(
      ['5', '15', '30', '60', '150', '300', '600', '1500', '3000'].map((value) => `${value} miles`),
    );
    // Index 2 is the row for 30. With autoClose off the tap just stores the choice, so the test
    // calls onClose itself to have it reported.
    rows()[2]!.click();
    picker.onClose();
    expect(reported).toEqual([48.39]);
  });

  // The mark is rounded up, but the reported number is the one put in: 100 km marks index 4, the
  // row for 150, and still reports 100. Under IMPERIAL 3000 km is more than 1500 miles, so the
  // last row, index 8, is marked.
  it.each([
    [MeasurementUnit.IMPERIAL, 48.39, 2, 48.39],
    [MeasurementUnit.METRIC, 100, 4, 100],
    [MeasurementUnit.IMPERIAL, 3000, 8, 3000],
  ])('under %s, opened at %s km, marks row %i and closing untouched reports %s', (unit, km, row, reported) => {
    const opened = openPicker(unit, km);
    expect(opened.marked()).toBe(row);
    opened.picker.onClose();
    expect(opened.reported).toEqual([reported]);
  });

  // Each distance falls between two options in its unit, where a different rounding in the picker
  // and the pipe would show. For 250 km, about 155 miles, both have to say 300 miles; 1501 km is
  // just past an option, so both go up to 3000 km.
  it.each([
    [MeasurementUnit.IMPERIAL, 3000],
    [MeasurementUnit.IMPERIAL, 250],
    [MeasurementUnit.METRIC, 100],
    [MeasurementUnit.METRIC, 1501],
  ])('under %s, for %s km, marks the row that the filter row shows', (unit, km) => {
    const { rows, marked } = openPicker(unit, km);
    const tickedLabel = rows()[marked()]?.querySelector('.picker-label')?.textContent?.trim();
    expect(filterDistancePipe().transform(km)).toBe(tickedLabel);
  });

  // The setter turns 0 into undefined, so selection is undefined too and onClose returns before it
  // reaches the callback.
  it('opens unmarked without a distance and reports nothing when closed untouched', () => {
    const { marked, picker, reported } = openPicker(MeasurementUnit.METRIC, 0);
    expect(marked()).toBe(-1);
    picker.onClose();
    expect(reported).toEqual([]);
  });
});

describe('FilterPopupComponent', () => {
  // A deep copy on each call, so no test can change the shared defaults or another test's rows.
  const rows = (): FilterOption[] => structuredClone(DefaultFeedFilters) as FilterOption[];

  // For defaults, leaving it out and passing null differ: left out, the sheet gets fresh default
  // rows, while null reaches the sheet as null. Hence the comparison with undefined, as ?? would
  // replace null as well.
  function openSheet(options: { apiAppId?: string; filter?: FilterOption[]; defaults?: FilterOption[] | null } = {}) {
    const { dispatched } = setUp(MeasurementUnit.METRIC, options.apiAppId);
    const saved: FilterOption[][] = [];
    const fixture = TestBed.createComponent(FilterPopupComponent);
    const sheet = fixture.componentInstance;
    // The sheet names itself by this id in the hide action that the tests below expect.
    sheet.id = 'filter';
    sheet.filterOptions = options.filter ?? rows();
    sheet.filterOptionsDefaultValues = options.defaults === undefined ? rows() : options.defaults;
    sheet.onFilterSave = (edited) => saved.push(edited);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const shownRows = () =>
      [...element.querySelectorAll<HTMLElement>('[data-filter]')].map((row) => row.dataset['filter']);
    // Undefined when the sheet has no such row or the row has no value element.
    const valueOf = (id: string) => element.querySelector(`[data-filter="${id}"] [data-value]`)?.textContent?.trim();
    return { sheet, saved, fixture, element, shownRows, valueOf, dispatched };
  }

  it('shows the three rows for "MV" and only distance and age for "VL"', () => {
    // With arrayContaining, further entries such as reset and save are allowed; the 'VL' half
    // filters those two out to compare an exact list.
    expect(openSheet().shownRows()).toEqual(expect.arrayContaining(['distance', 'ageRange', 'onlineTime']));
    // The first sheet has already used the testing module, so it has to be reset before setUp can
    // configure it for the other app id.
    TestBed.resetTestingModule();
    expect(
      openSheet({ apiAppId: 'VL' })
        .shownRows()
        .filter((id) => id !== 'reset' && id !== 'save'),
    ).toEqual(['distance', 'ageRange']);
  });

  // In the text the lower age is raised from 16 to 18 and the upper one lowered from 99 to 80. A
  // distance of 0 gets its own wording and not the first picker option.
  it('shows server ages 16 to 99 as 18 - 80, and a distance of 0 as no limit', () => {
    const filter = rows().map((row) =>
      row.id === 'ageRange'
        ? { ...row, value: { min: 16, max: 99 } }
        : row.id === 'distance'
          ? { ...row, value: 0 }
          : row,
    );
    const { valueOf } = openSheet({ filter });
    expect(valueOf('ageRange')).toBe('18 - 80');
    expect(valueOf('distance')).toBe('No limit');
  });

  it('edits a copy: the stored rows never change, and closing without save hands nothing over', () => {
    const stored = rows();
    const { sheet, saved } = openSheet({ filter: stored });
    sheet.setRange(
      sheet.options.find((row) => row.id === 'ageRange')!,
      'min',
      30,
    );
    sheet.reset();
    sheet.close();
    expect(saved).toEqual([]);
    // The array given to the sheet is compared with a fresh copy of the defaults, so a write that
    // reached it from setRange or reset would show here.
    expect(stored).toEqual(rows());
  });

  it('saves the whole edited copy, then closes', () => {
    const { sheet, saved, dispatched } = openSheet();
    sheet.setRange(
      sheet.options.find((row) => row.id === 'ageRange')!,
      'max',
      30,
    );
    sheet.save();
    // One entry means that saving handed the rows over once and that the closing after it did not
    // hand them over again.
    expect(saved).toHaveLength(1);
    expect(saved[0]!.find((row) => row.id === 'ageRange')?.value).toEqual(expect.objectContaining({ max: 30 }));
    expect(dispatched).toHaveBeenCalledWith(new UIActions.UIHidePopupAction({ id: 'filter' }));
  });

  it('writes the distance the picker reports into its row', () => {
    const { sheet, dispatched, fixture, valueOf } = openSheet();
    sheet.openDistancePicker(sheet.options.find((row) => row.id === 'distance')!);
    // Reads the first dispatched action, so the sheet must not dispatch anything before it opens
    // the picker.
    const request = dispatched.mock.calls[0]![0] as unknown as UIActions.UIShowPopupAction;
    expect(request.payload).toEqual(
      expect.objectContaining({ id: 'distancePicker', component: PopupComponentType.distancePicker }),
    );
    // No picker is really opened. The test takes the callback from the action's props and calls it
    // with 15 kilometres, as the picker does when it closes.
    (request.payload.componentProps!['onOptionSelect'] as (km: number) => void)(15);
    fixture.detectChanges();
    expect(valueOf('distance')).toBe('15 km');
  });

  // With null there are no rows for the sheet to go back to, so the reset is left to the store.
  // Comparing the full list also fixes the order: first the reset, then the hiding.
  it('without reset values asks the slice to reset and closes', () => {
    const { sheet, dispatched } = openSheet({ defaults: null });
    sheet.reset();
    expect(dispatched.mock.calls.map(([action]) => action)).toEqual([
      new FeedFilterActions.ResetFilterAction(),
      new UIActions.UIHidePopupAction({ id: 'filter' }),
    ]);
  });
});
