/** Whose like the receive-like modal answers. */
export interface ReceiveLikeProfileRequest {
  friendCode: string;
}
