const TOKEN_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_-';
const TOKEN_LENGTH = 64;

/** A new random device token, in the alphabet and length range the push channel accepts. */
export function newPushToken(
  random: (bytes: Uint8Array) => Uint8Array = (bytes) => crypto.getRandomValues(bytes),
): string {
  const bytes = random(new Uint8Array(TOKEN_LENGTH));
  let token = '';
  // 64 letters: each byte's low six bits pick one without bias.
  for (const byte of bytes) token += TOKEN_ALPHABET[byte & 63];
  return token;
}

/** A push token as it may appear in logs: its first and last four characters. */
export function maskPushToken(token: string): string {
  return token.length <= 8 ? '****' : `${token.slice(0, 4)}…${token.slice(-4)}`;
}
