/** The overlays of the block list. */
export const BlockOverlayIds = {
  unblockSuccess: 'unblockSuccess',
} as const;
