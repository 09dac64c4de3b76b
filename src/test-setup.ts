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

failTestsOnConsoleErrors();
