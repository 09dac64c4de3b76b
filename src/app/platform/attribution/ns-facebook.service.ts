/*
 * Turns onboarding steps, viewed modals and registration into app events for the recorder. The
 * named events go through logEvent, while the start, the tracking switches and registration call
 * the recorder directly. All of these calls run inside guarded, each with its own failure text.
 */
import { Injectable } from '@angular/core';
import { FacebookService } from '../../core/services/contracts/facebook.contract';
import { LogService } from '../../core/services/log/log.service';
import { FacebookRecorder } from '../plugins/recorders/facebook-recorder';

/**
 * The social SDK's app events and advertiser-tracking switches, kept by our recorder. The SDK is started here and
 * again by the root component once its view is shown. A failing SDK call is logged and goes no further.
 */
@Injectable({ providedIn: 'root' })
export class NSFacebookService implements FacebookService {
  constructor(
    private readonly recorder: FacebookRecorder,
    private readonly log: LogService,
  ) {
    // Parameter properties are assigned before the constructor body, so recorder and log are ready
    // here, and a failing start does not stop the service from being created.
    this.init();
  }

  init(): void {
    this.guarded('[Facebook][init] Error initializing facebook analytics: ', () => this.recorder.initAnalytics());
  }

  setAdvertiserTrackingEnabled(enabled: boolean): void {
    // The three switches share one guard, so they are set in this order and a throw ends the
    // sequence.
    this.guarded('[Facebook][setAdvertiserTrackingEnabled] Error setting advertiser tracking: ', () => {
      this.recorder.setAdvertiserTrackingEnabled(enabled);
      this.recorder.setAutoLogAppEventsEnabled(enabled);
      this.recorder.setAdvertiserIDCollectionEnabled(enabled);
    });
  }

  logEvent(name: string, params?: Record<string, unknown>): void {
    this.guarded('[Facebook][logEvent] Error logging event: ', () => this.recorder.logEvent(name, params));
  }

  logOnboardingEvent(questionKey: string, answer: unknown): void {
    this.logEvent(questionKey, { answer });
  }

  logCompletedOnboardingShortQuestionSection(): void {
    this.logEvent('CompletedOnboardingShortQuestion');
  }

  logCompletedOnboardingLongformQuestionSection(): void {
    this.logEvent('CompletedOnboardingLongformQuestion');
  }

  logCompletedOnboardingPhotosSection(): void {
    this.logEvent('CompletedOnboardingPhotosQuestion');
  }

  logCompletedOnboardingEvent(): void {
    this.logEvent('CompletedOnboarding');
  }

  /**
   * The prefix keeps guest answers apart from those of logOnboardingEvent:
   * 'PROFILE_QUESTION_GENDER' is logged as 'EXPLORE_PROFILE_QUESTION_GENDER' with { answer:
   * 'female' }.
   */
  logGuestOnboardingEvent(questionKey: string, answer: unknown): void {
    this.logEvent('EXPLORE_' + questionKey, { answer });
  }

  logExploreModeEvent(): void {
    this.logEvent('ExploreMode');
  }

  logViewedSubscriptionModal(): void {
    this.logEvent('ViewedPurchaseModal');
  }

  logViewedConsumableModal(): void {
    this.logEvent('ViewedConsumableModal');
  }

  /**
   * Uses the recorder's own registration call instead of logEvent, so the event name is not chosen
   * here.
   */
  logRegistrationCompleteEvent(): void {
    this.guarded('[Facebook][logRegistrationCompleteEvent] Error logging complete registration: ', () =>
      this.recorder.logCompleteRegistration(),
    );
  }

  /**
   * Catches only what is thrown synchronously; a rejected promise inside the call would not be
   * logged here.
   */
  private guarded(failureText: string, call: () => void): void {
    try {
      call();
    } catch (error) {
      this.log.error(failureText, error);
    }
  }
}
