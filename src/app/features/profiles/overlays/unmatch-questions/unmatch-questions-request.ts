/** Whom the unmatch reason picker unmatches. */
export interface UnmatchQuestionsRequest {
  friendCode: string;
}
