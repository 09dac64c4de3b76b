import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';
import { ENVIRONMENT_CONFIGURATION_TOKEN, EnvironmentConfiguration } from '../../core/config';
import { StoreRatingService } from '../../core/services/contracts';
import { LogService } from '../../core/services/log/log.service';

/**
 * Store reviews from a page. There is no in-app review prompt in a browser, so `requestReview` only notes the
 * request, as a store that decides not to show its prompt would; the review page opens in a new tab.
 */
@Injectable()
export class NSStoreRatingService implements StoreRatingService {
  constructor(
    @Inject(DOCUMENT) private readonly document: Document,
    @Inject(ENVIRONMENT_CONFIGURATION_TOKEN) private readonly config: EnvironmentConfiguration,
    private readonly log: LogService,
  ) {}

  requestReview(): void {
    this.log.debug('[storeReview] In-app review requested; a browser has no review prompt');
  }

  manualRequestReview(): void {
    const storeUrl = this.config.iosAppstoreUrl;
    try {
      if (this.open(storeUrl + '?action=write-review')) return;
      this.log.error('Unable to open appStore for app review');
      this.open(storeUrl);
    } catch (error) {
      this.log.error('Unable to open appStore for app review', error);
    }
  }

  /** Opens only https addresses; answers whether the browser opened the tab. */
  private open(address: string): boolean {
    if (new URL(address).protocol !== 'https:') throw new Error('not an https address: ' + address);
    // "noopener" would make every answer null; cutting the link by hand keeps the answer.
    const tab = this.document.defaultView?.open(address, '_blank');
    if (!tab) return false;
    tab.opener = null;
    return true;
  }
}
