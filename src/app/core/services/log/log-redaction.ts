/** What a redacted value reads in a log line. */
export const LOG_REDACTED = '[redacted]';

/** Names of fields and parameters whose values are credentials or proofs of purchase. */
const SECRET_NAME = String.raw`[\w-]*(?:token|receipt|signature|authorization|password|secret)[\w-]*`;

const REDACTIONS: readonly [RegExp, string][] = [
  // An authorization header's value, wherever it was written out.
  [/\b(Bearer)\s+[\w\-.~+/]+=*/gi, `$1 ${LOG_REDACTED}`],
  // A JSON member: "purchaseToken": "…" or "receipt": 42.
  [new RegExp(String.raw`("${SECRET_NAME}"\s*:\s*)(?:"(?:[^"\\]|\\.)*"|[^\s,}\]]+)`, 'gi'), `$1"${LOG_REDACTED}"`],
  // A query parameter or a "name: value" pair in prose.
  [
    new RegExp(String.raw`(\b${SECRET_NAME}\s*[:=]\s*)(?!"|\[redacted\]|Bearer\b)[^\s,;&"'}\]]+`, 'gi'),
    `$1${LOG_REDACTED}`,
  ],
];

/**
 * A log text with the values of tokens, receipts, signatures and passwords replaced. Log lines are shown on the
 * debug screens, copied, shared and sent to crash reporting and analytics, and none of those may carry what would
 * let someone act as the user or replay a purchase.
 */
export function redactLogText(text: string): string {
  return REDACTIONS.reduce((redacted, [pattern, replacement]) => redacted.replace(pattern, replacement), text);
}
