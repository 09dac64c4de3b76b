/*
 * Maps named tracking operations to event tokens from the injected configuration and passes them
 * to the recorder through trackEvent. Revenue takes another path: the caller supplies the token
 * together with amount, currency and transaction, and the recorder gets them unchanged.
 */
import { Inject, Injectable } from '@angular/core';
import { ENVIRONMENT_CONFIGURATION_TOKEN, EnvironmentConfiguration } from '../../core/config';
import { AdjustEventTokens } from '../../core/config/environment-configuration';
import { AdjustService } from '../../core/services/contracts/adjust.contract';
import { AdjustRecorder } from '../plugins/recorders/adjust-recorder';

/** Install-attribution events, each under its event token from the build's configuration, kept by our recorder. */
@Injectable({ providedIn: 'root' })
export class NSAdjustService implements AdjustService {
  private readonly tokens: AdjustEventTokens;

  constructor(
    @Inject(ENVIRONMENT_CONFIGURATION_TOKEN) environment: EnvironmentConfiguration,
    private readonly recorder: AdjustRecorder,
  ) {
    // Kept from construction on, so the environment must hold its event tokens before this service
    // is first injected.
    this.tokens = environment.adjust.eventTokens;
  }

  trackRegister(): void {
    this.trackEvent(this.tokens.register);
  }

  trackCompletedProfile(): void {
    this.trackEvent(this.tokens.completedProfile);
  }

  trackUploadPhoto(): void {
    this.trackEvent(this.tokens.uploadPhoto);
  }

  trackViewPurchaseModal(): void {
    this.trackEvent(this.tokens.viewPurchaseModal);
  }

  trackViewBoostPurchaseModal(): void {
    this.trackEvent(this.tokens.viewBoostPurchaseModal);
  }

  trackPurchase(): void {
    this.trackEvent(this.tokens.purchase);
  }

  trackServerReceivePurchase(): void {
    this.trackEvent(this.tokens.serverReceivePurchase);
  }

  /**
   * The token comes from the caller and not from the tokens held here.
   */
  trackRevenue(token: string, amount: number, currency: string, transactionId: string): void {
    this.recorder.trackRevenue(token, amount, currency, transactionId);
  }

  /**
   * The common end of the named operations, also open to callers that bring their own token.
   */
  trackEvent(token: string): void {
    this.recorder.trackEvent(token);
  }
}
