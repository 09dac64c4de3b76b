/** Whether the value is a text. */
export function isString(value: unknown): value is string {
  return typeof value === 'string';
}

/**
 * Truthy and of object type. A falsy value comes back as itself, which counts as false, so callers may use the
 * result as a condition only.
 */
export function isObject(value: unknown): boolean {
  return value ? typeof value === 'object' : (value as boolean);
}

export function isNullOrUndefined(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** Missing, not a text at all (a number counts as empty), or a text of nothing but spaces. */
export function isNullOrEmpty(value: unknown): boolean {
  return !isString(value) || value.trim() === '';
}
