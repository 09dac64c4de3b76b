/*
 * Turns the console-error check on itself: `it.fails` passes only if its test fails, which here
 * happens after the body, when the `onTestFinished` hook throws.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { expectConsoleError } from './test-console-errors';

describe('the console-error check of every unit test', () => {
  it.fails('fails a test that writes an error it did not declare', () => {
    console.error('an error nobody expected');
  });

  it.fails("fails a test whose error reaches Angular's error handler undeclared", () => {
    TestBed.inject(ErrorHandler).handleError(new TypeError('x is undefined'));
  });

  it.fails('fails a test that declared an error which never came', () => {
    expectConsoleError('an error that never comes');
  });

  it.each([
    ['a part of its text', 'reading', "ERROR TypeError: Cannot read properties of undefined (reading 'config')"],
    [
      'a pattern',
      /^ERROR TypeError: .*'config'/,
      "ERROR TypeError: Cannot read properties of undefined (reading 'config')",
    ],
  ])('lets a test provoke an error it declared by %s', (_form, pattern, text) => {
    // Must come first: the wrapped console looks for a match at the moment of the call.
    expectConsoleError(pattern);
    console.error(text);
  });

  it("takes the error Angular's error handler writes by its name and message", () => {
    expectConsoleError('ERROR TypeError: x is undefined');
    // "ERROR" and the error object arrive as separate arguments; `textOf` joins them into "ERROR
    // TypeError: x is undefined", without the stack.
    TestBed.inject(ErrorHandler).handleError(new TypeError('x is undefined'));
  });
});
