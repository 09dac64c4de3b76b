/*
 * Checks the countdown text by itself, then the service's stream against a mocked store under fake
 * timers. setUp puts a configuration behind the selector, subscribes and gathers the texts in
 * order, so a test moves the clock and compares the list. The fake clock has to run before setUp,
 * because the time left is worked out from Date.now() as soon as the configuration arrives.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { ServerConfig } from '../../../core/models';
import { AppState } from '../../../core/store/app/app.state';
import { BoostService } from './boost.service';
import { countdownText } from './countdown-text';

const NOW = Date.parse('2027-01-01T12:00:00.000Z');

/**
 * A configuration whose boost has `left` ms to run from `now` by the server's clock, the phone being `ahead` ms fast.
 * A case table is built before the fake clock starts, so it passes NOW.
 */
const withBoost = (left: number, ahead = 0, now = Date.now()) =>
  ({
    currentBoost: { endTime: new Date(now - ahead + left).toISOString() },
    serverTimeDifference: ahead,
  }) as ServerConfig;

function setUp(config: ServerConfig | undefined) {
  TestBed.configureTestingModule({ providers: [provideMockStore()] });
  const store = TestBed.inject(MockStore);
  // The selector is overridden before the service is injected, so the first value the stream sees
  // is the test's configuration.
  const configs = store.overrideSelector(AppState.selectConfig, config);
  const service = TestBed.inject(BoostService);
  const texts: string[] = [];
  const subscription = service.countdownTimer$.subscribe((text) => texts.push(text));
  const setConfig = (next: ServerConfig | undefined) => {
    configs.setResult(next);
    // setResult alone emits nothing; refreshState makes the store run its selectors again and pass
    // the new configuration on.
    store.refreshState();
  };
  return { service, texts, subscription, setConfig };
}

describe('countdownText', () => {
  // Rounding comes before the split into minutes: 119,600 ms is 119.6 s, taken as 120, hence
  // "2:00" and never "1:60".
  it.each([
    [125_000, '2:05'],
    [119_600, '2:00'],
    [59_600, '1:00'],
    [59_400, '0:59'],
    [1_000, '0:01'],
    [5_400_000, '90:00'],
  ])('reads %d ms as %s', (milliseconds, text) => {
    expect(countdownText(milliseconds)).toBe(text);
  });
});

describe('BoostService', () => {
  beforeEach(() => vi.useFakeTimers({ now: NOW }));
  afterEach(() => vi.useRealTimers());

  // The last two cases give NaN as the time left, and NaN > 0 is false, so they end in "0" as
  // well.
  it.each<[string, ServerConfig | undefined]>([
    ['no configuration', undefined],
    ['no boost', { serverTimeDifference: 0 } as ServerConfig],
    ['a boost that has ended', withBoost(-5_000, 0, NOW)],
    ['an end time that is no date', { currentBoost: { endTime: 'soon' }, serverTimeDifference: 0 } as ServerConfig],
    [
      'a clock difference that is no number',
      { currentBoost: { endTime: new Date(NOW + 60_000).toISOString() } } as ServerConfig,
    ],
  ])('reads "0" at once for %s', (_case, config) => {
    const bed = setUp(config);
    expect(bed.texts).toEqual(['0']);
  });

  it('shows nothing for a second, then counts 2:05 down to 0:01, then "0" every second', () => {
    const bed = setUp(withBoost(125_000));
    expect(bed.texts).toEqual([]);
    vi.advanceTimersByTime(1_000);
    expect(bed.texts).toEqual(['2:05']);
    // Tick 124 leaves 125,000 - 124,000 = 1,000 ms, "0:01". Ticks count from 0, so that is the
    // 125th text.
    vi.advanceTimersByTime(124_000);
    expect(bed.texts.slice(-2)).toEqual(['0:02', '0:01']);
    expect(bed.texts).toHaveLength(125);
    vi.advanceTimersByTime(2_000);
    expect(bed.texts.slice(-2)).toEqual(['0', '0']);
  });

  it("counts by the server's clock when the phone's is ahead", () => {
    const bed = setUp(withBoost(59_400, 3_600_000));
    vi.advanceTimersByTime(1_000);
    expect(bed.texts).toEqual(['0:59']);
  });

  it('restarts from the new time left when a new configuration comes', () => {
    const bed = setUp(withBoost(125_000));
    vi.advanceTimersByTime(3_000);
    bed.setConfig(withBoost(600_000));
    // The old ticker is dropped with the switch, and the new one speaks only after a full second
    // of its own.
    vi.advanceTimersByTime(999);
    expect(bed.texts).toEqual(['2:05', '2:04', '2:03']);
    vi.advanceTimersByTime(1);
    expect(bed.texts.at(-1)).toBe('10:00');
  });

  it('runs one ticker for every subscriber and gives a late one the latest text at once', () => {
    const bed = setUp(withBoost(125_000));
    vi.advanceTimersByTime(2_000);
    const late: string[] = [];
    bed.service.countdownTimer$.subscribe((text) => late.push(text));
    expect(late).toEqual(['2:04']);
    vi.advanceTimersByTime(1_000);
    expect([bed.texts.at(-1), late.at(-1)]).toEqual(['2:03', '2:03']);
    // A ticker per subscriber would leave two timers here.
    expect(vi.getTimerCount()).toBe(1);
  });
});
