/*
 * Turns calls about what a user did into SDK events and user properties. Most log methods go
 * through named, which adds the event prefix and cuts the values, and then through send; screen
 * views and onboarding answers build their own name and go to send directly. The SDK object is
 * asked for anew on each call and is not stored. From construction until ngOnDestroy, a
 * subscription also reports the keyboard language as a user property.
 */
import { Injectable, OnDestroy } from '@angular/core';
import { Subscription, filter } from 'rxjs';
import {
  AnalyticsEventParams,
  AnalyticsService,
  AnalyticsUserProperty,
} from '../../core/services/contracts/analytics.contract';
import { AnalyticsPrefixes } from '../../core/config';
import { NSKeyboardService } from '../keyboard/ns-keyboard.service';
import { AnalyticsRecorder } from '../plugins/recorders/analytics-recorder';
import { cutName, cutParams, errorParam } from './analytics-cuts';

/**
 * The events, names, prefixes and cuts both analytics services share. Named events get the brand's event prefix
 * and have their values cut before they reach the SDK; `logEvent` sends its name as given. Where the SDK offers no
 * analytics object, every call does nothing.
 */
@Injectable()
export abstract class AnalyticsBase implements AnalyticsService, OnDestroy {
  private readonly eventPrefix: string;
  private readonly pagePrefix: string;
  private readonly keyboardLanguages: Subscription;

  /** The word the identity events carry: "firebase" or "huawei". */
  protected abstract readonly provider: string;

  constructor(
    prefixes: AnalyticsPrefixes,
    private readonly sdk: () => AnalyticsRecorder | undefined,
    private readonly keyboard: NSKeyboardService,
  ) {
    this.eventPrefix = prefixes.eventPrefix;
    this.pagePrefix = prefixes.pagePrefix;
    // Subscribing may deliver a language at once, while the subclass's own fields are still unset.
    // That path needs sdk, a parameter property assigned before this body, and must not read
    // provider. The filter drops null, undefined and the empty text.
    this.keyboardLanguages = keyboard
      .getKeyboardLanguage$()
      .pipe(filter((language): language is string => !!language))
      .subscribe((language) => this.setKeyboardLanguage(language));
  }

  abstract logEvent(name: string, params?: AnalyticsEventParams): void;

  /**
   * Cuts the key to 40 characters but not the value, so keys alike in their first 40 characters
   * end up as one property.
   */
  setUserProp({ key, value }: AnalyticsUserProperty): void {
    this.sdk()?.setUserProperty(cutName(key), value);
  }

  setUserGender(gender: string): void {
    this.setUserProp({ key: 'appGender', value: gender });
  }

  setKeyboardLanguage(language: string): void {
    if (language) this.setUserProp({ key: 'appKeyboardLanguage', value: language });
  }

  setUserId(id: string | null | undefined): void {
    // A missing id goes out as the empty text and is not skipped, so the call still reaches the
    // SDK.
    this.sdk()?.setUserId(id ?? '');
  }

  logScreenView({ screen_name }: { screen_name: string }): void {
    // The screen name is one of our route names: it is sent whole.
    this.send(this.eventPrefix + 'screenView', { screenName: this.pagePrefix + screen_name });
  }

  logLogin(params: { method: string }): void {
    this.named('loginInitiated', params);
  }

  logFirebaseAuthInitiated(): void {
    // The provider word takes the place of the Firebase in the method name: with prefix vl_event_
    // and provider huawei, the event is vl_event_huaweiAuthInitiated.
    this.named(`${this.provider}AuthInitiated`);
  }

  logFirebaseAuthSuccess(): void {
    this.named(`${this.provider}AuthSuccessful`);
  }

  logFirebaseAuthFail(error: unknown): void {
    // errorParam takes the message out of an Error, and named then cuts it to 100 characters, so a
    // long message loses its end.
    this.named(`${this.provider}AuthFailed`, { error: errorParam(error) });
  }

  logFirebaseVerifyPhoneFail(error: unknown): void {
    this.named(`${this.provider}VerifyPhoneFailed`, { error: errorParam(error) });
  }

  logFirebaseVerifyVerificationCodeFail(error: unknown): void {
    this.named(`${this.provider}VerifyCodeFailed`, { error: errorParam(error) });
  }

  logLoginVerificationCodeResend(): void {
    this.named('resendVerificationCodeInitiated');
  }

  logLoginSuccess(): void {
    this.named('loginSuccessful');
  }

  logLoginFail(error: unknown): void {
    this.named('loginFailed', { error: errorParam(error), keyboardLanguage: this.keyboard.getKeyboardLanguage() });
  }

  logLogout(): void {
    this.named('logout');
  }

  logSignUp(params: { method: string }): void {
    this.named('registerSuccessful', params);
  }

  logSignUpFailed(error: unknown): void {
    this.named('registerFailed', { error: errorParam(error), keyboardLanguage: this.keyboard.getKeyboardLanguage() });
  }

  logOnboardingEvent(questionKey: string, answer: unknown): void {
    // The prefix counts towards the 40 characters: with mv_event_, the part before the key takes
    // 20 and leaves 20, so keys alike in their first 20 characters share one event name. The
    // result goes to send, since named would add the prefix a second time.
    const name = cutName(this.eventPrefix + 'onboarding_' + questionKey.toLowerCase());
    this.send(name, cutParams({ answer }));
  }

  logCompletedOnboardingShortQuestionSection(): void {
    // Spelled so in every report already collected.
    this.named('completedOboardingShortQuestion');
  }

  logCompletedOnboardingLongformQuestionSection(): void {
    this.named('completedOnboardingLongQuestion');
  }

  logCompletedOnboardingPhotosSection(): void {
    this.named('onboardingPhotos');
  }

  logCompletedOnboarding(): void {
    this.named('completedOnboarding');
  }

  /**
   * The question travels as a parameter, so one event name covers all questions, and a long
   * question is cut to 100 characters like other values.
   */
  logGuestOnboardingEvent(question: string, answer: unknown): void {
    this.named('exploreModeQuestion', { question, answer });
  }

  logExploreModeEvent(): void {
    this.named('exploreMode');
  }

  logViewedSubscriptionPurchaseModal(source: string): void {
    this.named('userViewedSubscriptionModal', { source });
  }

  logViewedBoostPurchaseModal(source: string): void {
    this.named('userViewedConsumableModal', { source });
  }

  logAppOpenedViaNotification(notificationType: string): void {
    this.named('notificationTapped', { notificationType });
  }

  logReachedEndOfProfileList(): void {
    this.named('reachedEndOfProfile');
  }

  logReceivedMutualLike(): void {
    this.named('userReceivedMutualLike');
  }

  logReceivedLike(): void {
    this.named('userReceivedLike');
  }

  logSendLike(itemLiked: 'photo' | 'answer'): void {
    this.named('userSentLike', { itemLiked });
  }

  logSendLikeError(error: unknown): void {
    this.named('userSentLikeError', { error: errorParam(error) });
  }

  logSendNotInterested(): void {
    this.named('userSentNotInterested');
  }

  logSendNotInterestedError(error: unknown): void {
    this.named('userSentNotInterestedError', { error: errorParam(error) });
  }

  logHttpCalls(url: string): void {
    this.named('http', { url });
  }

  logHttpErrors(url: string, errorMessage: string): void {
    this.named('httpError', { url, errorMessage });
  }

  logUnhandledErrors(error: unknown): void {
    this.named('unhandledError', { errorMessage: errorParam(error) });
  }

  logDiscardedErrors(error: unknown): void {
    this.named('discardedError', { errorMessage: errorParam(error) });
  }

  ngOnDestroy(): void {
    // A keyboard service that outlives this one would otherwise keep it reachable and go on
    // setting the property.
    this.keyboardLanguages.unsubscribe();
  }

  /** Hands one event to the SDK as it stands. */
  protected send(name: string, params: AnalyticsEventParams): void {
    // An event sent while sdk() gives undefined is dropped, not queued for later.
    this.sdk()?.logEvent(name, params);
  }

  /**
   * The default gives the SDK an empty record instead of undefined. Just the values are cut, so
   * the length of prefix and name together is up to the caller.
   */
  private named(name: string, params: AnalyticsEventParams = {}): void {
    this.send(this.eventPrefix + name, cutParams(params));
  }
}
