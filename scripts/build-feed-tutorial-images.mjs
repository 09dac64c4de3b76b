// Draws the pictures of the single-card feed's tutorials into src/assets/images/: the main tutorial's card, the
// individual-like tutorial's arrow in both directions and the frame of its window. White strokes, drawn for the
// violet of the tutorials. Run it after changing a drawing: `node scripts/build-feed-tutorial-images.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const folder = join(root, 'src/assets/images');

// A card with a photo and lines of text, and a finger drawing a downward stroke beside it: scroll down the card.
const tutorial = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">
  <rect x="45" y="20" width="110" height="160" rx="16" fill="none" stroke="#fff" stroke-width="6"/>
  <rect x="60" y="38" width="80" height="56" rx="8" fill="#fff" opacity="0.9"/>
  <rect x="60" y="104" width="80" height="8" rx="4" fill="#fff" opacity="0.7"/>
  <rect x="60" y="120" width="56" height="8" rx="4" fill="#fff" opacity="0.7"/>
  <rect x="60" y="136" width="68" height="8" rx="4" fill="#fff" opacity="0.7"/>
  <path d="M168 60 V140" stroke="#fff" stroke-width="6" stroke-linecap="round"/>
  <path d="M154 126 L168 144 L182 126" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"
    stroke-linejoin="round"/>
  <circle cx="168" cy="52" r="12" fill="#f08d73" stroke="#fff" stroke-width="4"/>
</svg>`;

// A curved arrow from the texts up to the window, which sits at the top right (mirrored: the top left).
const arrow = (mirrored) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 120">
  <g ${mirrored ? 'transform="translate(200 0) scale(-1 1)"' : ''} fill="none" stroke="#fff" stroke-width="5"
    stroke-linecap="round" stroke-linejoin="round">
    <path d="M20 110 C 40 40, 110 20, 182 22"/>
    <path d="M166 8 L184 22 L166 36"/>
  </g>
</svg>`;

// The window's frame: a light ring around a clear centre, so that the heart beneath stays visible.
const cutout = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 50 50">
  <circle cx="25" cy="25" r="22" fill="none" stroke="#fff" stroke-width="4"/>
  <circle cx="25" cy="25" r="24.5" fill="none" stroke="#5c43f6" stroke-width="1" opacity="0.6"/>
</svg>`;

const images = [
  ['feed-profile-card-tutorial.png', tutorial, 400],
  ['feed-profile-tutorial-heart.png', arrow(false), 400],
  ['feed-profile-tutorial-heart-rtl.png', arrow(true), 400],
  ['feed-profile-tutorial-cutout.png', cutout, 100],
];

mkdirSync(folder, { recursive: true });
for (const [name, svg, width] of images) {
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng();
  writeFileSync(join(folder, name), png);
  console.log(`${name}: ${png.length} bytes`);
}
