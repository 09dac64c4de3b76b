import { SubscriptionPromptSource } from '../../../../core/models';

/** What the subscription prompt offers, and where it was opened from. */
export interface SubscriptionPromptRequest {
  visibleOptions: SubscriptionPromptSource[];
  source: SubscriptionPromptSource;
}

/** The subscription prompt with the opener's own texts. */
export interface CustomSubscriptionPromptRequest {
  title?: string;
  description: string;
  source: SubscriptionPromptSource;
}
