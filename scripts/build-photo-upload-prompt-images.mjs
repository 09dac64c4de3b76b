// Draws the two sample pictures of the prompt shown before the first photo upload into src/assets/images/: a
// clear, well-lit face framed as a profile photo, one with long hair and one with short hair and a beard. Run it
// after changing a drawing: `node scripts/build-photo-upload-prompt-images.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const folder = join(root, 'src/assets/images');

const skin = '#f2c4a0';
const shade = '#e0a981';

// The photo's frame, the shoulders and the face both pictures share; `hairBack` is drawn behind the face and
// `hairFront` over it.
const portrait = ({ background, shirt, hairBack, hairFront, extra = '' }) => `<svg xmlns="http://www.w3.org/2000/svg"
  viewBox="0 0 200 240">
  <rect width="200" height="240" rx="24" fill="${background}"/>
  <rect x="8" y="8" width="184" height="224" rx="18" fill="none" stroke="#fff" stroke-width="4" opacity="0.8"/>
  ${hairBack}
  <path d="M30 240 C 34 190, 66 172, 100 172 C 134 172, 166 190, 170 240 Z" fill="${shirt}"/>
  <rect x="86" y="140" width="28" height="40" rx="10" fill="${shade}"/>
  <ellipse cx="100" cy="108" rx="40" ry="48" fill="${skin}"/>
  <ellipse cx="60" cy="112" rx="7" ry="11" fill="${shade}"/>
  <ellipse cx="140" cy="112" rx="7" ry="11" fill="${shade}"/>
  ${hairFront}
  <circle cx="84" cy="106" r="5" fill="#3b2a24"/>
  <circle cx="116" cy="106" r="5" fill="#3b2a24"/>
  <path d="M76 94 Q 84 89 92 94 M108 94 Q 116 89 124 94" fill="none" stroke="#5a3d30" stroke-width="3"
    stroke-linecap="round"/>
  <path d="M100 112 Q 96 124 102 126" fill="none" stroke="${shade}" stroke-width="3" stroke-linecap="round"/>
  ${extra}
</svg>`;

const female = portrait({
  background: '#ffd9e6',
  shirt: '#5c43f6',
  hairBack: '<path d="M52 110 C 44 50, 156 50, 148 110 L 156 190 C 130 200, 70 200, 44 190 Z" fill="#6b3b2a"/>',
  hairFront:
    '<path d="M56 106 C 48 40, 152 40, 144 106 C 136 84, 112 74, 96 74 C 80 80, 64 90, 56 106 Z" fill="#6b3b2a"/>',
  extra: '<path d="M86 134 Q 100 146 114 134" fill="#c9565f"/>',
});

const male = portrait({
  background: '#d6ecff',
  shirt: '#1f8a70',
  hairBack: '',
  hairFront:
    '<path d="M58 100 C 52 46, 148 46, 142 100 C 136 82, 120 78, 100 78 C 80 78, 64 82, 58 100 Z" fill="#2f2420"/>',
  extra: `<path d="M62 114 C 64 164, 136 164, 138 114 C 132 140, 118 130, 100 130 C 82 130, 68 140, 62 114 Z" fill="#2f2420"
    opacity="0.85"/>
  <path d="M86 134 Q 100 142 114 134" fill="none" stroke="#8c3b3b" stroke-width="4" stroke-linecap="round"/>`,
});

const images = [
  ['photo-upload-prompt-female.png', female],
  ['photo-upload-prompt-male.png', male],
];

mkdirSync(folder, { recursive: true });
for (const [name, svg] of images) {
  // Twice the width the prompt draws it at, for sharp edges on dense screens.
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: 200 } }).render().asPng();
  writeFileSync(join(folder, name), png);
  console.log(`${name}: ${png.length} bytes`);
}
