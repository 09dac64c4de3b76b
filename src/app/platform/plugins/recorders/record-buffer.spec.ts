/*
 * Checks RecordBuffer's limit, order and publishing with a buffer small enough to overflow on the
 * fourth record.
 */
import { RecordBuffer } from './record-buffer';

describe('RecordBuffer', () => {
  it('keeps the last records up to its capacity, oldest first, and publishes each change', () => {
    const buffer = new RecordBuffer<number>(3);
    const published: (readonly number[])[] = [];
    buffer.records$.subscribe((records) => published.push(records));
    for (const n of [1, 2, 3, 4]) buffer.add(n);
    expect(buffer.records).toEqual([2, 3, 4]);
    // Subscribing delivers the current value at once, hence the leading empty list; adding 4 to a
    // full [1, 2, 3] drops the 1.
    expect(published).toEqual([[], [1], [1, 2], [1, 2, 3], [2, 3, 4]]);
    buffer.clear();
    expect(buffer.records).toEqual([]);
  });
});
