/** Parameters of one analytics event; long texts and lists are cut by the service. */
export type AnalyticsEventParams = Record<string, unknown>;

/**
 * Both parts are plain text, so a caller turns a number or a flag into text before setting the
 * property.
 */
export interface AnalyticsUserProperty {
  key: string;
  value: string;
}

/** Product analytics. Event names get the brand's event prefix, screen names its page prefix. */
export interface AnalyticsService {
  setUserProp(property: AnalyticsUserProperty): void;
  setUserGender(gender: string): void;
  setKeyboardLanguage(language: string): void;
  /**
   * The type admits null and undefined, so a caller can pass the id it holds without checking it
   * first.
   */
  setUserId(id: string | null | undefined): void;
  /**
   * Pass the bare screen name, since the page prefix is added behind this call.
   */
  logScreenView(screen: { screen_name: string }): void;
  /** One event with exactly this name, no prefix. */
  logEvent(name: string, params?: AnalyticsEventParams): void;

  logLogin(params: { method: string }): void;
  logFirebaseAuthInitiated(): void;
  logFirebaseAuthSuccess(): void;
  /**
   * The error is `unknown`, as in the other failure events that take one, so a caught value goes
   * in as it is and the implementation narrows it before reading a message.
   */
  logFirebaseAuthFail(error: unknown): void;
  logFirebaseVerifyPhoneFail(error: unknown): void;
  logFirebaseVerifyVerificationCodeFail(error: unknown): void;
  logLoginVerificationCodeResend(): void;
  logLoginSuccess(): void;
  logLoginFail(error: unknown): void;
  logLogout(): void;
  logSignUp(params: { method: string }): void;
  logSignUpFailed(error: unknown): void;

  logOnboardingEvent(questionKey: string, answer: unknown): void;
  logCompletedOnboardingShortQuestionSection(): void;
  logCompletedOnboardingLongformQuestionSection(): void;
  logCompletedOnboardingPhotosSection(): void;
  logCompletedOnboarding(): void;
  logGuestOnboardingEvent(question: string, answer: unknown): void;
  logExploreModeEvent(): void;

  logViewedSubscriptionPurchaseModal(source: string): void;
  logViewedBoostPurchaseModal(source: string): void;
  logAppOpenedViaNotification(notificationType: string): void;
  logReachedEndOfProfileList(): void;
  logReceivedMutualLike(): void;
  logReceivedLike(): void;
  /**
   * The union admits just these two texts; another kind of liked item fails to compile until it is
   * added here.
   */
  logSendLike(itemLiked: 'photo' | 'answer'): void;
  logSendLikeError(error: unknown): void;
  logSendNotInterested(): void;
  logSendNotInterestedError(error: unknown): void;

  logHttpCalls(url: string): void;
  /**
   * Unlike the failure events that take the raw error, this one wants a finished text, so the
   * caller extracts the message first.
   */
  logHttpErrors(url: string, errorMessage: string): void;
  logUnhandledErrors(error: unknown): void;
  logDiscardedErrors(error: unknown): void;
}
