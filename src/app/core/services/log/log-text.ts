import { redactLogText } from './log-redaction';

/** Longest text a log keeps of one argument, or of one text inside a logged record. */
export const LOG_TEXT_LENGTH = 1000;

/**
 * A text cut to at most `limit` characters, the marker of how many were cut included. Outside text (a push id, a
 * server answer, an address) can be megabytes long, and every log keeps what it gets for the debug screens and
 * crash reports.
 */
export function cutLogText(text: string, limit = LOG_TEXT_LENGTH): string {
  if (text.length <= limit) return text;
  // The marker's length grows with the count it carries, and the count with the marker's length.
  let kept = limit;
  while (kept > 0 && kept + cutMarker(text.length - kept).length > limit) kept--;
  return text.slice(0, kept) + cutMarker(text.length - kept);
}

function cutMarker(count: number): string {
  return `…[+${count}]`;
}

/**
 * The text form of one log argument, its secrets redacted (`redactLogText`) and then cut; records are written as
 * JSON so that their fields stay readable.
 */
export function logTextOf(value: unknown): string {
  if (typeof value === 'string') return cutLogText(redactLogText(value));
  if (value instanceof Error) return cutLogText(redactLogText(String(value)));
  if (typeof value === 'object' && value !== null) return cutLogText(redactLogText(safeJson(value) ?? String(value)));
  return cutLogText(String(value));
}

/** The JSON text of one log argument, redacted and cut; where JSON has no text, as in a list, "null". */
export function logJsonOf(value: unknown): string {
  return cutLogText(redactLogText(safeJson(value) ?? 'null'));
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
