/** The help e-mail. */
export interface EmailService {
  /** Resolves once the composer was shown; rejects with a text otherwise. */
  composeHelpEmail(friendCode: string): Promise<void>;
}
