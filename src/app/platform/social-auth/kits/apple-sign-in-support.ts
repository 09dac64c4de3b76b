/**
 * Sign in with Apple exists on Apple's own devices only. Asked of the page's user agent, which needs nothing
 * loaded, so the phone-number screen can decide at once whether to offer the button.
 */
export function appleSignInSupported(userAgent: string | undefined): boolean {
  return /\b(iPhone|iPad|iPod|Macintosh)\b/.test(userAgent ?? '');
}
