/*
 * Checks that the list is reversed in a copy, and that empty and missing lists come back as the
 * very same value, without a copy.
 */
import { ReversePipe } from './reverse.pipe';

describe('ReversePipe', () => {
  const pipe = new ReversePipe();

  it('gives a reversed copy and leaves the input in its order', () => {
    const list = [1, 2, 3];
    const reversed = pipe.transform(list);
    expect(reversed).toEqual([3, 2, 1]);
    expect(reversed).not.toBe(list);
    expect(list).toEqual([1, 2, 3]);
  });

  it.each([[[]], [null], [undefined]])('returns %s unchanged', (list) => {
    expect(pipe.transform(list)).toBe(list);
  });
});
