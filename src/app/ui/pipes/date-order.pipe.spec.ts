/*
 * Checks that the pipe sorts in place, rejects unusable dates and passes empty input through.
 */
import { DateOrderPipe, incorrectOrderByDateProperty } from './date-order.pipe';

describe('DateOrderPipe', () => {
  const pipe = new DateOrderPipe();

  it('sorts the given list itself, newest first, from date texts and time values', () => {
    const list = [
      { id: 'a', at: '2024-01-02T10:00:00Z' },
      { id: 'b', at: Date.parse('2024-03-01T10:00:00Z') },
      { id: 'c', at: '2024-02-01T10:00:00Z' },
    ];
    const sorted = pipe.transform(list, 'at');
    expect(sorted).toBe(list);
    // March, February, January: the number and the texts are compared as the same kind of time
    // value.
    expect(list.map((item) => item.id)).toEqual(['b', 'c', 'a']);
  });

  it.each<[string, object[]]>([
    ['a record lacks the property', [{ at: '2024-01-02' }, { other: 1 }]],
    ['a value does not parse', [{ at: '2024-01-02' }, { at: 'soon' }]],
    ['a value is neither number nor text', [{ at: '2024-01-02' }, { at: new Date() }]],
  ])('raises an error when %s', (_case, list) => {
    // Each list has two records because the check sits in the sort's comparator, which needs a
    // pair to run.
    expect(() => pipe.transform(list, 'at')).toThrow(incorrectOrderByDateProperty);
  });

  it.each([[[]], [null], [undefined]])('returns %s unchanged', (list) => {
    expect(pipe.transform(list, 'at')).toBe(list);
  });
});
