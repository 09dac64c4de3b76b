/** The text form of one log argument; records are written as JSON so that their fields stay readable. */
export function logTextOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return String(value);
  if (typeof value === 'object' && value !== null) return safeJson(value) ?? String(value);
  return String(value);
}

/**
 * JSON text of a value that never throws: a cyclic reference becomes "[Circular]", an error its name and message
 * (its own JSON would be "{}"), a big integer its digits. Gives undefined where JSON has no text at all.
 */
export function safeJson(value: unknown): string | undefined {
  const ancestors: unknown[] = [];
  try {
    return JSON.stringify(value, function (this: unknown, _key: string, item: unknown): unknown {
      if (typeof item === 'bigint') return item.toString();
      if (typeof item !== 'object' || item === null) return item;
      // The replacer is called with the holder as `this`; unwind to it so that only true ancestors remain.
      while (ancestors.length > 0 && ancestors[ancestors.length - 1] !== this) ancestors.pop();
      if (ancestors.includes(item)) return '[Circular]';
      const written = item instanceof Error ? { name: item.name, message: item.message } : item;
      ancestors.push(written);
      return written;
    });
  } catch {
    // A throwing toJSON or getter.
    return undefined;
  }
}
