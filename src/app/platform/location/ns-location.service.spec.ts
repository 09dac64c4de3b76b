import { TestBed } from '@angular/core/testing';
import { firstValueFrom, toArray } from 'rxjs';
import { DEBUG } from '../../core/services/log/log-levels';
import { LogService } from '../../core/services/log/log.service';
import { BrowserGeolocation } from './browser-geolocation';
import { NSLocationService } from './ns-location.service';

describe('NSLocationService', () => {
  let state: () => Promise<PermissionState>;
  let readings: number;
  let reading: () => Promise<{ latitude: number; longitude: number }>;
  let geolocation: Partial<BrowserGeolocation> & { isSupported: boolean };
  let service: NSLocationService;

  beforeEach(() => {
    DEBUG.LEVEL_4 = true;
    state = async () => 'granted';
    readings = 0;
    reading = async () => ({ latitude: 38.8977, longitude: -77.0365 });
    geolocation = {
      isSupported: true,
      permissionState: () => state(),
      currentPosition: () => {
        readings++;
        return reading();
      },
    };
    TestBed.configureTestingModule({ providers: [LogService, { provide: BrowserGeolocation, useValue: geolocation }] });
    service = TestBed.inject(NSLocationService);
  });

  const values = () => firstValueFrom(service.getCurrentLocation().pipe(toArray()));

  it('gives the position once and ends', async () => {
    await expect(values()).resolves.toEqual([{ latitude: 38.8977, longitude: -77.0365 }]);
    expect(readings).toBe(1);
  });

  it.each([
    ['location is refused', () => (state = async () => 'denied')],
    ['the browser has no geolocation', () => (geolocation.isSupported = false)],
    ['the reading fails', () => (reading = () => Promise.reject(new Error('Position unavailable')))],
  ])('gives one empty value and ends when %s', async (_when, arrange) => {
    arrange();
    await expect(values()).resolves.toEqual([null]);
  });

  it('logs why it gave no location', async () => {
    state = async () => 'denied';
    await values();
    let lines: readonly string[] = [];
    TestBed.inject(LogService)
      .logBuffer$.subscribe((value) => (lines = value))
      .unsubscribe();
    expect(lines).toEqual(['e,Error: location not enabled']);
  });

  it('shows the browser’s prompt first only when the page was not answered yet', async () => {
    state = async () => 'prompt';
    await values();
    expect(readings).toBe(2);
    state = async () => 'granted';
    readings = 0;
    await values();
    expect(readings).toBe(1);
  });

  it.each([
    ['granted', true],
    ['prompt', true],
    ['denied', false],
  ] as const)('is enabled with the permission "%s": %s', async (permission, enabled) => {
    state = async () => permission;
    await expect(service.isEnabled()).resolves.toBe(enabled);
  });
});
