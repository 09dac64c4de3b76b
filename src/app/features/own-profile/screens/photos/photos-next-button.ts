/**
 * The next button of the onboarding photo step: a glyph that waits for the minimum when photos are required,
 * else a text that offers to skip an empty list.
 */
export type PhotosNextButton =
  { kind: 'glyph'; enabled: boolean } | { kind: 'text'; text: 'ONBOARDING.BUTTONS.NEXT' | 'ONBOARDING.BUTTONS.SKIP' };

/**
 * `kept` counts the photos on the server and those still uploading. A failed upload is left out: counting it
 * would let the step end below the minimum, with a photo the server never received.
 */
export function photosNextButton(kept: number, photosRequired: boolean, minimum: number): PhotosNextButton {
  if (photosRequired) return { kind: 'glyph', enabled: kept >= minimum };
  return { kind: 'text', text: kept > 0 ? 'ONBOARDING.BUTTONS.NEXT' : 'ONBOARDING.BUTTONS.SKIP' };
}
