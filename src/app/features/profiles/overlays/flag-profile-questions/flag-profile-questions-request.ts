/** What the report reason picker is opened with. */
export interface FlagProfileQuestionsRequest {
  /** Receives the chosen reason key once the picker has been asked to close. */
  onContinue: (reasonKey: string) => void;
}
