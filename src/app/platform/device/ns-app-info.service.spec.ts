/*
 * Checks where the service gets its answers: version and build from the injected configuration,
 * and the foreground state from either the page or the store. A mock store and a replaced
 * visibility getter let a test move the two sources apart. The service subscribes to the store
 * when it is constructed, so setup injects it before a test changes the state.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { ENVIRONMENT_CONFIGURATION_TOKEN } from '../../core/config';
import { AppState } from '../../core/store/app/app.state';
import { NSAppInfoService } from './ns-app-info.service';

describe('NSAppInfoService', () => {
  let store: MockStore;
  let service: NSAppInfoService;
  let visibility: DocumentVisibilityState;

  beforeEach(() => {
    visibility = 'visible';
    // The getter reads the variable on each access, so a test can hide the page after the service
    // has been built.
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
    TestBed.configureTestingModule({
      providers: [
        NSAppInfoService,
        provideMockStore({ initialState: { app: AppState.appInitialState } }),
        { provide: ENVIRONMENT_CONFIGURATION_TOKEN, useValue: { version: 0.1, buildNumber: 110 } },
      ],
    });
    store = TestBed.inject(MockStore);
    service = TestBed.inject(NSAppInfoService);
  });

  afterEach(() => vi.restoreAllMocks());

  function moveTo(applicationLifeCycle: AppState.ApplicationLifeCycle): void {
    store.setState({ app: { ...AppState.appInitialState, applicationLifeCycle } });
  }

  it('gives the version and build from the configuration', () => {
    expect([service.getAppId(), service.getVersionName(), service.getVersionCode(), service.getBuildNumber()]).toEqual([
      '',
      '0.1',
      '110',
      110,
    ]);
  });

  it('follows the page visibility before any lifecycle was seen', () => {
    expect(service.getIsAppInForeground()).toBe(true);
    visibility = 'hidden';
    expect(service.getIsAppInForeground()).toBe(false);
  });

  it.each([
    [AppState.ApplicationLifeCycle.LAUNCHED, true],
    [AppState.ApplicationLifeCycle.RESUMED, true],
    [AppState.ApplicationLifeCycle.SUSPENDED, false],
    [AppState.ApplicationLifeCycle.EXIT, false],
  ])('once the lifecycle is %s, is in front: %s, whatever the page says', (lifecycle, inFront) => {
    // The page is set to say the opposite of the lifecycle, so LAUNCHED with a hidden page gives
    // true only if the lifecycle wins.
    visibility = inFront ? 'hidden' : 'visible';
    moveTo(lifecycle);
    expect(service.getIsAppInForeground()).toBe(inFront);
  });
});
