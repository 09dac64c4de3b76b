import { StoreRatingService } from '../../core/services/contracts';

/** Counts the review requests, for unit tests. */
export class FakeStoreRatingService implements StoreRatingService {
  reviewRequests = 0;
  reviewPageOpenings = 0;

  requestReview(): void {
    this.reviewRequests++;
  }

  manualRequestReview(): void {
    this.reviewPageOpenings++;
  }
}
