/**
 * The text a crash record is made from: the error itself when it is a text, else the message of the error, of
 * its platform part or of the error it wraps. Undefined when there is none.
 */
export function crashMessageOf(error: unknown): string | undefined {
  if (typeof error === 'string') return error || undefined;
  if (error instanceof Error) return error.message || undefined;
  if (typeof error !== 'object' || error === null) return undefined;
  const record = error as { android?: unknown; error?: unknown };
  return messageOf(record.android) ?? messageOf(record.error);
}

function messageOf(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const message = (value as { message?: unknown }).message;
  return typeof message === 'string' && message ? message : undefined;
}
