/** Field names whose values are credentials: a sheet that testers screenshot never shows them. */
const CREDENTIAL_NAME = /token|password|credential|verification|secret/i;

export const REDACTED = '[redacted]';

/**
 * The body written as JSON with an indent of two, credential-like fields as "[redacted]"; undefined when it
 * cannot be written (a cycle, a big integer, a function alone).
 */
export function debugSheetJson(body: unknown): string | undefined {
  try {
    const text: string | undefined = JSON.stringify(
      body,
      (name, value: unknown) => (name !== '' && CREDENTIAL_NAME.test(name) ? REDACTED : value),
      2,
    );
    return typeof text === 'string' ? text : undefined;
  } catch {
    return undefined;
  }
}
