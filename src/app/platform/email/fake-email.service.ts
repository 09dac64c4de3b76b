import { EmailServiceBase } from '../../core/services/bases';
import { EmailService } from '../../core/services/contracts';

/** Records the help e-mails asked for, for unit tests; `available` decides whether they succeed. */
export class FakeEmailService extends EmailServiceBase implements EmailService {
  available = true;
  readonly composedFor: string[] = [];

  composeHelpEmail(friendCode: string): Promise<void> {
    if (!this.available) return Promise.reject('Email not available');
    this.composedFor.push(friendCode);
    return Promise.resolve();
  }
}
