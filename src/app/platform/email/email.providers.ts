/*
 * Binds the e-mail token and the base class to one shared NSEmailService through useExisting;
 * useClass would create a separate instance for each.
 */
import { Provider } from '@angular/core';
import { EmailServiceBase } from '../../core/services/bases';
import { EmailServiceToken } from '../../core/services/tokens';
import { MailComposer } from './mail-composer';
import { NSEmailService } from './ns-email.service';

export const EmailProviders: Provider[] = [
  MailComposer,
  NSEmailService,
  { provide: EmailServiceToken, useExisting: NSEmailService },
  { provide: EmailServiceBase, useExisting: NSEmailService },
];
