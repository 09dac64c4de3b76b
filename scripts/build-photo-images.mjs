// Draws the photo control's three built-in images into src/assets/images/: the placeholder shown while a photo
// loads and the error image in two sizes. Neutral greys at partial opacity, so that they sit on the light and the
// dark theme alike. Run it after changing a drawing: `node scripts/build-photo-images.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const folder = join(root, 'src/assets/images');

// A picture frame with a hill and a sun: a photo is on its way.
const placeholder = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">
  <rect width="120" height="120" fill="#8a8f98" fill-opacity="0.22"/>
  <rect x="30" y="36" width="60" height="48" rx="6" fill="none" stroke="#8a8f98" stroke-width="4"/>
  <circle cx="72" cy="52" r="6" fill="#8a8f98"/>
  <path d="M34 80 L52 58 L66 74 L74 66 L86 80 Z" fill="#8a8f98"/>
</svg>`;

// The same frame broken across, with a person's outline: this photo cannot be shown.
const error = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">
  <rect width="120" height="120" fill="#8a8f98" fill-opacity="0.3"/>
  <circle cx="60" cy="48" r="14" fill="#8a8f98"/>
  <path d="M32 88 C36 70 84 70 88 88 Z" fill="#8a8f98"/>
  <path d="M28 94 L92 26" stroke="#6b7079" stroke-width="5" stroke-linecap="round"/>
</svg>`;

const images = [
  ['photo-loading.png', placeholder, 240],
  ['branded-photo-error-md.png', error, 240],
  ['branded-photo-error-lg.png', error, 720],
];

mkdirSync(folder, { recursive: true });
for (const [name, svg, width] of images) {
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng();
  writeFileSync(join(folder, name), png);
  console.log(`${name}: ${png.length} bytes`);
}
