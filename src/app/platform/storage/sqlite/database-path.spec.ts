/*
 * Checks how folder and database names become file paths, first on fixed examples and then on
 * generated names. That names never share a file is tested from two sides: the file name decodes
 * back to its name, and two different names are compared directly. Generated names that are
 * refused pass, because they yield no path to check.
 */
import fc from 'fast-check';
import { databaseFileName, databasePath } from './database-path';

describe('databasePath', () => {
  it('puts a database in its folder with the ".sqlite" ending', () => {
    expect(databasePath('vl', 'AbC_12-x')).toBe('/vl/AbC_12-x.sqlite');
  });

  // "%" is itself encoded, as "%25", so "a%2Fb" becomes "a%252Fb" and cannot meet the file of
  // "a/b". "ü" takes two UTF-8 bytes, hence two escapes.
  it.each([
    ['../../secure', '%2E%2E%2F%2E%2E%2Fsecure'],
    ['a/b', 'a%2Fb'],
    ['a%2Fb', 'a%252Fb'],
    ['ü', '%C3%BC'],
    ['a.sqlite', 'a%2Esqlite'],
  ])('keeps the name %j inside the folder as %j', (name, fileName) => {
    expect(databaseFileName(name)).toBe(fileName);
    expect(databasePath('mv', name)).toBe(`/mv/${fileName}.sqlite`);
  });

  it('never gives two names the same file', () => {
    const names = ['a/b', 'a%2Fb', 'a_b', 'a-b', 'A/B', 'a b', 'a+b'];
    expect(new Set(names.map(databaseFileName)).size).toBe(names.length);
  });

  // 201 plain characters stay 201 once encoded, one over the limit of 200.
  it.each(['', 'x'.repeat(201)])('refuses the database name %j', (name) => {
    expect(() => databaseFileName(name)).toThrow();
  });

  it.each(['', 'v/l', '..', 'v l'])('refuses the folder %j', (folder) => {
    expect(() => databasePath(folder, 'F1')).toThrow('Invalid database folder');
  });
});

describe('databaseFileName over any name', () => {
  // Every code point and half surrogates too, which a text can hold, in names that fit the limit once encoded.
  const unit = fc.oneof(
    fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }),
    fc.constantFrom('/', '.', '%', '-', '_', ' '),
    fc.integer({ min: 0xd800, max: 0xdfff }).map((code) => String.fromCharCode(code)),
  );
  // At worst 16 characters of 4 bytes, each byte written as 3 characters, give 192, still within
  // 200.
  const names = fc.string({ unit, minLength: 1, maxLength: 16 });

  it('gives distinct names distinct files: the file name decodes back to the name', () => {
    fc.assert(
      fc.property(names, (name) => {
        let fileName: string;
        try {
          fileName = databaseFileName(name);
        } catch {
          // A refused name has no file, so it shares none.
          return;
        }
        expect(decodeURIComponent(fileName)).toBe(name);
      }),
    );
  });

  it('never gives two names the same file', () => {
    fc.assert(
      fc.property(names, names, (first, second) => {
        // Equal names rightly share a file, so such pairs are discarded.
        fc.pre(first !== second);
        const fileOf = (name: string) => {
          try {
            return databaseFileName(name);
          } catch {
            // Two refused names would both give null, which must not count as a shared file.
            return null;
          }
        };
        const [a, b] = [fileOf(first), fileOf(second)];
        if (a !== null && b !== null) expect(a).not.toBe(b);
      }),
    );
  });

  it('keeps every database in its folder, one path segment deep', () => {
    fc.assert(
      fc.property(fc.constantFrom('mv', 'vl'), names, (folder, name) => {
        let path: string;
        try {
          path = databasePath(folder, name);
        } catch {
          return;
        }
        // The class between the slashes and the ending holds neither "/" nor ".", so no further
        // segment or ".." can pass.
        expect(path).toMatch(new RegExp(`^/${folder}/[A-Za-z0-9_%-]+\\.sqlite$`));
      }),
    );
  });

  it.each(['\ud800', 'a\udfffb', '\ud83d'])(
    'refuses a name with a half surrogate (%j), which has no UTF-8 form',
    (name) => {
      expect(() => databaseFileName(name)).toThrow('Invalid database name');
    },
  );
});
