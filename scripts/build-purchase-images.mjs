// Draws the purchase pictures into src/assets/images/: the crown of the subscription level card and the boost
// pack pictures of the boost purchase modal (one, three and five lightning bolts on a gold disc). Run it after
// changing a drawing: `node scripts/build-purchase-images.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const folder = join(root, 'src/assets/images');

const gold = '#f7b500';
const goldDark = '#d18a00';

const crown = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 80">
  <path d="M14 64 L8 18 L36 40 L60 8 L84 40 L112 18 L106 64 Z" fill="${gold}" stroke="${goldDark}" stroke-width="4"
    stroke-linejoin="round"/>
  <rect x="14" y="62" width="92" height="12" rx="4" fill="${goldDark}"/>
  <circle cx="8" cy="16" r="6" fill="${gold}"/>
  <circle cx="60" cy="7" r="6" fill="${gold}"/>
  <circle cx="112" cy="16" r="6" fill="${gold}"/>
  <circle cx="60" cy="44" r="7" fill="#fff" opacity="0.85"/>
</svg>`;

// One bolt 40 high centred on (0, 0), placed by the caller.
const bolt = (x, y, scale, rotate = 0) =>
  `<path transform="translate(${x} ${y}) rotate(${rotate}) scale(${scale})"
    d="M4 -20 L-12 3 L-1 3 L-5 20 L12 -4 L1 -4 Z" fill="#fff" stroke="${goldDark}" stroke-width="1.5"
    stroke-linejoin="round"/>`;

const pack = (bolts) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">
  <circle cx="60" cy="60" r="56" fill="${gold}"/>
  <circle cx="60" cy="60" r="48" fill="none" stroke="#fff" stroke-width="3" opacity="0.6"/>
  ${bolts.join('\n  ')}
</svg>`;

const images = [
  ['subscription-crown.png', crown, 120],
  ['boost-1.png', pack([bolt(60, 60, 1.8)]), 120],
  ['boost-3.png', pack([bolt(36, 64, 1.1, -14), bolt(84, 64, 1.1, 14), bolt(60, 56, 1.4)]), 120],
  [
    'boost-5.png',
    pack([
      bolt(30, 46, 0.85, -18),
      bolt(90, 46, 0.85, 18),
      bolt(40, 82, 0.85, -8),
      bolt(80, 82, 0.85, 8),
      bolt(60, 58, 1.25),
    ]),
    120,
  ],
];

mkdirSync(folder, { recursive: true });
for (const [name, svg, width] of images) {
  // Twice the width the app draws it at, for sharp edges on dense screens.
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng();
  writeFileSync(join(folder, name), png);
  console.log(`${name}: ${png.length} bytes`);
}
