/** In-app store review. */
export interface StoreRatingService {
  requestReview(): void;
  /** Opens the store's review page. */
  manualRequestReview(): void;
}
