import { InvalidPathParameterError } from './invalid-path-parameter.error';
import { encodePathSegment, queryText } from './url-encoding';

describe('encodePathSegment', () => {
  it.each([
    ['VLDEMO01', 'VLDEMO01'],
    ['a/b', 'a%2Fb'],
    ['x?admin=1', 'x%3Fadmin%3D1'],
    ['x#top', 'x%23top'],
    ['../account', '..%2Faccount'],
    ['2024-05-01T10:00:00.000Z', '2024-05-01T10%3A00%3A00.000Z'],
  ])('keeps %j inside one segment as %j', (value, segment) => {
    expect(encodePathSegment(value)).toBe(segment);
    expect(new URL(`https://api.example/chat/history/${segment}`).pathname).toBe(`/chat/history/${segment}`);
  });

  it.each(['', '.', '..', undefined])('refuses %j, which would change the route', (value) => {
    expect(() => encodePathSegment(value)).toThrow(InvalidPathParameterError);
  });
});

describe('queryText', () => {
  it('writes the pairs in the record order, joined by "&"', () => {
    expect(queryText({ maxTimestamp: '2024-05-01T10:00:00.000Z', page: '2' })).toBe(
      '?maxTimestamp=2024-05-01T10%3A00%3A00.000Z&page=2',
    );
  });

  it('adds nothing for an empty or missing record', () => {
    expect(queryText({})).toBe('');
    expect(queryText(undefined)).toBe('');
  });

  it('escapes characters that would add pairs or read back differently', () => {
    const text = queryText({ q: 'a&b=c+d #e' });
    expect(text).toBe('?q=a%26b%3Dc%2Bd%20%23e');
    expect(new URL('https://x.example/' + text).searchParams.get('q')).toBe('a&b=c+d #e');
  });
});
