// Bone pictures: ivory tiles with a soft shadow and a centre bar, in three faces (dots, numbers,
// shapes), across and upright; the legal-spot shadows; the empty cell.
import { DIGITS, drawGlyph } from './glyphs';
import type { Face, Orientation } from './names';
import { BONE_THICKNESS } from './names';
import {
  circle,
  el,
  ellipse,
  heartPath,
  line,
  linearGradient,
  path,
  polygon,
  rect,
  shadowFilter,
  starPoints,
  svgDoc,
  type Attrs,
} from './svg';

/** One colour per number, so a child can match colours before counting. */
export const PIP_COLOURS: readonly { fill: string; dark: string }[] = [
  { fill: '#90a4ae', dark: '#455a64' },
  { fill: '#e53935', dark: '#a31515' },
  { fill: '#fb8c00', dark: '#c25100' },
  { fill: '#fdd835', dark: '#b58900' },
  { fill: '#43a047', dark: '#1b5e20' },
  { fill: '#1e88e5', dark: '#0d47a1' },
  { fill: '#8e24aa', dark: '#4a148c' },
];

const colourOf = (n: number) => PIP_COLOURS[n] ?? { fill: '#90a4ae', dark: '#455a64' };

/** Units along the bone's length (one cell); its thickness is that times BONE_THICKNESS. */
const L = 200;
const T = L * BONE_THICKNESS;
/** Pixels per unit: the largest board cell is 120 px, drawn at 2x. */
export const BONE_SCALE = 1.2;
const M = 5; // room for the shadow

function size(o: Orientation): [number, number] {
  return o === 'h' ? [L, T] : [T, L];
}

const DEFS =
  shadowFilter('shade', 2, 2, 0.45) +
  linearGradient('ivory', [
    [0, '#fffef7'],
    [0.55, '#fbf4e2'],
    [1, '#eadcbc'],
  ]);

function tile(o: Orientation): string {
  const [w, h] = size(o);
  const bar =
    o === 'v'
      ? line(M + 14, h / 2, w - M - 14, h / 2, {
          stroke: '#a8946c',
          'stroke-width': 3.5,
          'stroke-linecap': 'round',
        })
      : line(w / 2, M + 14, w / 2, h - M - 14, {
          stroke: '#a8946c',
          'stroke-width': 3.5,
          'stroke-linecap': 'round',
        });
  return (
    rect(M, M, w - 2 * M, h - 2 * M, {
      rx: 15,
      fill: 'url(#ivory)',
      stroke: '#b09a6e',
      'stroke-width': 2,
      filter: 'url(#shade)',
    }) +
    rect(M + 3.5, M + 3.5, w - 2 * M - 7, h - 2 * M - 7, {
      rx: 12,
      fill: 'none',
      stroke: '#ffffff',
      'stroke-opacity': 0.8,
      'stroke-width': 2,
    }) +
    bar +
    circle(w / 2, h / 2, 4.5, { fill: '#e0b02a', stroke: '#9c7a10', 'stroke-width': 1.2 })
  );
}

/** Centres of the two halves, first (left or top) then second. */
function halves(o: Orientation): [[number, number], [number, number]] {
  return o === 'h'
    ? [
        [L / 4 + M / 2, T / 2],
        [(3 * L) / 4 - M / 2, T / 2],
      ]
    : [
        [T / 2, L / 4 + M / 2],
        [T / 2, (3 * L) / 4 - M / 2],
      ];
}

/** Pip spacing in an upright bone's half, which is wider than high: across (DX), up and down (DY). */
const DX = 38;
const DY = 24;
/** Pip spots of an upright bone's half, the 6 in two rows of three; across bones turn the pattern a quarter. */
const PIP_SPOTS: readonly [number, number][][] = [
  [],
  [[0, 0]],
  [
    [DX, -DY],
    [-DX, DY],
  ],
  [
    [DX, -DY],
    [0, 0],
    [-DX, DY],
  ],
  [
    [-DX, -DY],
    [DX, -DY],
    [-DX, DY],
    [DX, DY],
  ],
  [
    [-DX, -DY],
    [DX, -DY],
    [0, 0],
    [-DX, DY],
    [DX, DY],
  ],
  [
    [-DX, -DY],
    [0, -DY],
    [DX, -DY],
    [-DX, DY],
    [0, DY],
    [DX, DY],
  ],
];

function shine(cx: number, cy: number, r: number): string {
  return ellipse(cx - r * 0.32, cy - r * 0.38, r * 0.36, r * 0.24, { fill: '#ffffff', 'fill-opacity': 0.6 });
}

function dots(n: number, cx: number, cy: number, o: Orientation): string {
  const { fill, dark } = colourOf(n);
  const r = 11.5;
  return (PIP_SPOTS[n] ?? [])
    .map(([x, y]): [number, number] => (o === 'h' ? [cx - y, cy + x] : [cx + x, cy + y]))
    .map(([x, y]) => circle(x, y, r, { fill, stroke: dark, 'stroke-width': 2.2 }) + shine(x, y, r))
    .join('');
}

function digit(n: number, cx: number, cy: number): string {
  const glyph = DIGITS[n];
  if (!glyph) return '';
  const { fill, dark } = colourOf(n);
  const h = 66;
  const w = (glyph.w * h) / 100;
  return drawGlyph(glyph, cx - w / 2, cy - h / 2, h, {
    colour: fill,
    width: 15,
    outline: dark,
    outlineWidth: 4,
  });
}

/** Sizes of the shapes, in units of a half whose short side is about 95 units. */
const S = 1.1;

function shape(n: number, cx: number, cy: number): string {
  const { fill, dark } = colourOf(n);
  const style = { fill, stroke: dark, 'stroke-width': 3, 'stroke-linejoin': 'round' };
  const triangle: [number, number][] = [
    [cx, cy - 29 * S],
    [cx + 31 * S, cy + 24 * S],
    [cx - 31 * S, cy + 24 * S],
  ];
  const forms: Record<number, () => string> = {
    1: () => circle(cx, cy, 26 * S, style),
    2: () =>
      polygon(triangle, { ...style, 'stroke-width': 6, stroke: fill }) +
      polygon(triangle, { fill: 'none', stroke: dark, 'stroke-width': 2.5, 'stroke-linejoin': 'round' }),
    3: () => rect(cx - 24 * S, cy - 24 * S, 48 * S, 48 * S, { ...style, rx: 7 * S }),
    4: () =>
      polygon(
        [
          [cx, cy - 33 * S],
          [cx + 29 * S, cy],
          [cx, cy + 33 * S],
          [cx - 29 * S, cy],
        ],
        style,
      ),
    5: () => polygon(starPoints(cx, cy + 2 * S, 33 * S, 14 * S), style),
    6: () => path(heartPath(cx, cy + 2 * S, 29 * S), style),
  };
  const form = forms[n];
  return form ? form() + shine(cx - 4 * S, cy - 4 * S, 20 * S) : '';
}

function face(f: Face, n: number, cx: number, cy: number, o: Orientation): string {
  if (f === 'c') return dots(n, cx, cy, o);
  if (f === 'w') return digit(n, cx, cy);
  return shape(n, cx, cy);
}

/** A bone showing `first` on its left (or top) half and `second` on the other. */
export function boneSvg(f: Face, o: Orientation, first: number, second: number): string {
  const [w, h] = size(o);
  const [a, b] = halves(o);
  return svgDoc(
    w,
    h,
    tile(o) + face(f, first, a[0], a[1], o) + face(f, second, b[0], b[1], o),
    DEFS,
    BONE_SCALE,
  );
}

/** A soft halo around what it is given: drawn white, it lets a dark outline read on dark tables too. */
const GLOW = el(
  'filter',
  { id: 'glow', x: '-15%', y: '-15%', width: '130%', height: '130%' },
  el('feGaussianBlur', { in: 'SourceGraphic', stdDeviation: 3.5 }),
);

/**
 * "Put it here": a bone's outline that stands out on every table background: a light glow, a thick
 * dark outline with a white line inside it, a pale fill and a dotted centre bar.
 */
export function shadowSvg(o: Orientation): string {
  const [w, h] = size(o);
  const inset = M + 6;
  const outline = (grow: number, a: Attrs) =>
    rect(inset - grow, inset - grow, w - 2 * (inset - grow), h - 2 * (inset - grow), {
      rx: 13 + grow,
      'stroke-linejoin': 'round',
      ...a,
    });
  const [x1, y1, x2, y2] =
    o === 'v' ? [inset + 14, h / 2, w - inset - 14, h / 2] : [w / 2, inset + 14, w / 2, h - inset - 14];
  const glow = { fill: 'none', stroke: '#ffffff', 'stroke-width': 18, filter: 'url(#glow)' };
  return svgDoc(
    w,
    h,
    outline(0, glow) +
      outline(0, { fill: '#ffffff', 'fill-opacity': 0.55, stroke: '#1a1a40', 'stroke-width': 9 }) +
      outline(-6.5, { fill: 'none', stroke: '#ffffff', 'stroke-width': 3.5 }) +
      line(x1, y1, x2, y2, {
        stroke: '#1a1a40',
        'stroke-width': 5,
        'stroke-linecap': 'round',
        'stroke-dasharray': '0.1 12',
      }),
    GLOW,
    BONE_SCALE,
  );
}

/** The empty cell: nothing at all. */
export function blankSvg(): string {
  return svgDoc(T, L, '', '', 0.12);
}
