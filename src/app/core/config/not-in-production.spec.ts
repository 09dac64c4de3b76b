/*
 * Applies the guard to a small recording class and looks at which calls get through. A guard over
 * a supplied reader lets the tests choose the record, while `notInProduction` itself is tested
 * against the real development record.
 */
import { notInProduction, notInProductionOf } from './not-in-production';

function guardedWith(guard: ReturnType<typeof notInProductionOf>) {
  class Hooks {
    calls: unknown[][] = [];

    /**
     * Decorators run when the class is defined, so the class is created inside the function to
     * give each test its own guard.
     */
    @guard
    record(first: string, second: number): void {
      this.calls.push([first, second]);
    }
  }
  return new Hooks();
}

describe('notInProduction', () => {
  it('runs the guarded method with its receiver and arguments, since it reads the development record', () => {
    const hooks = guardedWith(notInProduction);
    hooks.record('a', 1);
    expect(hooks.calls).toEqual([['a', 1]]);
  });

  it.each([
    { production: true, environmentName: 'default' },
    { production: false, environmentName: 'prod' },
    { production: true, environmentName: 'prod' },
  ])('skips the method for a production record %o', (record) => {
    const hooks = guardedWith(notInProductionOf(() => record));
    hooks.record('a', 1);
    expect(hooks.calls).toEqual([]);
  });

  it('decides on each call, not when the class is defined', () => {
    // The reader returns this same object each time, so flipping the flag between the calls lets
    // 'after' through although 'before' was dropped.
    const record = { production: true, environmentName: 'default' };
    const hooks = guardedWith(notInProductionOf(() => record));
    hooks.record('before', 1);
    record.production = false;
    hooks.record('after', 2);
    expect(hooks.calls).toEqual([['after', 2]]);
  });
});
