/** An answer known before its question is shown, such as the name a registration brought. */
export interface PrefilledAnswer {
  translationKey: string;
  response: string;
}
