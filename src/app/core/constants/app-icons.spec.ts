/*
 * Guards the icon table against miscounted, misplaced or multi-character glyphs, telling the two
 * fonts apart by each entry's `class`.
 */
import { AppIcons } from './app-icons';

describe('AppIcons', () => {
  const entries = Object.entries(AppIcons);

  it('holds 30 glyphs of the app font within its range and 29 of Font Awesome', () => {
    const own = entries.filter(([, icon]) => icon.class === 'icomoon');
    const fa = entries.filter(([, icon]) => icon.class === 'fa');
    expect([own.length, fa.length]).toEqual([30, 29]);
    own.forEach(([name, icon]) => {
      // An empty code yields undefined, which becomes 0 and fails the range check under the
      // entry's name.
      const point = icon.code.codePointAt(0) ?? 0;
      expect(point >= 0xe900 && point <= 0xe91d, name).toBe(true);
    });
    fa.forEach(([name, icon]) => expect(icon.code.codePointAt(0), name).toBeGreaterThanOrEqual(0xf000));
  });

  it('gives each entry exactly one character', () => {
    // Spreading splits by code point, so a glyph stored as a surrogate pair still counts as one
    // character.
    entries.forEach(([name, icon]) => expect([...icon.code], name).toHaveLength(1));
  });

  it('shows the same glyph for editAccountPhoto, incompleteProfile and clock', () => {
    expect(AppIcons.incompleteProfile).toEqual(AppIcons.editAccountPhoto);
    expect(AppIcons.clock).toEqual(AppIcons.editAccountPhoto);
    expect(AppIcons.clock.code).toBe('\ue915');
  });
});
