import { MissingFromProfile } from '../../models';

/**
 * Whether the server's missing-profile record says the profile is complete: absent, or an empty question list and
 * no remaining long-form answers or photos. A missing list or count is not taken as zero.
 */
export function isProfileComplete(missing: MissingFromProfile | undefined): boolean {
  if (missing === undefined) return true;
  return (
    Array.isArray(missing.missingProfileQuestions) &&
    missing.missingProfileQuestions.length === 0 &&
    missing.remainingLongFormQuestions === 0 &&
    missing.remainingPhotos === 0
  );
}

/**
 * Whether the missing-profile record of a new configuration differs from the one held. Both sides come from the
 * configuration mapper, so equal records give equal texts.
 */
export function missingFromProfileChanged(
  received: MissingFromProfile | undefined,
  held: MissingFromProfile | undefined,
): boolean {
  return JSON.stringify(received) !== JSON.stringify(held);
}
