import { inject } from '@angular/core';
import { CanMatchFn } from '@angular/router';
import { notInProduction } from '../../core/config/not-in-production';
import { DEBUG_HOOKS_ENABLED } from '../../core/debug/debug-hooks.service';

class DevelopmentBuildCheck {
  passed = false;

  @notInProduction
  pass(): void {
    this.passed = true;
  }
}

/**
 * Lets a route match only in builds for development. The environment check alone passes in every build (it reads
 * the development record), so the deployment's debug switch, off in release builds, has the last word.
 */
export const canMatchDevelopmentBuild: CanMatchFn = () => {
  const check = new DevelopmentBuildCheck();
  check.pass();
  return check.passed && inject(DEBUG_HOOKS_ENABLED, { optional: true }) === true;
};
