#!/usr/bin/env node
// Builds the app's own icon font ("icomoon") from the SVG sources in src/fonts/icomoon/svg/.
//
//   node scripts/build-icon-font.mjs          writes src/fonts/icomoon/icomoon.woff2
//   node scripts/build-icon-font.mjs --check  fails when the committed font is not what the sources give
//
// The font is committed, so a build never runs this. The output is byte-for-byte reproducible
// (fixed timestamp), which is what makes --check meaningful.
import { readdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { Buffer } from 'node:buffer';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import svg2ttf from 'svg2ttf';
import wawoff2 from 'wawoff2';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const fontDir = join(root, 'src/fonts/icomoon');
const svgDir = join(fontDir, 'svg');
const output = join(fontDir, 'icomoon.woff2');

// Source file → code points. Several icon names of the app share one glyph; the file is named after
// the icon it depicts and the others are listed beside it.
const glyphs = {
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
  // Font Awesome 4.7 has no crown; the "fa" icon class falls back to this font for U+F521.
  crown: [0xf521],
};

function checkSources() {
  const files = readdirSync(svgDir)
    .filter((file) => file.endsWith('.svg'))
    .map((file) => basename(file, '.svg'));
  const missing = Object.keys(glyphs).filter((name) => !files.includes(name));
  const unmapped = files.filter((name) => !(name in glyphs));
  if (missing.length || unmapped.length) {
    throw new Error(
      `icon sources and glyph table disagree: missing ${missing.join(', ') || 'none'}; ` +
        `without a code point ${unmapped.join(', ') || 'none'}`,
    );
  }
  const codes = Object.values(glyphs).flat();
  if (new Set(codes).size !== codes.length) {
    throw new Error('two icon sources claim the same code point');
  }
}

function buildSvgFont() {
  return new Promise((resolve, reject) => {
    const chunks = [];
    const fontStream = new SVGIcons2SVGFontStream({
      fontName: 'icomoon',
      fontHeight: 1024,
      descent: 128,
      normalize: true,
      centerHorizontally: true,
      log: () => undefined,
    });
    fontStream.on('data', (chunk) => chunks.push(String(chunk)));
    fontStream.on('end', () => resolve(chunks.join('')));
    fontStream.on('error', reject);
    for (const [name, codes] of Object.entries(glyphs)) {
      const glyph = Readable.from([readFileSync(join(svgDir, `${name}.svg`))]);
      glyph.metadata = { name, unicode: codes.map((code) => String.fromCodePoint(code)) };
      fontStream.write(glyph);
    }
    fontStream.end();
  });
}

async function build() {
  checkSources();
  const svgFont = await buildSvgFont();
  const ttf = svg2ttf(svgFont, { ts: 0, version: '1.0', description: 'Mirevo and VedudEr app icons' });
  return Buffer.from(await wawoff2.compress(Buffer.from(ttf.buffer)));
}

const woff2 = await build();
if (process.argv.includes('--check')) {
  if (!existsSync(output) || !readFileSync(output).equals(woff2)) {
    console.error(`${output} is out of date: run node scripts/build-icon-font.mjs`);
    process.exit(1);
  }
  console.log('icon font is up to date');
} else {
  writeFileSync(output, woff2);
  console.log(`wrote ${output} (${woff2.length} bytes, ${Object.keys(glyphs).length} glyphs)`);
}
