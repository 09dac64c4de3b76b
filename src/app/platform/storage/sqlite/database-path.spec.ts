import { databaseFileName, databasePath } from './database-path';

describe('databasePath', () => {
  it('puts a database in its folder with the ".sqlite" ending', () => {
    expect(databasePath('vl', 'AbC_12-x')).toBe('/vl/AbC_12-x.sqlite');
  });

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

  it.each(['', 'x'.repeat(201)])('refuses the database name %j', (name) => {
    expect(() => databaseFileName(name)).toThrow();
  });

  it.each(['', 'v/l', '..', 'v l'])('refuses the folder %j', (folder) => {
    expect(() => databasePath(folder, 'F1')).toThrow('Invalid database folder');
  });
});
