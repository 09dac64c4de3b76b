/*
 * Drives the connectivity service through a faked navigator and real window events. The variables
 * online and connection are what the faked getters return, and debug collects the log lines. A
 * test sets them first and then calls create, since the service reads its first state and attaches
 * its listeners in the constructor. Later changes go through goOffline, goOnline or
 * FakeConnection.change, which alter the state and then fire the event that makes the service read
 * it again.
 */
import { TestBed } from '@angular/core/testing';
import { ConnectionType } from '../../core/models';
import { LogService } from '../../core/services/log/log.service';
import { NSConnectivityService } from './ns-connectivity.service';

/** The browser's Network Information object, with a link type the test changes. */
class FakeConnection extends EventTarget {
  constructor(public type?: string) {
    super();
  }

  /**
   * The type is set before the event goes out, because the listener runs synchronously and reads
   * it during dispatch.
   */
  change(type: string | undefined): void {
    this.type = type;
    this.dispatchEvent(new Event('change'));
  }
}

describe('NSConnectivityService', () => {
  let online: boolean;
  let connection: FakeConnection | undefined;
  let debug: string[];

  beforeEach(() => {
    online = true;
    connection = undefined;
    debug = [];
    vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
    // A getter rather than a value, so that a connection assigned inside a test is seen when the
    // service is created.
    Object.defineProperty(navigator, 'connection', { configurable: true, get: () => connection });
    TestBed.configureTestingModule({
      providers: [NSConnectivityService, { provide: LogService, useValue: { debug: (l: string) => debug.push(l) } }],
    });
  });

  afterEach(() => {
    // Destroys the service while the faked properties still stand, which takes its listeners off
    // the window shared by all tests.
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
    delete (navigator as { connection?: unknown }).connection;
  });

  function create(): NSConnectivityService {
    return TestBed.inject(NSConnectivityService);
  }

  function goOffline(): void {
    online = false;
    window.dispatchEvent(new Event('offline'));
  }

  function goOnline(): void {
    online = true;
    window.dispatchEvent(new Event('online'));
  }

  // The undefined row stands for a browser that does not tell the link type: being online then
  // counts as wifi.
  it.each([
    ['wifi', ConnectionType.wifi, true, '[Connection] Wifi'],
    ['cellular', ConnectionType.mobile, true, '[Connection] Mobile'],
    ['ethernet', ConnectionType.ethernet, true, '[Connection] Ethernet'],
    ['bluetooth', ConnectionType.bluetooth, false, '[Connection] Bluetooth'],
    ['none', ConnectionType.none, false, '[Connection] No connection'],
    [undefined, ConnectionType.wifi, true, '[Connection] Wifi'],
  ])('maps the link type %s to %s (internet: %s)', (linkType, type, internet, line) => {
    connection = new FakeConnection(linkType);
    const service = create();
    expect(service.getConnectionType()).toBe(type);
    expect(service.hasInternet()).toBe(internet);
    // Exactly one line: creation reads the state once, and subscribing or asking for the type logs
    // nothing.
    expect(debug).toEqual([line]);
  });

  it('maps a link type outside ours to none without a log line', () => {
    connection = new FakeConnection('mixed');
    const service = create();
    expect(service.getConnectionType()).toBe(ConnectionType.none);
    expect(debug).toEqual([]);
  });

  it('follows the browser going offline and online, whatever the link type says', () => {
    connection = new FakeConnection('wifi');
    const service = create();
    const types: ConnectionType[] = [];
    service.connectionType$.subscribe((type) => types.push(type));

    goOffline();
    expect(service.hasInternet()).toBe(false);
    goOnline();
    // This event counts only because the browser is online again; while offline, the link type is
    // not looked at.
    connection.change('bluetooth');

    expect(types).toEqual([ConnectionType.wifi, ConnectionType.none, ConnectionType.wifi, ConnectionType.bluetooth]);
  });

  it('gives a new subscriber of the type the latest value first, and passes repeated values on', () => {
    const service = create();
    goOffline();
    const types: ConnectionType[] = [];
    service.connectionType$.subscribe((type) => types.push(type));
    // The second offline event reports none again; the first none in the list is the value
    // replayed on subscribing.
    goOffline();
    expect(types).toEqual([ConnectionType.none, ConnectionType.none]);
  });

  it('shares the internet flag: the first subscriber gets the state at once, a late one only later values', () => {
    const service = create();
    const first: boolean[] = [];
    const late: boolean[] = [];
    service.hasInternet$.subscribe((value) => first.push(value));
    service.hasInternet$.subscribe((value) => late.push(value));
    // On joining, the first subscriber got true from the wifi start and the late one got nothing;
    // this event sends false to both.
    goOffline();

    expect(first).toEqual([true, false]);
    expect(late).toEqual([false]);
  });

  it('stops listening when the injector goes', () => {
    const service = create();
    // Runs the service's ngOnDestroy, so the offline event below finds no listener and the last
    // type, wifi, stays readable.
    TestBed.resetTestingModule();
    goOffline();
    expect(service.getConnectionType()).toBe(ConnectionType.wifi);
  });
});
