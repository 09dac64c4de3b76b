/** The whole number that a text starts with (decimals dropped), or undefined when it starts with none. */
export function leadingInteger(text: string): number | undefined {
  const value = Number.parseInt(text, 10);
  return Number.isNaN(value) ? undefined : value;
}
