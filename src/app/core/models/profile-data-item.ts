import { PhotoAttributes } from './profile-photo';

/**
 * One answer of a profile, merged with its configuration question when there is one (then `fieldType`,
 * `response` and `responseTranslationKey` are always set). Other fields are carried along unchanged.
 */
export interface ProfileDataItem {
  /** The question key as the answer names it. */
  queryTranslationKey?: string;
  /** The question key as the configuration names it. */
  translationKey?: string;
  type?: string;
  /** The question's `type`. */
  fieldType?: string;
  response?: string;
  /** The chosen option key of a choice answer. */
  responseTranslationKey?: string;
  shortAnswer?: boolean;
  /** Photo items only. */
  photoUrl?: string;
  attributes?: PhotoAttributes;
  [field: string]: unknown;
}
