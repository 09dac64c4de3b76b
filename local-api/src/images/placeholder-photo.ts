// Profile-photo placeholders drawn in code: a per-person colour, a silhouette and the initials.
import { createHash } from 'node:crypto';

export interface PlaceholderInput {
  friendCode: string;
  name: string;
  gender: string;
  position: number;
  count: number;
  /** Thumbnails are drawn smaller; the picture is the same. */
  size: 'full' | 'thumbnail';
  /** Width / height of the picture; the 3:4 drawing is cut to it around its middle. 3:4 when absent. */
  aspectRatio?: number;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function initialsOf(name: string): string {
  const letters = name
    .trim()
    .split(/\s+/)
    .filter(Boolean)
    .map((word) => Array.from(word)[0] ?? '')
    .join('');
  return Array.from(letters).slice(0, 2).join('').toUpperCase() || '?';
}

function hueOf(friendCode: string): number {
  return createHash('sha256').update(friendCode).digest().readUInt16BE(0) % 360;
}

/**
 * The photo counter is drawn in the top middle: the profile's header puts its back and options buttons over both
 * top corners of the cover (swapped in right to left), and a counter under either one could not be read.
 */
export function placeholderPhotoSvg(input: PlaceholderInput): string {
  const hue = (hueOf(input.friendCode) + (input.position - 1) * 27) % 360;
  const width = input.size === 'full' ? 600 : 150;
  const ratio = input.aspectRatio !== undefined && input.aspectRatio > 0 ? input.aspectRatio : 0.75;
  const height = Math.round(width / ratio);
  const shift = ((input.position % 3) - 1) * 40;
  const hair =
    input.gender === 'female'
      ? `<ellipse cx="${300 + shift}" cy="380" rx="150" ry="190" fill="hsl(${hue},35%,22%)"/>`
      : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 600 800" preserveAspectRatio="xMidYMid slice">
<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${hue},60%,58%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},55%,32%)"/>
</linearGradient></defs>
<rect width="600" height="800" fill="url(#bg)"/>
${hair}
<circle cx="${300 + shift}" cy="330" r="115" fill="hsl(${hue},30%,88%)"/>
<ellipse cx="${300 + shift}" cy="760" rx="240" ry="230" fill="hsl(${hue},30%,88%)"/>
<text x="${300 + shift}" y="720" text-anchor="middle" font-family="sans-serif" font-size="120" font-weight="700"
 fill="hsl(${hue},45%,35%)">${escapeXml(initialsOf(input.name))}</text>
<text x="300" y="60" text-anchor="middle" font-family="sans-serif" font-size="36" fill="rgba(255,255,255,0.85)">${input.position}/${input.count}</text>
</svg>
`;
}
