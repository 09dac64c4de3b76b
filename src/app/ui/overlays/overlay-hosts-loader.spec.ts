/*
 * Drives `OverlayHostsLoader` against a root view with two stub hosts, to pin down when the hosts'
 * code is fetched, how often, and where the hosts land on the page. `beforeEach` attaches the
 * loader before any navigation or request. Each test then moves one trigger by hand: the router's
 * events, the captured idle callbacks, the page's load event or a store action. `placedHosts` lets
 * the fetch settle and reads the page back, while the `load` mock counts the fetches.
 */
import { Component, NgModule, ViewChild, ViewContainerRef } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavigationEnd, Router, RouterEvent } from '@angular/router';
import { Action, Store, StoreModule } from '@ngrx/store';
import { Subject, Subscription } from 'rxjs';
import { Mock } from 'vitest';
import { ModalComponentType, PopupComponentType, ToastComponentType } from '../../core/models';
import { OpeningOverlays } from '../../core/services/back-key/opening-overlays';
import { LogService } from '../../core/services/log/log.service';
import { RootReducers } from '../../core/store/root/root-reducers';
import { UIActions } from '../../core/store/ui/ui.actions';
import {
  OVERLAY_HOSTS_CODE,
  OVERLAY_HOSTS_IDLE_TIMEOUT_MS,
  OverlayHostsCode,
  OverlayHostsLoader,
} from './overlay-hosts-loader';

/**
 * The stub hosts have empty templates, so their selectors are all that the page shows of them;
 * `placedHosts` tells them apart by these.
 */
@Component({ selector: 'vl-test-first-host', template: '' })
class FirstHostComponent {}

@Component({ selector: 'vl-test-second-host', template: '' })
class SecondHostComponent {}

@NgModule({})
class TestHostsModule {}

/** The root view's place for the hosts, after a page of its own. */
@Component({ template: '<p class="page">page</p><ng-container #hosts />' })
class RootViewComponent {
  /**
   * Static, so the container is resolved when the view is created and can be handed to `attach` in
   * `beforeEach`.
   */
  @ViewChild('hosts', { read: ViewContainerRef, static: true }) hosts!: ViewContainerRef;
}

/**
 * The order of `hosts` is the order expected on the page, since the loader appends one after the
 * other.
 */
const code: OverlayHostsCode = { module: TestHostsModule, hosts: [FirstHostComponent, SecondHostComponent] };

describe('OverlayHostsLoader', () => {
  let store: Store;
  let router: { navigated: boolean; events: Subject<RouterEvent> };
  let log: { error: Mock; warn: Mock; debug: Mock };
  // Collected instead of run, so a test decides when the browser turns idle; an empty list also
  // proves that nobody waits for idle yet.
  let idleCallbacks: (() => void)[];
  let load: Mock<() => Promise<OverlayHostsCode>>;
  let root: ComponentFixture<RootViewComponent>;
  let attached: Subscription;

  beforeEach(() => {
    idleCallbacks = [];
    // `push` returns the new length, which serves as the handle a real `requestIdleCallback` would
    // return.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idleCallbacks.push(callback));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    router = { navigated: false, events: new Subject() };
    log = { error: vi.fn(), warn: vi.fn(), debug: vi.fn() };
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot(RootReducers)],
      providers: [
        { provide: Router, useValue: router },
        { provide: LogService, useValue: log },
        { provide: OVERLAY_HOSTS_CODE, useValue: (load = vi.fn(() => Promise.resolve(code))) },
      ],
    });
    store = TestBed.inject(Store);
    // Injected before any dispatch, because the loader creates the request log that follows the
    // requests from then on.
    const loader = TestBed.inject(OverlayHostsLoader);
    root = TestBed.createComponent(RootViewComponent);
    root.detectChanges();
    attached = loader.attach(root.componentInstance.hosts);
  });

  afterEach(() => {
    // Ends the loader's wait and destroys the hosts it placed, so that neither reaches into the
    // next test.
    attached.unsubscribe();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  /** The hosts on the page, in their order, once the code's fetch has settled. */
  async function placedHosts(): Promise<string[]> {
    // The mocked fetch is a promise already settled, so the loader's handlers run as microtasks.
    // Awaiting resolved promises lets them run first, without any timer.
    await Promise.resolve();
    await Promise.resolve();
    // `children` holds elements only, so the comment node that Angular leaves for the
    // `ng-container` does not show up in the list.
    return [...(root.nativeElement as HTMLElement).children].map((element) => element.localName);
  }

  const firstNavigationEnds = () => router.events.next(new NavigationEnd(1, '/home', '/home'));

  it('places the hosts after the page, in their order, at the first idle moment after the first navigation', async () => {
    // Attaching alone asks for no idle moment; the navigation has to end first.
    expect(idleCallbacks).toHaveLength(0);
    firstNavigationEnds();
    expect(await placedHosts()).toEqual(['p']);
    expect(load).not.toHaveBeenCalled();

    // Running the callbacks is the idle moment: only now may the code be fetched.
    idleCallbacks.forEach((callback) => callback());

    expect(await placedHosts()).toEqual(['p', 'vl-test-first-host', 'vl-test-second-host']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('waits for the page to load before it waits for an idle moment', async () => {
    const readyState = vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading');
    firstNavigationEnds();
    expect(idleCallbacks).toHaveLength(0);

    // The loader reads `readyState` once, when the navigation ends, and otherwise listens for
    // `load`. Changing the value is therefore not enough, and the event has to be sent.
    readyState.mockReturnValue('complete');
    window.dispatchEvent(new Event('load'));
    expect(idleCallbacks).toHaveLength(1);
    idleCallbacks[0]();
    expect(await placedHosts()).toContain('vl-test-first-host');
  });

  // Later tests pick requests by position: 0 is the toast, 1 the modal, 2 the loader, 3 the popup.
  // Reordering the rows changes what they test.
  const openRequests: [string, Action][] = [
    ['toast', new UIActions.UIShowToastAction({ id: 't', component: ToastComponentType.default, componentProps: {} })],
    ['modal', new UIActions.UIShowModalAction({ id: 'm', componentType: ModalComponentType.purchase })],
    ['loader', new UIActions.UIShowLoaderAction({ id: 'l' })],
    ['popup', new UIActions.UIShowPopupAction({ id: 'p', component: PopupComponentType.alert })],
  ];

  it.each(openRequests)('places the hosts at once when a %s is asked for before that', async (_kind, request) => {
    store.dispatch(request);

    expect(await placedHosts()).toEqual(['p', 'vl-test-first-host', 'vl-test-second-host']);
    // The request has used up the merged trigger, which takes one value, so the navigation and
    // idle moment that follow must not fetch a second time.
    firstNavigationEnds();
    idleCallbacks.forEach((callback) => callback());
    await placedHosts();
    expect(load).toHaveBeenCalledTimes(1);
  });

  // A close leaves the open slots at null, which the loader filters out of its triggers.
  it('is not brought by a close alone, such as the hide of the loader the start sends', async () => {
    store.dispatch(new UIActions.UIHideLoaderAction({ id: 'l' }));
    store.dispatch(new UIActions.UIHideToastAction({ id: 't' }));

    expect(await placedHosts()).toEqual(['p']);
    expect(load).not.toHaveBeenCalled();
  });

  it('logs code it cannot fetch and fetches it again with the next request, not before', async () => {
    // Only the first fetch fails; the next call falls back to the mock's own promise and succeeds.
    load.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    store.dispatch(openRequests[0][1]);
    expect(await placedHosts()).toEqual(['p']);
    expect(log.error).toHaveBeenCalledTimes(1);

    // After a failure the loader listens for new open requests alone. The toast it already knew of
    // is skipped too, or a lost connection would make it fetch over and over.
    firstNavigationEnds();
    idleCallbacks.forEach((callback) => callback());
    expect(await placedHosts()).toEqual(['p']);
    expect(load).toHaveBeenCalledTimes(1);

    store.dispatch(openRequests[1][1]);
    expect(await placedHosts()).toEqual(['p', 'vl-test-first-host', 'vl-test-second-host']);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('waits a few seconds instead where the browser has no idle callbacks', async () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    vi.useFakeTimers();
    firstNavigationEnds();

    // With the limit at 3000 ms, nothing may be fetched at 2999 ms, and the one millisecond more
    // brings the fetch.
    await vi.advanceTimersByTimeAsync(OVERLAY_HOSTS_IDLE_TIMEOUT_MS - 1);
    expect(load).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('lets the back key close a popup or modal asked for before its host came, until the host takes over', async () => {
    // The failed fetch keeps the popup waiting without a host. The modal then starts a second
    // fetch, which is not awaited, so both ids are still waiting when they are read.
    load.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    const opening = TestBed.inject(OpeningOverlays);
    store.dispatch(openRequests[3][1]);
    await placedHosts();
    store.dispatch(openRequests[1][1]);

    expect([opening.id('popup'), opening.id('modal')]).toEqual(['p', 'm']);
    // Closing a popup that is still waiting withdraws it, so the back key has nothing left to
    // close for that kind.
    store.dispatch(new UIActions.UIHidePopupAction({ id: 'p' }));
    expect(opening.id('popup')).toBeUndefined();
  });

  it('takes the hosts off the page when it is ended', async () => {
    store.dispatch(openRequests[2][1]);
    await placedHosts();

    // Destroying the host components takes their elements out too, while the page's own paragraph
    // stays.
    attached.unsubscribe();

    expect(await placedHosts()).toEqual(['p']);
  });
});
