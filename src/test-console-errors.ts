import { afterAll, beforeEach, onTestFinished } from 'vitest';

/** Text (a part of it) or a pattern that a console error a test provokes on purpose must match. */
export type ConsoleErrorPattern = string | RegExp;

interface Declared {
  readonly pattern: ConsoleErrorPattern;
  seen: boolean;
}

const WRAPPED = Symbol.for('vl.test.consoleError.wrapped');

let declared: Declared[] = [];
let unexpected: string[] = [];

/**
 * Declares that the running test provokes a console error matching `pattern` (Angular's ErrorHandler writes
 * "ERROR" and the error there): it is not printed, and the test fails if it never comes. Any other console error
 * fails the test that caused it.
 */
export function expectConsoleError(...patterns: ConsoleErrorPattern[]): void {
  declared.push(...patterns.map((pattern) => ({ pattern, seen: false })));
}

function textOf(args: unknown[]): string {
  return args
    .map((arg) => {
      if (arg instanceof Error) return `${arg.name}: ${arg.message}`;
      if (typeof arg === 'string') return arg;
      try {
        return JSON.stringify(arg) ?? String(arg);
      } catch {
        return String(arg);
      }
    })
    .join(' ');
}

function matches(text: string, pattern: ConsoleErrorPattern): boolean {
  return typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text);
}

/** What went wrong with the console since the last check, cleared for the next test. */
function takeFailures(): string[] {
  const counts = new Map<string, number>();
  for (const text of unexpected) counts.set(text, (counts.get(text) ?? 0) + 1);
  const failures = [
    ...[...counts].map(([text, count]) => `Unexpected console error${count > 1 ? ` (${count} times)` : ''}: ${text}`),
    ...declared.filter(({ seen }) => !seen).map(({ pattern }) => `Expected console error never came: ${pattern}`),
  ];
  declared = [];
  unexpected = [];
  return failures;
}

function failOn(failures: string[]): void {
  if (failures.length > 0) {
    throw new Error(`${failures.join('\n')}\n(declare an error the test provokes with expectConsoleError)`);
  }
}

/**
 * Makes an unexpected console error fail the test it came in. The check runs when the test has finished, after
 * the TestBed has torn down its components, so an error from a component's teardown counts too; one that comes
 * after the file's last test fails the file.
 */
export function failTestsOnConsoleErrors(): void {
  // A worker runs several files on one console: wrap the console's own function, not an earlier file's check.
  const current = console.error as typeof console.error & { [WRAPPED]?: typeof console.error };
  const print = current[WRAPPED] ?? current.bind(console);
  const check = (...args: unknown[]) => {
    const text = textOf(args);
    const expected = declared.find(({ pattern }) => matches(text, pattern));
    if (expected) {
      expected.seen = true;
      return;
    }
    unexpected.push(text);
    print(...args);
  };
  console.error = Object.assign(check, { [WRAPPED]: print });
  beforeEach(() => {
    // Left over from a hook or a task outside any test: it belongs to no test, so it fails the next one.
    const before = takeFailures();
    onTestFinished(() => failOn([...before, ...takeFailures()]));
  });
  afterAll(() => failOn(takeFailures()));
}
