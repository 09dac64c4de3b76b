/** One call a fake received: the operation's name and its arguments. */
export interface RecordedCall<T> {
  operation: keyof T;
  args: unknown[];
}

/**
 * A unit-test stand-in for a reporting service (analytics, attribution, app events) whose every operation only
 * records its name and arguments in `calls`. Tests assert on what the code under test asked for, while the
 * names and cuts that the real service applies stay tested once, in the real service's own spec.
 */
export function createCallRecordingFake<T extends object>(): T & { calls: RecordedCall<T>[] } {
  const calls: RecordedCall<T>[] = [];
  return new Proxy({ calls } as T & { calls: RecordedCall<T>[] }, {
    get(_target, property) {
      if (property === 'calls') return calls;
      // Not a thenable, so the fake can be returned from promises and effects without being awaited into.
      if (property === 'then' || typeof property === 'symbol') return undefined;
      // The injector asks a provided value `hasOwnProperty("ngOnDestroy")`; that is no call of the contract.
      if (property in Object.prototype) return Reflect.get(Object.prototype, property) as unknown;
      return (...args: unknown[]) => calls.push({ operation: property as keyof T, args });
    },
  });
}
