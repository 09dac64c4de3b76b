/** The button of an empty state: its translation key and what a tap runs. */
export interface EmptyStateCta {
  text: string;
  func: () => void;
}
