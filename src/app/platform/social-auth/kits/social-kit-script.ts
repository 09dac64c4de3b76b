import { SocialKitProvider, SocialPicker, SocialPickerAnswer } from './social-picker';

/**
 * Plays the providers' account dialogs for unit tests: each provider answers its scripted answers in turn, and
 * every dialog opened is recorded. A dialog with nothing scripted fails the test loudly rather than hanging it.
 */
export class SocialKitScript implements SocialPicker {
  readonly opened: SocialKitProvider[] = [];
  private readonly answers = new Map<SocialKitProvider, SocialPickerAnswer[]>();

  /** The person picks the account whose token (the fake platform's: its e-mail address) is given. */
  picks(provider: SocialKitProvider, providerToken: string, givenName?: string): this {
    return this.then(provider, givenName === undefined ? { providerToken } : { providerToken, givenName });
  }

  cancels(provider: SocialKitProvider): this {
    return this.then(provider, { cancelled: true });
  }

  async pick(provider: SocialKitProvider): Promise<SocialPickerAnswer> {
    this.opened.push(provider);
    const answer = this.answers.get(provider)?.shift();
    if (!answer) throw new Error(`No ${provider} answer scripted`);
    return answer;
  }

  private then(provider: SocialKitProvider, answer: SocialPickerAnswer): this {
    this.answers.set(provider, [...(this.answers.get(provider) ?? []), answer]);
    return this;
  }
}
