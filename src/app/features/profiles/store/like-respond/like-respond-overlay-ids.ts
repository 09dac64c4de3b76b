/** The overlays of answering a like. */
export const LikeRespondOverlayIds = {
  receiveLikeProfile: 'receiveLikeProfile',
  matchPrompt: 'matchPrompt',
  matchSuccessPopup: 'matchSuccessPopup',
} as const;
