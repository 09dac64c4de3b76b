/** The ids under which the profile effects open their overlays; one id names one overlay at a time. */
export const ProfileOverlayIds = {
  profileOptions: 'profileOptions',
  unmatchQuestions: 'unmatchQuestions',
  flagProfileQuestions: 'flagProfileQuestions',
  likeProfilePrompt: 'likeProfilePrompt',
  unmatchProfileSuccess: 'unmatchProfileSuccess',
  unmatchProfileFail: 'unmatchProfileFail',
  likeNotSent: 'likeNotSent',
  notInterestedNotSent: 'notInterestedNotSent',
} as const;
