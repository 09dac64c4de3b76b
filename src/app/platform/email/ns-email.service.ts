import { Inject, Injectable } from '@angular/core';
import { ENVIRONMENT_CONFIGURATION_TOKEN, EnvironmentConfiguration } from '../../core/config';
import { BRAND_NAMES } from '../../core/config/brand-names';
import { EmailServiceBase } from '../../core/services/bases';
import { EmailService, TranslationService } from '../../core/services/contracts';
import { LogService } from '../../core/services/log/log.service';
import { TranslateServiceToken } from '../../core/services/tokens';
import { MailComposer } from './mail-composer';

/**
 * The help e-mail to the support address, with the brand and the user's friend code in the subject: one support
 * address can serve both brands' builds.
 */
@Injectable()
export class NSEmailService extends EmailServiceBase implements EmailService {
  constructor(
    private readonly composer: MailComposer,
    @Inject(TranslateServiceToken) private readonly translate: TranslationService,
    @Inject(ENVIRONMENT_CONFIGURATION_TOKEN) private readonly config: EnvironmentConfiguration,
    private readonly log: LogService,
  ) {
    super();
  }

  /** Rejects with "Email not available" or "Email error: " and the composer's error. */
  async composeHelpEmail(friendCode: string): Promise<void> {
    let available: boolean;
    try {
      available = await this.composer.isAvailable();
    } catch (error) {
      this.log.error('Email availability check failed', error);
      available = false;
    }
    this.log.debug('Email available? ' + String(available));
    if (!available) throw 'Email not available';
    try {
      await this.composer.compose({
        to: [this.config.supportEmailAddress],
        subject: this.translate.translate('SETTINGS.HELP_CENTER.EMAIL.SUBJECT', {
          brand: BRAND_NAMES[this.config.apiAppId],
          friendCode,
        }),
        body: this.translate.translate('SETTINGS.HELP_CENTER.EMAIL.BODY'),
      });
    } catch (error) {
      throw 'Email error: ' + String(error);
    }
  }
}
