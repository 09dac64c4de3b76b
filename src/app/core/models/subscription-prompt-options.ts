/*
 * Pairs each feature that can call for a subscription with the translation keys of its row in the
 * prompt. The keys are complete paths, so they can be looked up as they stand, and the table is
 * read by prompt source.
 */
import { SubscriptionPromptSource } from './subscription-prompt-source';

/** Translation keys of one option row of the subscription prompt. */
export interface SubscriptionPromptOption {
  title: string;
  description: string;
}

/**
 * Only four of the enum's sources have a row. The `Record` makes the compiler demand an entry for
 * each source listed here, and `account`, `fcm` and `startChat` are not valid keys.
 */
type PromptedSource =
  | SubscriptionPromptSource.viewLike
  | SubscriptionPromptSource.sendLike
  | SubscriptionPromptSource.includeMessageInLike
  | SubscriptionPromptSource.hideAccountInformation;

/** The option rows the subscription prompt can show, by the feature that needs the subscription. */
export const SubscriptionPromptOptions: Readonly<Record<PromptedSource, SubscriptionPromptOption>> = {
  [SubscriptionPromptSource.viewLike]: {
    title: 'PROMPTS.SUBSCRIPTION.VIEW_WHO_LIKED_YOU.TITLE',
    description: 'PROMPTS.SUBSCRIPTION.VIEW_WHO_LIKED_YOU.DESCRIPTION',
  },
  [SubscriptionPromptSource.sendLike]: {
    title: 'PROMPTS.SUBSCRIPTION.UNLIMITED_LIKES.TITLE',
    description: 'PROMPTS.SUBSCRIPTION.UNLIMITED_LIKES.DESCRIPTION',
  },
  [SubscriptionPromptSource.includeMessageInLike]: {
    title: 'PROMPTS.SUBSCRIPTION.INCLUDE_MESSAGES_IN_LIKES.TITLE',
    description: 'PROMPTS.SUBSCRIPTION.INCLUDE_MESSAGES_IN_LIKES.DESCRIPTION',
  },
  [SubscriptionPromptSource.hideAccountInformation]: {
    title: 'PROMPTS.SUBSCRIPTION.HIDE_ACCOUNT_INFORMATION.TITLE',
    description: 'PROMPTS.SUBSCRIPTION.HIDE_ACCOUNT_INFORMATION.DESCRIPTION',
  },
};
