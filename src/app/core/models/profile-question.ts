/** A profile question of the server configuration; fields beyond these are carried along unchanged. */
export interface ProfileQuestion {
  translationKey: string;
  /** Kind of answer: "text", "date", "choice", "multi", "height"… */
  type: string;
  category?: string;
  choices?: string[];
  required?: boolean;
  placeholderKey?: string;
  visibilityRule?: string;
  [field: string]: unknown;
}
