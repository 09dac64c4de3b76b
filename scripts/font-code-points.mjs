// The code points a WOFF2 font draws: read from its character map (the Windows Unicode subtable, format 4, which
// every font svg2ttf writes holds), so that a check can ask the built file itself rather than its build's notes.
import wawoff2 from 'wawoff2';

function table(font, tag) {
  const count = font.getUint16(4);
  for (let record = 12; record < 12 + count * 16; record += 16) {
    const name = String.fromCharCode(...[0, 1, 2, 3].map((i) => font.getUint8(record + i)));
    if (name === tag) return font.getUint32(record + 8);
  }
  throw new Error(`the font has no ${tag} table`);
}

function unicodeSubtable(font, cmap) {
  const count = font.getUint16(cmap + 2);
  for (let record = cmap + 4; record < cmap + 4 + count * 8; record += 8) {
    const subtable = cmap + font.getUint32(record + 4);
    const isUnicode = font.getUint16(record) === 3 && font.getUint16(record + 2) === 1;
    if (isUnicode && font.getUint16(subtable) === 4) return subtable;
  }
  throw new Error('the font has no Unicode character map of format 4');
}

/** Every code point of the font whose glyph is not the missing glyph. */
export async function fontCodePoints(woff2) {
  const ttf = await wawoff2.decompress(woff2);
  const font = new DataView(ttf.buffer, ttf.byteOffset, ttf.byteLength);
  const map = unicodeSubtable(font, table(font, 'cmap'));
  const segments = font.getUint16(map + 6) / 2;
  const ends = map + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  const codes = new Set();
  for (let segment = 0; segment < segments; segment++) {
    const start = font.getUint16(starts + segment * 2);
    const end = font.getUint16(ends + segment * 2);
    const delta = font.getUint16(deltas + segment * 2);
    const rangeOffsetAt = rangeOffsets + segment * 2;
    const rangeOffset = font.getUint16(rangeOffsetAt);
    for (let code = start; code <= end && code !== 0xffff; code++) {
      const index = rangeOffset === 0 ? code : font.getUint16(rangeOffsetAt + rangeOffset + (code - start) * 2);
      const glyph = rangeOffset !== 0 && index === 0 ? 0 : (index + delta) & 0xffff;
      if (glyph !== 0) codes.add(code);
    }
  }
  return codes;
}
