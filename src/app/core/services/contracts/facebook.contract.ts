/** Facebook app events and the advertiser-tracking switches. */
export interface FacebookService {
  init(): void;
  setAdvertiserTrackingEnabled(enabled: boolean): void;
  logEvent(name: string, params?: Record<string, unknown>): void;
  /**
   * The answer may be a text, a number or a list, so an implementation has to narrow it before
   * use.
   */
  logOnboardingEvent(questionKey: string, answer: unknown): void;
  logCompletedOnboardingShortQuestionSection(): void;
  logCompletedOnboardingLongformQuestionSection(): void;
  logCompletedOnboardingPhotosSection(): void;
  logCompletedOnboardingEvent(): void;
  logGuestOnboardingEvent(questionKey: string, answer: unknown): void;
  logExploreModeEvent(): void;
  /**
   * Takes no source, unlike the purchase-modal events of the analytics contract.
   */
  logViewedSubscriptionModal(): void;
  logViewedConsumableModal(): void;
  logRegistrationCompleteEvent(): void;
}
