/** A push token as it may appear in logs: its first and last four characters. */
export function maskPushToken(token: string): string {
  return token.length <= 8 ? '****' : `${token.slice(0, 4)}…${token.slice(-4)}`;
}
