/*
 * Installs the handler as Angular's `ErrorHandler` and passes errors to it directly, while a
 * listener on the real window records each "error" event it raises. The tests check that an error
 * is both logged and forwarded once, and that an error raised during forwarding is logged without
 * being forwarded.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { UncaughtErrorForwardingHandler } from './uncaught-error-forwarding.handler';

function setUp() {
  TestBed.configureTestingModule({ providers: [{ provide: ErrorHandler, useClass: UncaughtErrorForwardingHandler }] });
  const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const raised: ErrorEvent[] = [];
  const listener = (event: ErrorEvent) => raised.push(event);
  window.addEventListener('error', listener);
  // The window outlives a test, so the listener is taken off again; otherwise it would go on
  // recording the errors of later tests.
  onTestFinished(() => {
    window.removeEventListener('error', listener);
    consoleError.mockRestore();
  });
  return { handler: TestBed.inject(ErrorHandler), raised, consoleError, listener };
}

describe('UncaughtErrorForwardingHandler', () => {
  it.each([
    [new TypeError('x is undefined'), 'x is undefined'],
    ['a thrown text', 'a thrown text'],
  ])('logs %o as Angular does and raises it on the window once', (error, message) => {
    const { handler, raised, consoleError } = setUp();
    handler.handleError(error);
    expect(consoleError).toHaveBeenCalled();
    // The event carries the thrown value itself; the message is an `Error`'s own text, or the
    // value turned into a string.
    expect(raised.map((event) => [event.error, event.message])).toEqual([[error, message]]);
  });

  it('does not forward an error raised by a listener of a forwarded one, so a failing listener cannot loop', () => {
    const { handler, raised } = setUp();
    const failing = () => handler.handleError(new Error('listener failed'));
    window.addEventListener('error', failing);
    onTestFinished(() => window.removeEventListener('error', failing));

    handler.handleError(new Error('first'));
    handler.handleError(new Error('second'));

    // "listener failed" comes in while "first" is still being dispatched and is dropped. "second"
    // arrives after the flag was reset, so it is forwarded again.
    expect(raised.map((event) => event.message)).toEqual(['first', 'second']);
  });
});
