import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Inject, OnDestroy } from '@angular/core';
import { Store } from '@ngrx/store';
import { ENVIRONMENT_CONFIGURATION_TOKEN, EnvironmentConfiguration } from '../../../../core/config';
import { AppActions } from '../../../../core/store/app/app.actions';
import { PopupBase } from '../../bases/popup-base';

/** How long the chosen stars stay on their own before the answer to them shows. */
export const RATING_RESULT_DELAY_MS = 500;

export type RatingResult = 'storeReviewPrompt' | 'closePrompt';

/**
 * Asks for a star rating and sends only the top ratings on to the store's review; everyone else gets a thank-you.
 * The rating itself is neither stored nor sent.
 */
@Component({
  selector: 'vl-rate-app-prompt-popup',
  standalone: false,
  templateUrl: './rate-app-prompt.component.html',
  styleUrl: './rate-app-prompt.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RateAppPromptComponent extends PopupBase implements OnDestroy {
  readonly stars = [1, 2, 3, 4, 5];
  selectedRating = 0;
  result?: RatingResult;
  private resultTimer?: ReturnType<typeof setTimeout>;

  constructor(
    store: Store,
    @Inject(ENVIRONMENT_CONFIGURATION_TOKEN) private readonly environment: EnvironmentConfiguration,
    private readonly changeDetector: ChangeDetectorRef,
  ) {
    super(store);
  }

  /** The first tap decides; later taps change nothing. */
  rate(stars: number): void {
    if (this.selectedRating > 0) return;
    this.selectedRating = stars;
    this.resultTimer = setTimeout(() => {
      this.result = stars >= this.environment.minimumStoreRating ? 'storeReviewPrompt' : 'closePrompt';
      this.changeDetector.markForCheck();
    }, RATING_RESULT_DELAY_MS);
  }

  /** Closes first, so that the store's review comes up over the app rather than over this prompt. */
  continueToStoreReview(): void {
    this.close();
    this.store.dispatch(new AppActions.OpenStoreReviewAction());
  }

  override ngOnDestroy(): void {
    if (this.resultTimer !== undefined) clearTimeout(this.resultTimer);
    super.ngOnDestroy();
  }
}
