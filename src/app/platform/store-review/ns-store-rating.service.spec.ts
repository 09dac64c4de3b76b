/*
 * Checks which addresses the store rating service opens and what it logs when a page cannot be
 * opened. `window.open` is stubbed to note each address and to answer null for those that `refuse`
 * picks, as a browser does for a blocked tab. Each test builds its service through `create` with
 * its own store address.
 */
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT_CONFIGURATION_TOKEN } from '../../core/config';
import { LogService } from '../../core/services/log/log.service';
import { NSStoreRatingService } from './ns-store-rating.service';

describe('NSStoreRatingService', () => {
  let opened: string[];
  let errors: unknown[][];
  let refuse: (address: string) => boolean;

  function create(storeUrl: string): NSStoreRatingService {
    TestBed.configureTestingModule({
      providers: [
        NSStoreRatingService,
        { provide: ENVIRONMENT_CONFIGURATION_TOKEN, useValue: { iosAppstoreUrl: storeUrl } },
        { provide: LogService, useValue: { debug: () => undefined, error: (...a: unknown[]) => errors.push(a) } },
      ],
    });
    return TestBed.inject(NSStoreRatingService);
  }

  beforeEach(() => {
    opened = [];
    errors = [];
    refuse = () => false;
    // The address is noted before the refusal is decided, so `opened` lists attempts, refused ones
    // included.
    vi.spyOn(window, 'open').mockImplementation((address) => {
      opened.push(String(address));
      return refuse(String(address)) ? null : ({} as Window);
    });
  });

  afterEach(() => vi.restoreAllMocks());

  it('opens the store page with "?action=write-review" appended', () => {
    create('https://apps.example.com/app/id1').manualRequestReview();
    expect(opened).toEqual(['https://apps.example.com/app/id1?action=write-review']);
    expect(errors).toEqual([]);
  });

  it('falls back to the plain store page when the review page is refused', () => {
    refuse = (address) => address.endsWith('write-review');
    create('https://apps.example.com/app/id1').manualRequestReview();
    expect(opened).toEqual([
      'https://apps.example.com/app/id1?action=write-review',
      'https://apps.example.com/app/id1',
    ]);
    // The one error comes from the refused review page; the plain page then opens without another
    // entry.
    expect(errors.map((e) => e[0])).toEqual(['Unable to open appStore for app review']);
  });

  it('opens no address that is not https', () => {
    // The protocol check throws before `window.open` is reached, so the catch logs once and no
    // fallback is tried.
    create('javascript:alert(1)').manualRequestReview();
    expect(opened).toEqual([]);
    expect(errors.map((e) => e[0])).toEqual(['Unable to open appStore for app review']);
  });

  it('asks for the in-app review without opening anything', () => {
    create('https://apps.example.com/app/id1').requestReview();
    expect(opened).toEqual([]);
  });
});
