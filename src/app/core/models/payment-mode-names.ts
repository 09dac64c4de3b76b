/** Names of the store's payment modes of an introductory offer, by the store's mode number. */
export const PaymentModeNames = {
  0: 'pasAsYouGo',
  1: 'payUpFront',
  2: 'freeTrial',
} as const;
