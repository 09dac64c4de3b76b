/*
 * Checks that the recording fake keeps its calls in order and survives promise resolution.
 */
import { createCallRecordingFake } from './call-recording-fake';

interface Reporter {
  track(name: string, value: number): void;
  flush(): void;
}

describe('createCallRecordingFake', () => {
  it('records every operation in order with its arguments', () => {
    const fake = createCallRecordingFake<Reporter>();
    fake.track('a', 1);
    fake.flush();
    fake.track('b', 2);
    expect(fake.calls).toEqual([
      { operation: 'track', args: ['a', 1] },
      { operation: 'flush', args: [] },
      { operation: 'track', args: ['b', 2] },
    ]);
  });

  it('is not taken for a promise', async () => {
    const fake = createCallRecordingFake<Reporter>();
    // Resolving an object reads its `then`; if that were a recording function, it would be called
    // and the promise would never settle.
    await expect(Promise.resolve(fake)).resolves.toBe(fake);
    expect(fake.calls).toEqual([]);
  });
});
