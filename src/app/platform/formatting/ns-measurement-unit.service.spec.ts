/*
 * Checks how the server's default unit, the user's choice and a reset work together, using a mock
 * store whose configuration the tests replace. The service subscribes to the configuration in its
 * constructor, so the selector is overridden before the service is injected.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { MeasurementUnit, ServerConfig } from '../../core/models';
import { LanguageRevision } from '../../core/services/formatting';
import { AppState } from '../../core/store/app/app.state';
import { NSMeasurementUnitService } from './ns-measurement-unit.service';

describe('NSMeasurementUnitService', () => {
  let store: MockStore;
  let service: NSMeasurementUnitService;

  const serverDefault = (defaultUnits: string | undefined) => {
    store.overrideSelector(AppState.selectConfig, { defaultUnits } as ServerConfig);
    // Overriding the selector only changes its result; the refresh makes the store emit, so that
    // the service's subscription sees it.
    store.refreshState();
  };

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideMockStore(), NSMeasurementUnitService] });
    store = TestBed.inject(MockStore);
    store.overrideSelector(AppState.selectConfig, undefined);
    service = TestBed.inject(NSMeasurementUnitService);
  });

  // An overridden selector keeps its result for every later store of the test run until it is reset.
  afterEach(() => store.resetSelectors());

  it('starts with no unit', () => {
    expect(service.getMeasurementUnit()).toBeUndefined();
  });

  it('takes the server default while no unit is set, and the user choice wins afterwards', () => {
    serverDefault('metric');
    expect(service.getMeasurementUnit()).toBe(MeasurementUnit.METRIC);

    service.setMeasurementUnit(MeasurementUnit.IMPERIAL);
    // The helper passes a new object each time, so the default really reaches the service again
    // and is turned down because a unit is set.
    serverDefault('metric');
    expect(service.getMeasurementUnit()).toBe(MeasurementUnit.IMPERIAL);
  });

  it('ignores a default it does not know', () => {
    // An unknown name maps to undefined and is filtered out before it can touch the unit.
    serverDefault('furlongs');
    expect(service.getMeasurementUnit()).toBeUndefined();
  });

  // The default moves the unit from none to metric, which counts once, and setting metric again
  // counts nothing. Imperial and the first reset add two more, the second reset none, which makes
  // 3. The reset does not bring the server default back by itself, as that waits for the next
  // emission.
  it('advances the texts’ revision on every change of the unit, and only then', () => {
    const revision = TestBed.inject(LanguageRevision);
    const changes = () => revision.current();
    const before = changes();
    serverDefault('metric');
    service.setMeasurementUnit(MeasurementUnit.METRIC);
    expect(changes()).toBe(before + 1);
    service.setMeasurementUnit(MeasurementUnit.IMPERIAL);
    service.resetMeasurementUnit();
    service.resetMeasurementUnit();
    expect(changes()).toBe(before + 3);
  });

  it('forgets the unit on reset', () => {
    service.setMeasurementUnit(MeasurementUnit.METRIC);
    service.resetMeasurementUnit();
    expect(service.getMeasurementUnit()).toBeUndefined();
  });
});
