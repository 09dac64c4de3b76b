/*
 * Checks that the development-build guard matches a route only when the debug switch is provided
 * as true, and refuses when it is false or not provided.
 */
import { EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { DEBUG_HOOKS_ENABLED } from '../../core/debug/debug-hooks.service';
import { canMatchDevelopmentBuild } from './dev-build.guard';

describe('canMatchDevelopmentBuild', () => {
  function matches(providers: { provide: unknown; useValue: unknown }[]): unknown {
    TestBed.configureTestingModule({ providers });
    // The guard calls inject(), which throws outside an injection context, so it runs inside the
    // test module's environment injector.
    return runInInjectionContext(TestBed.inject(EnvironmentInjector), () => canMatchDevelopmentBuild({} as Route, []));
  }

  it.each([
    ['debug hooks on', [{ provide: DEBUG_HOOKS_ENABLED, useValue: true }], true],
    ['debug hooks off, as in a release build', [{ provide: DEBUG_HOOKS_ENABLED, useValue: false }], false],
    ['no debug switch at all', [], false],
  ])('with %s matches: %s', (_case, providers, expected) => {
    expect(matches(providers)).toBe(expected);
  });
});
