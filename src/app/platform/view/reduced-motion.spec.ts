import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ReducedMotion } from './reduced-motion';

function motionWith(view: Partial<Window> | null): ReducedMotion {
  TestBed.configureTestingModule({
    providers: [{ provide: DOCUMENT, useValue: { defaultView: view } }],
  });
  return TestBed.inject(ReducedMotion);
}

describe('ReducedMotion', () => {
  it('follows the reduced-motion media query, read at each question', () => {
    const query = { matches: false };
    const matchMedia = vi.fn(() => query as MediaQueryList);
    const motion = motionWith({ matchMedia });

    expect(motion.reduce).toBe(false);
    query.matches = true;
    expect(motion.reduce).toBe(true);
    expect(matchMedia.mock.calls).toEqual([['(prefers-reduced-motion: reduce)']]);
  });

  it.each([
    ['a window without media queries', {}],
    ['no window', null],
  ])('counts %s as full motion', (_case, view) => {
    expect(motionWith(view).reduce).toBe(false);
  });
});
