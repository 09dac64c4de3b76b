// Reads the font-awesome package (4.7, an installed dependency; the font is under the SIL OFL 1.1): the class names
// of its stylesheet and the glyph outlines of its SVG font, which the icon font build takes over.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

/** The part of the private-use area where Font Awesome keeps its glyphs. */
export const FONT_AWESOME_AREA = { first: 0xf000, last: 0xf8ff };

export const fontAwesomeVersion = require('font-awesome/package.json').version;

/**
 * The class names without "fa-", aliases included, to their code points, in the stylesheet's order. The stylesheet
 * gives each glyph as `.fa-name:before { content: "\fxxx"; }`, aliases as further selectors of the same rule.
 */
export function fontAwesomeClasses() {
  const css = readFileSync(require.resolve('font-awesome/css/font-awesome.css'), 'utf8');
  const rule = /((?:\.fa-[a-z0-9-]+:before,?\s*)+)\{\s*content:\s*"\\([0-9a-f]+)";\s*\}/g;
  const classes = new Map();
  for (const match of css.matchAll(rule)) {
    const code = parseInt(match[2], 16);
    if (code < FONT_AWESOME_AREA.first || code > FONT_AWESOME_AREA.last)
      throw new Error(`unexpected code point ${match[2]} in ${match[1]}`);
    for (const name of match[1].match(/fa-[a-z0-9-]+/g)) classes.set(name.slice(3), code);
  }
  if (classes.size === 0) throw new Error('no glyph rules found in the Font Awesome stylesheet');
  return classes;
}

const attribute = (tag, name) => tag.match(new RegExp(`\\s${name}="([^"]*)"`))?.[1];

/**
 * The SVG font's em (its units per em and descent, y pointing up) and its glyphs by code point, each with its
 * advance and outline in those units.
 */
export function fontAwesomeOutlines() {
  const svg = readFileSync(require.resolve('font-awesome/fonts/fontawesome-webfont.svg'), 'utf8');
  const font = svg.match(/<font\s[^>]*>/)?.[0];
  const face = svg.match(/<font-face\s[^>]*>/)?.[0];
  if (!font || !face) throw new Error('the Font Awesome SVG font has no font or font-face element');
  const defaultAdvance = Number(attribute(font, 'horiz-adv-x'));
  const em = { unitsPerEm: Number(attribute(face, 'units-per-em')), descent: Number(attribute(face, 'descent')) };
  const glyphs = new Map();
  for (const [tag] of svg.matchAll(/<glyph\s[^>]*>/g)) {
    const unicode = attribute(tag, 'unicode')?.match(/^&#x([0-9a-f]+);$/i);
    const d = attribute(tag, 'd');
    if (!unicode || !d) continue;
    glyphs.set(parseInt(unicode[1], 16), { advance: Number(attribute(tag, 'horiz-adv-x') ?? defaultAdvance), d });
  }
  return { em, glyphs };
}
