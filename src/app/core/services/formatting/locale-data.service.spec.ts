/*
 * Checks that loading a language makes Angular format dates in it, and that languages with nothing
 * to load are answered synchronously. The loads import Angular's real locale data, and the weekday
 * name of a known date shows which data is in use.
 */
import { formatDate } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { LogService } from '../log/log.service';
import { LocaleDataService } from './locale-data.service';

describe('LocaleDataService', () => {
  // Months count from 0, so this is 6 April 2025, a Sunday.
  const sunday = new Date(2025, 3, 6);
  let localeData: LocaleDataService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [{ provide: LogService, useValue: { error: vi.fn() } }] });
    localeData = TestBed.inject(LocaleDataService);
  });

  it.each([
    ['fr', 'dimanche'],
    ['kr', '일요일'],
    ['ar', 'الأحد'],
    ['th', 'วันอาทิตย์'],
    ['es', 'domingo'],
  ])('registers the data of %s, so that dates format in it', async (language, weekday) => {
    // formatDate reads the registered data synchronously, so the load has to finish first.
    await firstValueFrom(localeData.load(language));
    expect(formatDate(sunday, 'EEEE', language)).toBe(weekday);
  });

  it('registers a language with a region under its two-letter key', async () => {
    await firstValueFrom(localeData.load('FR-ca'));
    expect(formatDate(sunday, 'EEEE', 'fr')).toBe('dimanche');
  });

  // "constructor" exists on every plain object's prototype; it must not be taken for a loader. The
  // flag is read right after subscribing, so a later answer would fail.
  it.each(['en', 'de', 'constructor', ''])('answers %j at once, without loading anything', (language) => {
    let done = false;
    localeData.load(language).subscribe({ complete: () => (done = true) });
    expect(done).toBe(true);
  });

  // The first load belongs in this test, as each test gets a new service that remembers none.
  it('answers a language loaded before at once', async () => {
    await firstValueFrom(localeData.load('es'));
    let done = false;
    localeData.load('es').subscribe({ complete: () => (done = true) });
    expect(done).toBe(true);
  });
});
