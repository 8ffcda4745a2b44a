// Hand-drawn rounded digits and the letters of the game's name, as stroke paths, so pictures need
// no font and come out the same on every machine. Glyphs stand in a box 100 units high.
import { circle, g, path } from './svg';

export interface Glyph {
  d: string;
  /** Advance width in glyph units. */
  w: number;
  /** Filled dots (the dot of an i), as [x, y, radius]. */
  dots?: [number, number, number][];
}

export const DIGITS: readonly Glyph[] = [
  { d: 'M31,4 C46,4 56,22 56,50 C56,78 46,96 31,96 C16,96 6,78 6,50 C6,22 16,4 31,4 Z', w: 62 },
  { d: 'M14,24 L35,6 V96 M18,96 H52', w: 62 },
  { d: 'M7,28 C7,13 18,4 31,4 C46,4 56,14 56,28 C56,44 44,55 7,96 H57', w: 62 },
  {
    d: 'M8,15 C14,8 22,4 31,4 C45,4 54,13 54,26 C54,40 43,48 28,48 C45,48 56,58 56,72 C56,88 44,96 30,96 C20,96 11,92 6,84',
    w: 62,
  },
  { d: 'M43,96 V6 L5,67 H59', w: 62 },
  { d: 'M53,6 H15 L11,46 C17,42 24,40 31,40 C46,40 56,52 56,68 C56,86 44,96 30,96 C20,96 11,92 6,85', w: 62 },
  {
    d: 'M50,10 C44,6 38,4 32,4 C16,4 6,22 6,52 C6,80 16,96 31,96 C46,96 56,84 56,70 C56,55 46,44 31,44 C20,44 10,52 6,62',
    w: 62,
  },
];

export const LETTERS: Readonly<Record<string, Glyph>> = {
  P: { d: 'M8,100 V6 H31 C47,6 57,16 57,30 C57,44 47,54 31,54 H8', w: 62 },
  // The last stroke fills the e's lower opening: at the logo's weight its outline would close it
  // into a dark crescent.
  e: {
    d: 'M7,72 H55 C55,54 45,42 31,42 C17,42 7,54 7,71 C7,88 18,100 33,100 C42,100 49,96 53,91 M15,84 C22,88 34,88 44,84',
    w: 62,
  },
  b: {
    d: 'M8,0 V100 M8,71 C8,54 18,42 32,42 C47,42 57,54 57,71 C57,88 47,100 32,100 C18,100 8,88 8,71',
    w: 64,
  },
  l: { d: 'M9,0 V82 C9,94 14,100 24,100', w: 30 },
  i: { d: 'M9,48 V100', w: 20, dots: [[9, 20, 10]] },
  k: { d: 'M8,0 V100 M48,44 L10,77 M22,67 L50,100', w: 56 },
  o: { d: 'M32,42 C46,42 57,54 57,71 C57,88 46,100 32,100 C18,100 7,88 7,71 C7,54 18,42 32,42 Z', w: 64 },
};

export interface StrokeStyle {
  colour: string;
  width: number;
  /** Outline drawn under the stroke, wider by twice `outlineWidth`. */
  outline?: string;
  outlineWidth?: number;
}

/** One glyph scaled to `height`, its box's top-left corner at (x, y). */
export function drawGlyph(glyph: Glyph, x: number, y: number, height: number, style: StrokeStyle): string {
  const s = height / 100;
  const line = (colour: string, width: number) =>
    g(
      {
        fill: 'none',
        stroke: colour,
        'stroke-width': width,
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
      },
      path(glyph.d),
    );
  const dots = (colour: string, grow: number) =>
    (glyph.dots ?? []).map(([dx, dy, r]) => circle(dx, dy, r + grow, { fill: colour })).join('');
  const layers: string[] = [];
  if (style.outline) {
    const ow = style.outlineWidth ?? style.width / 3;
    layers.push(line(style.outline, style.width + 2 * ow), dots(style.outline, ow));
  }
  layers.push(line(style.colour, style.width), dots(style.colour, 0));
  return g({ transform: `translate(${x} ${y}) scale(${s})` }, ...layers);
}

/** The width a text takes at `height`, with `gap` glyph units between letters. */
export function textWidth(text: string, height: number, gap = 6): number {
  const units = Array.from(text).reduce((sum, ch) => sum + (LETTERS[ch]?.w ?? 40) + gap, -gap);
  return (units * height) / 100;
}

/** A word in letters of several colours, its top-left corner at (x, y). */
export function lettering(
  text: string,
  x: number,
  y: number,
  height: number,
  colours: readonly string[],
  style: Omit<StrokeStyle, 'colour'>,
  gap = 6,
): string {
  let cx = x;
  return Array.from(text)
    .map((ch, i) => {
      const glyph = LETTERS[ch];
      if (!glyph) return '';
      const out = drawGlyph(glyph, cx, y, height, {
        ...style,
        colour: colours[i % colours.length] ?? '#000',
      });
      cx += ((glyph.w + gap) * height) / 100;
      return out;
    })
    .join('');
}
