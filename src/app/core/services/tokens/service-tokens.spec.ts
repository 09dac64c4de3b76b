/*
 * Walks the runtime exports of the token module, so that a token added there fails the count until
 * it is raised here.
 */
import { InjectionToken } from '@angular/core';
import * as tokens from './service-tokens';

describe('service tokens', () => {
  const entries = Object.entries(tokens);

  it('are 35 service tokens plus the router and storage keys, each a distinct token', () => {
    expect(entries.every(([, token]) => token instanceof InjectionToken)).toBe(true);
    expect(entries).toHaveLength(37);
    // One token object exported under two names would still count as two entries but leave the set
    // at 36.
    expect(new Set(entries.map(([, token]) => token)).size).toBe(37);
  });

  it('describe themselves by their own names, so injector errors name the right key', () => {
    const misnamed = entries.filter(([name, token]) => token.toString() !== `InjectionToken ${name}`);
    expect(misnamed.map(([name]) => name)).toEqual([]);
  });
});
