import { TestBed } from '@angular/core/testing';
import { AnalyticsCall, createFakeAnalyticsService } from '../../../platform/analytics/fake-analytics.service';
import { FakeCrashReportingService } from '../../../platform/crash-reporting/fake-crash-reporting.service';
import { AnalyticsService } from '../contracts/analytics.contract';
import { AnalyticsServiceToken, CrashReportingServiceToken } from '../tokens/service-tokens';
import { DEBUG, LogLevelSwitches } from './log-levels';
import { LOG_BUFFER_SIZE, LogService } from './log.service';

type Level = keyof LogLevelSwitches;
const allLevels: Level[] = ['LEVEL_1', 'LEVEL_2', 'LEVEL_3', 'LEVEL_4', 'LEVEL_5'];

function setLevels(...on: Level[]): void {
  for (const level of allLevels) DEBUG[level] = on.includes(level);
}

function latest(service: LogService) {
  const read = (buffer: LogService['logBuffer$']): readonly string[] => {
    let lines: readonly string[] = [];
    buffer.subscribe((value) => (lines = value)).unsubscribe();
    return lines;
  };
  return {
    main: read(service.logBuffer$),
    fcm: read(service.fcmLogBuffer$),
    http: read(service.httpLogBuffer$),
    httpError: read(service.httpErrorLogBuffer$),
    error: read(service.errorLogBuffer$),
  };
}

describe('LogService', () => {
  let crash: FakeCrashReportingService;
  let analytics: AnalyticsService & { calls: AnalyticsCall[] };
  /** The arguments of each call of one analytics operation, in order. */
  const reported = (operation: AnalyticsCall['operation']) =>
    analytics.calls.filter((call) => call.operation === operation).map((call) => call.args);
  let log: LogService;

  beforeEach(() => {
    crash = new FakeCrashReportingService();
    analytics = createFakeAnalyticsService();
    TestBed.configureTestingModule({
      providers: [
        LogService,
        { provide: CrashReportingServiceToken, useValue: crash },
        { provide: AnalyticsServiceToken, useValue: analytics },
      ],
    });
    log = TestBed.inject(LogService);
    setLevels('LEVEL_4');
  });

  afterEach(() => setLevels());

  describe('ring buffers', () => {
    it('drops the oldest line once a buffer holds more than 80', () => {
      for (let i = 1; i <= LOG_BUFFER_SIZE + 1; i++) log.info(`line ${i}`);
      const { main } = latest(log);
      expect(main).toHaveLength(80);
      expect(main[0]).toBe('line 2');
      expect(main[79]).toBe('line 81');
    });

    it('publishes a new list on every line, leaving earlier lists unchanged', () => {
      const seen: (readonly string[])[] = [];
      log.logBuffer$.subscribe((lines) => seen.push(lines));
      log.info('a');
      log.info('b');
      expect(seen).toEqual([[], ['a'], ['a', 'b']]);
    });

    it('keeps a long push line whole in the push buffer and cuts it, prefix included, in the main one', () => {
      const message = 'm'.repeat(150);
      log.messaging(message);
      const { main, fcm } = latest(log);
      expect(fcm).toEqual([message]);
      expect(main).toEqual(['[messaging] ' + 'm'.repeat(82) + '…[+68]']);
      expect(main[0]).toHaveLength(100);
    });

    it('cuts a push line to 500 characters in the push buffer, marking how much it left out', () => {
      log.messaging('m'.repeat(499) + 'xyz');
      expect(latest(log).fcm).toEqual(['m'.repeat(495) + '…[+7]']);
    });

    it.each([
      ['main', (s: LogService) => s.info('x'.repeat(150))],
      ['http', (s: LogService) => s.http('https://e.example/' + 'p'.repeat(150))],
      ['httpError', (s: LogService) => s.httpError('u', 'e'.repeat(150))],
      ['error', (s: LogService) => s.error('x'.repeat(150))],
    ] as const)('cuts lines of the %s buffer to 100 characters', (buffer, write) => {
      write(log);
      expect(latest(log)[buffer][0]).toHaveLength(100);
    });

    it.each([
      ['main', (s: LogService) => s.clearLogBuffer()],
      ['fcm', (s: LogService) => s.clearFcmLogBuffer()],
      ['http', (s: LogService) => s.clearHttpLogBuffer()],
      ['httpError', (s: LogService) => s.clearHttpErrorLogBuffer()],
      ['error', (s: LogService) => s.clearErrorLogBuffer()],
    ] as const)('clears only the %s buffer, whatever the switches', (buffer, clear) => {
      log.messaging('push');
      log.http('/a');
      log.httpError('/a', 'failed');
      log.error('bad');
      setLevels();
      clear(log);
      const after = latest(log);
      expect(after[buffer]).toEqual([]);
      const others = (Object.keys(after) as (keyof typeof after)[]).filter((name) => name !== buffer);
      expect(others.every((name) => after[name].length > 0)).toBe(true);
    });
  });

  describe('level switches', () => {
    const cases: [string, (s: LogService) => void, Level[]][] = [
      ['info', (s) => s.info('x'), ['LEVEL_4', 'LEVEL_5']],
      ['debug', (s) => s.debug('x'), ['LEVEL_3', 'LEVEL_4']],
      ['error', (s) => s.error('x'), ['LEVEL_2', 'LEVEL_3', 'LEVEL_4']],
      ['warn', (s) => s.warn('x'), ['LEVEL_1', 'LEVEL_3', 'LEVEL_4']],
      ['messaging', (s) => s.messaging('x'), ['LEVEL_4', 'LEVEL_5']],
      ['purchase', (s) => s.purchase('x'), ['LEVEL_4', 'LEVEL_5']],
    ];

    it.each(cases)('%s writes exactly under its own switches', (_name, write, acting) => {
      const wrote = allLevels.filter((level) => {
        log.clearLogBuffer();
        setLevels(level);
        write(log);
        return latest(log).main.length > 0;
      });
      expect(wrote).toEqual(acting);
    });

    it('writes nothing and reports nothing while every switch is off', () => {
      setLevels();
      log.debug('d');
      log.error('e');
      log.http('/a');
      log.unhandledError(new Error('boom'));
      expect(latest(log)).toEqual({ main: [], fcm: [], http: [], httpError: [], error: [] });
      expect(crash.lines).toEqual([]);
      expect(reported('logHttpCalls')).toEqual([]);
      expect(reported('logUnhandledErrors')).toEqual([]);
    });
  });

  describe('line texts and hand-offs', () => {
    it('joins arguments with a comma and sends debug lines to crash reporting', () => {
      log.debug('loaded', 3, { id: 'a' });
      expect(latest(log).main).toEqual(['loaded,3,{"id":"a"}']);
      expect(crash.lines).toEqual(['[DEBUG] loaded,3,{"id":"a"}']);
    });

    it('writes an error as the JSON array of its arguments, to the main and error buffers and crash reporting', () => {
      log.error('save failed', { code: 7 });
      const line = '["save failed",{"code":7}]';
      expect(latest(log).main).toEqual([line]);
      expect(latest(log).error).toEqual([line]);
      expect(crash.lines).toEqual(['[ERROR] ' + line]);
    });

    it('keeps the message of an Error and survives a cyclic record', () => {
      const cyclic: Record<string, unknown> = { name: 'loop' };
      cyclic['self'] = cyclic;
      log.error(new TypeError('no value'), cyclic);
      log.info('state', cyclic);
      expect(latest(log).error).toEqual([
        '[{"name":"TypeError","message":"no value"},{"name":"loop","self":"[Circular]"}]',
      ]);
      expect(latest(log).main[1]).toBe('state,{"name":"loop","self":"[Circular]"}');
    });

    it('writes a record that is reached twice, but not cyclic, in full both times', () => {
      const shared = { a: 1 };
      log.error({ left: shared, right: shared });
      expect(latest(log).error).toEqual(['[{"left":{"a":1},"right":{"a":1}}]']);
    });

    describe('outside text of any length', () => {
      const huge = 'x'.repeat(1024 * 1024);
      const cut = 'x'.repeat(989) + '…[+1047587]';

      it.each([
        ['a debug text', (s: LogService) => s.debug('push', huge), '[DEBUG] push,' + cut],
        ['an error text', (s: LogService) => s.error('push', huge), `[ERROR] ["push","${'x'.repeat(988)}…[+1047589]]`],
        [
          'a record with a long text',
          (s: LogService) => s.debug({ uuid: huge }),
          `[DEBUG] {"uuid":"${'x'.repeat(980)}…[+1047598]`,
        ],
        [
          'the message of a logged error',
          (s: LogService) => s.error(new Error(huge)),
          `[ERROR] [{"name":"Error","message":"${'x'.repeat(962)}…[+1047616]]`,
        ],
      ] as const)('reaches crash reporting cut, with the count of what was left out: %s', (_what, write, line) => {
        write(log);
        expect(crash.lines).toEqual([line]);
      });

      it('reaches analytics cut in the addresses and failures of HTTP calls', () => {
        log.http(huge);
        log.httpError(huge, huge);
        expect(reported('logHttpCalls')).toEqual([[cut]]);
        expect(reported('logHttpErrors')).toEqual([[cut, cut]]);
      });
    });

    it('reports HTTP calls and failures to analytics only for a non-empty url', () => {
      log.http('');
      log.http('/api/v1/config');
      log.httpError('', 'timeout');
      log.httpError('/api/v1/chats', 'status 500');
      expect(latest(log).http).toEqual(['[http] ', '[http] /api/v1/config']);
      expect(latest(log).httpError).toEqual(['[http] [] timeout', '[http] [/api/v1/chats] status 500']);
      expect(reported('logHttpCalls')).toEqual([['/api/v1/config']]);
      expect(reported('logHttpErrors')).toEqual([['/api/v1/chats', 'status 500']]);
    });

    it('reports given unhandled and discarded errors to analytics without buffering them', () => {
      const error = new Error('boom');
      log.unhandledError(error);
      log.unhandledError(undefined);
      log.discardedError('late rejection');
      log.discardedError(null);
      expect(reported('logUnhandledErrors')).toEqual([[error]]);
      expect(reported('logDiscardedErrors')).toEqual([['late rejection']]);
      expect(latest(log).main).toEqual([]);
    });

    it.each([
      ['debug', (s: LogService) => s.debug('sent', { headers: { Authorization: 'Bearer tok-SECRET' } })],
      ['error', (s: LogService) => s.error('post failed', { receipt: 'MII-SECRET' })],
      ['messaging', (s: LogService) => s.messaging('{"type":"purchase","purchaseToken":"pt-SECRET"}')],
      ['purchase', (s: LogService) => s.purchase('signature: sig-SECRET')],
      ['http', (s: LogService) => s.http('/api/v1/payment?token=q-SECRET')],
      ['httpError', (s: LogService) => s.httpError('/api/v1/payment', 'refused receipt=MII-SECRET')],
    ] as const)('keeps the secrets of a %s line out of every buffer and hand-off', (_method, write) => {
      setLevels('LEVEL_4', 'LEVEL_5');
      write(log);
      const everything = JSON.stringify([latest(log), crash.lines, analytics.calls]);
      expect(everything).toContain('[redacted]');
      expect(everything).not.toContain('SECRET');
    });

    it('prefixes purchase lines in the main buffer', () => {
      log.purchase('restored');
      expect(latest(log).main).toEqual(['[purchase] restored']);
    });
  });

  it('runs without crash reporting and analytics bound', () => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [LogService] });
    const bare = TestBed.inject(LogService);
    bare.debug('d');
    bare.http('/a');
    bare.unhandledError(new Error('x'));
    expect(latest(bare).main).toEqual(['d']);
  });
});
