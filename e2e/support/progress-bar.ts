// Which end of a progress bar its fill starts from, read off the drawn pixels: the bar's pseudo-elements and any
// transform on it are invisible to the DOM, so only a picture of it tells which way it fills.
import type { Locator } from '@playwright/test';
import { inflateSync } from 'node:zlib';

interface Picture {
  width: number;
  height: number;
  /** The colour at a point, as [red, green, blue]. */
  at(x: number, y: number): readonly [number, number, number];
}

/** The PNG screenshots Chromium takes: 8 bits a channel, RGB or RGBA, not interlaced. */
function readPng(png: Buffer): Picture {
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const [depth, colourType, , , interlace] = png.subarray(24, 29);
  if (depth !== 8 || (colourType !== 2 && colourType !== 6) || interlace !== 0) {
    throw new Error(`unexpected PNG form: depth ${depth}, colour type ${colourType}, interlace ${interlace}`);
  }
  const channels = colourType === 6 ? 4 : 3;
  const chunks: Buffer[] = [];
  for (let offset = 8; offset < png.length;) {
    const length = png.readUInt32BE(offset);
    if (png.toString('latin1', offset + 4, offset + 8) === 'IDAT') {
      chunks.push(png.subarray(offset + 8, offset + 8 + length));
    }
    offset += length + 12;
  }
  const raw = inflateSync(Buffer.concat(chunks));
  const stride = width * channels;
  const pixels = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const value = raw[y * (stride + 1) + 1 + x];
      const left = x >= channels ? pixels[y * stride + x - channels] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      const upLeft = y > 0 && x >= channels ? pixels[(y - 1) * stride + x - channels] : 0;
      const paeth = () => {
        const estimate = left + up - upLeft;
        const [a, b, c] = [Math.abs(estimate - left), Math.abs(estimate - up), Math.abs(estimate - upLeft)];
        return a <= b && a <= c ? left : b <= c ? up : upLeft;
      };
      const predicted = [0, left, up, (left + up) >> 1, filter === 4 ? paeth() : 0][filter];
      pixels[y * stride + x] = (value + predicted) & 0xff;
    }
  }
  return {
    width,
    height,
    at: (x, y) => {
      const start = y * stride + x * channels;
      return [pixels[start], pixels[start + 1], pixels[start + 2]];
    },
  };
}

const sameColour = (a: readonly number[], b: readonly number[]) => a.every((channel, index) => channel === b[index]);

/**
 * The side of a partly filled bar its fill starts from. Along the bar's middle line, the run of one colour from the
 * left end is as long as the fill when the fill starts there, and as long as the rest of the track otherwise; a
 * bar filled about half way cannot tell the two apart and is refused.
 */
export async function progressFillSide(bar: Locator): Promise<'left' | 'right'> {
  const filled = await bar.evaluate((element) => (element as HTMLProgressElement).position);
  if (!(filled > 0.1 && filled < 0.4) && !(filled > 0.6 && filled < 0.9)) {
    throw new Error(`a bar filled to ${filled} does not show which side its fill starts from`);
  }
  const picture = readPng(await bar.screenshot({ animations: 'disabled' }));
  const middle = Math.floor(picture.height / 2);
  // The first column may blend the bar's edge with the page behind it.
  const leftEnd = picture.at(1, middle);
  let run = 2;
  while (run < picture.width && sameColour(picture.at(run, middle), leftEnd)) run++;
  const share = run / picture.width;
  return Math.abs(share - filled) < Math.abs(share - (1 - filled)) ? 'left' : 'right';
}
