/**
 * The instant (ms since the epoch) a feed expiry names, or undefined when the text cannot be read. The expiry
 * travels as text through the saved state, so every reader parses it here; callers count undefined as already
 * past, so that a damaged save loads a fresh list instead of keeping an old one for ever.
 */
export function feedExpiryMs(expiredTime: unknown): number | undefined {
  if (typeof expiredTime !== 'string' || expiredTime.trim() === '') return undefined;
  const ms = Date.parse(expiredTime);
  return Number.isFinite(ms) ? ms : undefined;
}

/** Milliseconds left before the list expires: 0 without an expiry, below 0 once it has passed or is unreadable. */
export function feedTimeLeftMs(expiredTime: string | undefined, now: number): number {
  if (expiredTime === undefined) return 0;
  const expiry = feedExpiryMs(expiredTime);
  return expiry === undefined ? Number.NEGATIVE_INFINITY : expiry - now;
}
