/*
 * Tests the path from an icon's mention in the sources to its glyph in the font. The first groups
 * take the steps singly: finding the names and code points in a made-up source folder, choosing
 * which Font Awesome glyphs they need, and scaling outlines. The last group reads the committed
 * font and class table as they stand and compares them with what the app's sources name now, so
 * naming a new icon fails here until the font is built again.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ICON_SOURCES, fontAwesomeCodesUsed, ownGlyphs } from './build-icon-font.mjs';
import { fontAwesomeClasses, fontAwesomeOutlines } from './font-awesome-glyphs.mjs';
import { fontCodePoints } from './font-code-points.mjs';
import { iconsNamed } from './icons-named.mjs';
import { scalePath } from './scale-path.mjs';

const root = new URL('..', import.meta.url).pathname;
const hex = (code) => code.toString(16);

/** Sources that name icons in every way the app can, beside mentions that must not count. */
const fixture = {
  'app/toast.ts': [
    "const icon = 'fa-home'; // 'fa-heart' in a comment",
    "/* 'fa-star' */ const back = { code: '\\u{f053}', class: 'fa' };",
    'const text = `fa-check ${icon} fa-bell`;',
    "const slot = '\\uE000';",
    "const locale = 'fa-IR';",
    "const word = 'sofa-bed';",
  ].join('\n'),
  'app/crop.component.html': [
    "<span>{{ 'fa-times' | fonticon }}</span>",
    "<!-- {{ 'fa-glass' | fonticon }} -->",
    '<i class="fa">&#xf041;</i>',
  ].join('\n'),
  'app/badge.scss': [
    '.x:before { content: "\\f099"; } // content: "\\f000";',
    '/* content: "\\f001"; */',
    '.fa-lg { color: red; }',
  ].join('\n'),
  'assets/en.json': JSON.stringify({ TOASTS: { ICON: 'fa-globe' } }),
  'app/toast.spec.ts': "const icon = 'fa-music';",
  'app/testing/test-bed.ts': "const icon = 'fa-film';",
};

describe('iconsNamed', () => {
  let folder;

  beforeAll(() => {
    folder = mkdtempSync(join(tmpdir(), 'vl-icons-'));
    for (const [file, text] of Object.entries(fixture)) {
      mkdirSync(dirname(join(folder, file)), { recursive: true });
      writeFileSync(join(folder, file), text);
    }
  });

  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it('finds the class names of code, templates and data, with the file naming each, and none of comments or tests', () => {
    // fa-IR has the form of an icon name but is a locale, and sofa-bed only contains one; neither
    // may count. The same goes for the style selector .fa-lg and for the names in the spec file
    // and the testing folder.
    const { names } = iconsNamed(folder, ['app', 'assets']);
    expect(Object.fromEntries(names)).toEqual({
      'fa-home': 'app/toast.ts',
      'fa-check': 'app/toast.ts',
      'fa-bell': 'app/toast.ts',
      'fa-times': 'app/crop.component.html',
      'fa-globe': 'assets/en.json',
    });
  });

  it('finds the private-use code points of string values, character references and style escapes', () => {
    const { codes } = iconsNamed(folder, ['app', 'assets']);
    // e000 is expected although it is no icon: the search reports private-use characters as found,
    // and fontAwesomeCodesUsed later drops those outside Font Awesome's area.
    expect([...codes.keys()].map(hex).sort()).toEqual(['e000', 'f041', 'f053', 'f099']);
  });
});

describe('fontAwesomeCodesUsed', () => {
  const classes = fontAwesomeClasses();
  const { glyphs } = fontAwesomeOutlines();
  // Gives the two maps that iconsNamed answers, from name or code point to the file naming it.
  // Code points are written as hex keys, so f053 becomes 0xf053; names are all put down to
  // app/x.ts, which the error messages then quote.
  const named = (names, codes = {}) => ({
    names: new Map(names.map((name) => [name, 'app/x.ts'])),
    codes: new Map(Object.entries(codes).map(([code, file]) => [parseInt(code, 16), file])),
  });

  it('takes the glyphs of the named classes and of the Font Awesome code points, once each and in order', () => {
    // fa-times and fa-close are two names of f00d, so three names and one code point give three
    // glyphs.
    const used = fontAwesomeCodesUsed(classes, glyphs, named(['fa-times', 'fa-close', 'fa-home'], { f053: 'a.ts' }));
    expect(used.map(hex)).toEqual(['f00d', 'f015', 'f053']);
  });

  it('leaves out our own glyphs and the private-use characters that are no icons', () => {
    // f521 and e913 are in ownGlyphs, while e000 lies outside the Font Awesome area.
    expect(fontAwesomeCodesUsed(classes, glyphs, named([], { f521: 'a.ts', e913: 'a.ts', e000: 'a.ts' }))).toEqual([]);
  });

  it.each([
    [named(['fa-no-such-icon']), 'app/x.ts names the icon fa-no-such-icon, which Font Awesome 4.7.0 lacks'],
    [named([], { f2ff: 'app/y.html' }), 'app/y.html names U+F2FF, which no icon font has'],
  ])('refuses an icon that no font can draw (%#)', (icons, message) => {
    // f2ff is refused and not skipped like e000 because it lies inside the Font Awesome area, yet
    // has no outline there.
    expect(() => fontAwesomeCodesUsed(classes, glyphs, icons)).toThrow(message);
  });
});

describe('scalePath', () => {
  it.each([
    ['absolute points are scaled and raised', 'M10 20L30 40Z', 'M 5 13 L 15 23 Z'],
    [
      'relative moves and horizontal positions are only scaled',
      'M0 0h10v-20q4 6 8 10t2 2H30V10z',
      'M 0 3 h 5 v -10 q 2 3 4 5 t 1 1 H 15 V 8 z',
    ],
    ['the first relative move starts from the origin', 'm10 10l2 2', 'm 5 8 l 1 1'],
    ['numbers run together', 'M-1.5-2.5l.5-1', 'M -0.75 1.75 l 0.25 -0.5'],
  ])('%s', (_, d, scaled) => {
    // With scale 0.5 and shift 3, an absolute y of 20 becomes 20 × 0.5 + 3 = 13, while a relative
    // v-20 becomes -10: adding the shift to relative steps would apply it again at each one.
    expect(scalePath(d, 0.5, 3)).toBe(scaled);
  });

  it('refuses an arc', () => {
    expect(() => scalePath('M0 0A1 1 0 0 1 2 2', 0.5, 0)).toThrow('path command "A" cannot be scaled');
  });
});

describe('the committed icon font', () => {
  const classes = fontAwesomeClasses();
  let drawn;

  beforeAll(async () => {
    drawn = await fontCodePoints(readFileSync(join(root, 'src/fonts/icomoon/icomoon.woff2')));
  });

  it('draws every Font Awesome icon the app names, by class or by code point', () => {
    const named = iconsNamed(root, ICON_SOURCES);
    // Collects the misses with their files, so a failure says which icon is lacking and where it
    // is named. A name that Font Awesome does not have looks up as undefined and is listed too.
    // Code points below f000 are passed over, since the app also uses such characters for things
    // other than icons.
    const lacking = [
      ...[...named.names]
        .filter(([name]) => !drawn.has(classes.get(name.slice(3))))
        .map(([name, file]) => `${name} (${file})`),
      ...[...named.codes]
        .filter(([code]) => code >= 0xf000 && !drawn.has(code))
        .map(([code, file]) => `U+${hex(code)} (${file})`),
    ];
    expect(lacking).toEqual([]);
  });

  it('draws every glyph of our own', () => {
    const own = Object.values(ownGlyphs).flat();
    expect(own.filter((code) => !drawn.has(code)).map(hex)).toEqual([]);
  });

  it('offers in its class table exactly the Font Awesome names whose glyphs it draws', async () => {
    const { FONT_AWESOME_CLASSES } = await import('../src/app/platform/icon-font/font-awesome-classes.ts');
    // A table line holds several name:hex pairs parted by spaces. Both sides are sorted because
    // only the content counts here; aliases count singly, so a drawn f00d needs both times and
    // close in the table.
    const offered = FONT_AWESOME_CLASSES.flatMap((line) => line.split(' ')).sort();
    const drawable = [...classes].filter(([, code]) => drawn.has(code)).map(([name, code]) => `${name}:${hex(code)}`);
    expect(offered).toEqual(drawable.sort());
  });
});
