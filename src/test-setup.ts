import { TestBed } from '@angular/core/testing';
import { MockStore } from '@ngrx/store/testing';
import { afterEach } from 'vitest';
import { failTestsOnConsoleErrors } from './test-console-errors';

// Runs before every unit-test file, after the TestBed is initialised.

// A mock store's selector overrides are set on the shared, memoised selectors themselves; left in place they would
// answer for every later test of the run, whatever its store holds.
afterEach(() => {
  TestBed.inject(MockStore, null, { optional: true })?.resetSelectors();
});

// Unit tests never reach the network. A download a test has not mocked (a photo a rendered screen shows, say) fails
// at once, as it would offline, instead of waiting on a name lookup whose late answer or retry would land in
// whichever test file the worker runs next.
globalThis.fetch = (input: RequestInfo | URL) =>
  Promise.reject(new TypeError(`unit tests have no network: ${input instanceof Request ? input.url : String(input)}`));

failTestsOnConsoleErrors();
