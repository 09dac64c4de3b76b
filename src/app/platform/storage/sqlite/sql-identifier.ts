/** The only names that may be written into statement text: letters, digits and underscores, not led by a digit. */
const SQL_IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** The name, when it is a plain SQL identifier; throws otherwise, naming what it was meant to be. */
export function sqlIdentifier(name: unknown, role: string): string {
  if (typeof name !== 'string' || !SQL_IDENTIFIER.test(name)) {
    throw new Error(`Invalid ${role} name: ${JSON.stringify(name)}`);
  }
  return name;
}
