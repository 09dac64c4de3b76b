// Moves an outline from one font's em into another's: every point scaled by `scale`, then raised by `shiftY`.

/** How many numbers each path command takes per repetition. */
const ARGUMENTS = { m: 2, l: 2, h: 1, v: 1, c: 6, s: 4, q: 4, t: 2, z: 0 };

const format = (value) => String(Number(value.toFixed(3)));

/**
 * The path data `d` with its points scaled and shifted. Relative moves are only scaled; so is an absolute
 * horizontal position. Arcs are refused: their flags and radii need a rule of their own, and no glyph taken has one.
 */
export function scalePath(d, scale, shiftY) {
  const tokens = d.match(/[a-z]|[-+]?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?/gi) ?? [];
  const out = [];
  let index = 0;
  let first = true;
  while (index < tokens.length) {
    const command = tokens[index++];
    const kind = command.toLowerCase();
    if (!(kind in ARGUMENTS)) throw new Error(`path command "${command}" cannot be scaled`);
    const count = ARGUMENTS[kind];
    out.push(command);
    do {
      const values = tokens.slice(index, index + count).map(Number);
      if (values.length < count || values.some(Number.isNaN))
        throw new Error(`path command "${command}" lacks numbers`);
      index += count;
      // The first move of a path starts from the origin, so even a relative one gives an absolute point.
      const absolute = command !== kind || (first && kind === 'm');
      out.push(
        ...values.map((value, position) => {
          const isY = kind === 'v' || (kind !== 'h' && position % 2 === 1);
          return format(value * scale + (absolute && isY ? shiftY : 0));
        }),
      );
      first = false;
    } while (count > 0 && index < tokens.length && !/^[a-z]$/i.test(tokens[index]));
  }
  return out.join(' ');
}
