#!/usr/bin/env node
// Builds the app's one icon font ("icomoon"): our own glyphs from the SVG sources in src/fonts/icomoon/svg/, and the
// Font Awesome 4.7 glyphs the app names, taken from the font-awesome package at their Font Awesome code points, so
// that the "fa" class and the "fa-…" names keep drawing what they drew while the page loads one font file instead
// of two. It also writes the table of the Font Awesome class names whose glyphs the font carries.
//
//   node scripts/build-icon-font.mjs          writes src/fonts/icomoon/icomoon.woff2 and the class table
//   node scripts/build-icon-font.mjs --check  fails when either is not what the sources give
//
// Both are committed, so a build never runs this; run it after naming a Font Awesome icon the font lacks. The output
// is byte-for-byte reproducible (fixed timestamp), which is what makes --check meaningful. The Font Awesome glyphs
// come under the SIL OFL 1.1, which then covers the whole font: src/fonts/icomoon/LICENSE goes with it, and the
// font's copyright field names it.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { Buffer } from 'node:buffer';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import svg2ttf from 'svg2ttf';
import wawoff2 from 'wawoff2';
import {
  FONT_AWESOME_AREA,
  fontAwesomeClasses,
  fontAwesomeOutlines,
  fontAwesomeVersion,
} from './font-awesome-glyphs.mjs';
import { iconsNamed } from './icons-named.mjs';
import { scalePath } from './scale-path.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const fontDir = join(root, 'src/fonts/icomoon');
const svgDir = join(fontDir, 'svg');
const fontFile = join(fontDir, 'icomoon.woff2');
const tableFile = join(root, 'src/app/platform/icon-font/font-awesome-classes.ts');

/** Where the app can name an icon: its code, templates and styles, its translations and the local service's data. */
export const ICON_SOURCES = ['src', 'local-api/src', 'local-api/translations'];

const FONT_HEIGHT = 1024;
const DESCENT = 128;

// Source file → code points. Several icon names of the app share one glyph; the file is named after
// the icon it depicts and the others are listed beside it.
export const ownGlyphs = {
  filter: [0xe900],
  'block-user': [0xe903],
  'check-circle': [0xe904],
  close: [0xe906],
  'crown-circle': [0xe907],
  ellipsis: [0xe908],
  file: [0xe909],
  'comment-outline': [0xe90a],
  pause: [0xe90b],
  photo: [0xe90c],
  search: [0xe90d],
  tag: [0xe90f],
  trash: [0xe910],
  user: [0xe911],
  'user-no-photo': [0xe912],
  heart: [0xe913],
  comment: [0xe914],
  clock: [0xe915], // also editAccountPhoto, incompleteProfile
  'user-checkmark': [0xe916], // also chatNew
  masonry: [0xe917], // also flames
  list: [0xe918],
  'chat-mv': [0xe919],
  'like-mv': [0xe91a],
  'account-mv': [0xe91b],
  'radar-mv': [0xe91c],
  lightning: [0xe91d],
  // Font Awesome 4.7 has no crown; the app's "fa" crown is drawn by our own glyph at U+F521.
  crown: [0xf521],
};

const hex = (code) => code.toString(16);

function checkSources() {
  const files = readdirSync(svgDir)
    .filter((file) => file.endsWith('.svg'))
    .map((file) => basename(file, '.svg'));
  const missing = Object.keys(ownGlyphs).filter((name) => !files.includes(name));
  const unmapped = files.filter((name) => !(name in ownGlyphs));
  if (missing.length || unmapped.length) {
    throw new Error(
      `icon sources and glyph table disagree: missing ${missing.join(', ') || 'none'}; ` +
        `without a code point ${unmapped.join(', ') || 'none'}`,
    );
  }
  const codes = Object.values(ownGlyphs).flat();
  if (new Set(codes).size !== codes.length) {
    throw new Error('two icon sources claim the same code point');
  }
}

/**
 * The Font Awesome code points the app shows: those of the classes it names and those it names directly. A name
 * Font Awesome lacks, or a code point of its area that neither font has, fails the build with the file naming it.
 */
export function fontAwesomeCodesUsed(classes, outlines, named = iconsNamed(root, ICON_SOURCES)) {
  const own = new Set(Object.values(ownGlyphs).flat());
  const used = new Set();
  for (const [name, file] of named.names) {
    const code = classes.get(name.slice(3));
    if (code === undefined)
      throw new Error(`${file} names the icon ${name}, which Font Awesome ${fontAwesomeVersion} lacks`);
    if (own.has(code)) throw new Error(`${file} names the icon ${name}, whose code point our own font claims`);
    used.add(code);
  }
  for (const [code, file] of named.codes) {
    // The app's other private-use characters (a text's stand-in for a value) are no icons.
    if (own.has(code) || code < FONT_AWESOME_AREA.first || code > FONT_AWESOME_AREA.last) continue;
    if (!outlines.has(code)) throw new Error(`${file} names U+${hex(code).toUpperCase()}, which no icon font has`);
    used.add(code);
  }
  return [...used].sort((a, b) => a - b);
}

function buildOwnSvgFont() {
  return new Promise((resolve, reject) => {
    const chunks = [];
    const fontStream = new SVGIcons2SVGFontStream({
      fontName: 'icomoon',
      fontHeight: FONT_HEIGHT,
      descent: DESCENT,
      normalize: true,
      centerHorizontally: true,
      log: () => undefined,
    });
    fontStream.on('data', (chunk) => chunks.push(String(chunk)));
    fontStream.on('end', () => resolve(chunks.join('')));
    fontStream.on('error', reject);
    for (const [name, codes] of Object.entries(ownGlyphs)) {
      const glyph = Readable.from([readFileSync(join(svgDir, `${name}.svg`))]);
      glyph.metadata = { name, unicode: codes.map((code) => String.fromCodePoint(code)) };
      fontStream.write(glyph);
    }
    fontStream.end();
  });
}

/**
 * The Font Awesome glyphs as SVG font glyphs of our em. Its em box (descent to ascent) is mapped onto ours, so a
 * glyph sits where it sat in its own font's box; its outline and advance are otherwise untouched (no centring).
 */
function fontAwesomeSvgGlyphs(codes, classes, { em, glyphs }) {
  const scale = FONT_HEIGHT / em.unitsPerEm;
  const shiftY = -DESCENT - em.descent * scale;
  const nameOf = new Map([...classes].reverse().map(([name, code]) => [code, name]));
  return codes.map((code) => {
    const { advance, d } = glyphs.get(code);
    return (
      `<glyph glyph-name="fa-${nameOf.get(code) ?? hex(code)}" unicode="&#x${hex(code)};" ` +
      `horiz-adv-x="${Math.round(advance * scale)}" d="${scalePath(d, scale, shiftY)}" />`
    );
  });
}

/** One text of "name:hex" pairs per line keeps the table small in the bundle; it is read once into a map. */
function classTable(codes, classes) {
  const kept = new Set(codes);
  const lines = [];
  let line = '';
  for (const [name, code] of classes) {
    if (!kept.has(code)) continue;
    const entry = `${name}:${hex(code)}`;
    if (line && line.length + entry.length + 1 > 100) {
      lines.push(line);
      line = '';
    }
    line += (line ? ' ' : '') + entry;
  }
  if (line) lines.push(line);
  return (
    `// Generated by scripts/build-icon-font.mjs from font-awesome ${fontAwesomeVersion}; do not edit.\n\n` +
    `/**\n * Font Awesome ${fontAwesomeVersion} class names without "fa-" and their code points, aliases included, in the ` +
    `font's order: only\n * the glyphs the app's icon font carries, which are those the app names.\n */\n` +
    `export const FONT_AWESOME_CLASSES: readonly string[] = [\n${lines.map((text) => `  '${text}',`).join('\n')}\n];\n`
  );
}

async function build() {
  checkSources();
  const classes = fontAwesomeClasses();
  const outlines = fontAwesomeOutlines();
  const codes = fontAwesomeCodesUsed(classes, outlines.glyphs);
  const ownFont = await buildOwnSvgFont();
  const svgFont = ownFont.replace('</font>', `${fontAwesomeSvgGlyphs(codes, classes, outlines).join('\n')}\n</font>`);
  const ttf = svg2ttf(svgFont, {
    ts: 0,
    version: '1.0',
    description: 'Mirevo and VedudEr app icons',
    copyright:
      `Font Awesome ${fontAwesomeVersion} glyphs copyright Dave Gandy 2016. ` +
      'Licensed under the SIL Open Font License 1.1, http://scripts.sil.org/OFL; see src/fonts/icomoon/LICENSE',
  });
  return {
    font: Buffer.from(await wawoff2.compress(Buffer.from(ttf.buffer))),
    table: classTable(codes, classes),
    glyphCount: Object.keys(ownGlyphs).length + codes.length,
  };
}

const isMain = process.argv[1] === fileURLToPath(import.meta.url);
if (isMain) {
  const { font, table, glyphCount } = await build();
  const outputs = [
    [fontFile, font],
    [tableFile, Buffer.from(table)],
  ];
  if (process.argv.includes('--check')) {
    const stale = outputs.filter(([file, content]) => {
      try {
        return !readFileSync(file).equals(content);
      } catch {
        return true;
      }
    });
    if (stale.length) {
      console.error(`${stale.map(([file]) => file).join(' and ')} out of date: run node scripts/build-icon-font.mjs`);
      process.exit(1);
    }
    console.log('icon font is up to date');
  } else {
    for (const [file, content] of outputs) writeFileSync(file, content);
    console.log(`wrote ${fontFile} (${font.length} bytes, ${glyphCount} glyphs) and ${tableFile}`);
  }
}
