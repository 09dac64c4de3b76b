/** What the delete-account reasons modal is opened with. */
export interface DeleteAccountQuestionsRequest {
  /** From the delete-token request; passed on to the deletion unchanged. */
  deleteToken: string;
}
