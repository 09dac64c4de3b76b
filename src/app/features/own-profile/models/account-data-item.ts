import { ProfileQuestion } from '../../../core/models/profile-question';

/**
 * One profile question of the configuration merged with the user's answer to it. An item counts as answered when
 * its `response` or its `responseTranslationKey` is non-empty.
 */
export interface AccountDataItem extends ProfileQuestion {
  /** The question key as the answer names it; present once the user answered. */
  queryTranslationKey?: string;
  /** The answer for every type but choice; empty when there is none. */
  response: string;
  /** The chosen option key of a choice answer; empty when there is none. */
  responseTranslationKey: string;
  hidden: boolean;
  /** Absent means the user may change the answer. */
  editable?: boolean;
  /** A problem the service found with the answer: the answer counts as invalid and stays editable. */
  problemDescriptionKey?: string;
  sampleAnswerKey?: string;
  /** A row title to show instead of the question text. */
  displayKey?: string;
}
