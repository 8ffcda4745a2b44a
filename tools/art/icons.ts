// Header and frame icons, the logos, the splash picture and the app icon.
import { boneSvg } from './bones';
import { lettering, textWidth } from './glyphs';
import {
  circle,
  el,
  ellipse,
  g,
  line,
  linearGradient,
  path,
  polygon,
  radialGradient,
  rect,
  shadowFilter,
  starPoints,
  svgDoc,
} from './svg';

const RAINBOW = ['#e53935', '#fb8c00', '#f4b400', '#43a047', '#1e88e5', '#8e24aa', '#ec407a', '#00897b'];

/** Icons are 100 units square, drawn at 128 px so they stay sharp at 64 px on a phone. */
const ICON_SCALE = 1.28;

function badge(ring: string, glyph: string): string {
  return svgDoc(
    100,
    100,
    circle(50, 51, 44, { fill: '#ffffff', stroke: ring, 'stroke-width': 5, filter: 'url(#lift)' }) + glyph,
    shadowFilter('lift', 2, 2, 0.35),
    ICON_SCALE,
  );
}

const round = { 'stroke-linecap': 'round', 'stroke-linejoin': 'round' } as const;

export function gameLogIcon(): string {
  return badge(
    '#7e57c2',
    rect(31, 24, 38, 52, { rx: 6, fill: '#fff59d', stroke: '#f9a825', 'stroke-width': 3 }) +
      g(
        { stroke: '#5c6bc0', 'stroke-width': 4, ...round },
        line(39, 38, 61, 38),
        line(39, 49, 61, 49),
        line(39, 60, 53, 60),
      ) +
      path('M58,24 V36 L62,32 L66,36 V24 Z', { fill: '#e53935' }),
  );
}

/** The magnifier with the sign of what its next tap does: a minus makes the board smaller, a plus larger. */
export function zoomIcon(sign: 'minus' | 'plus'): string {
  const across = line(36, 44, 52, 44);
  const upright = sign === 'plus' ? line(44, 36, 44, 52) : '';
  return badge(
    '#1e88e5',
    line(56, 56, 72, 72, { stroke: '#fb8c00', 'stroke-width': 11, ...round }) +
      circle(44, 44, 17, { fill: '#e3f2fd', stroke: '#1e88e5', 'stroke-width': 6 }) +
      g({ stroke: '#1e88e5', 'stroke-width': 5, ...round }, across, upright),
  );
}

export function homeIcon(): string {
  return badge(
    '#e53935',
    rect(60, 26, 7, 14, { fill: '#8d6e63' }) +
      rect(31, 47, 38, 28, { rx: 3, fill: '#ffca28', stroke: '#f57f17', 'stroke-width': 2.5 }) +
      polygon(
        [
          [24, 50],
          [50, 25],
          [76, 50],
        ],
        { fill: '#e53935', stroke: '#b71c1c', 'stroke-width': 3, 'stroke-linejoin': 'round' },
      ) +
      rect(44, 57, 12, 18, { rx: 5, fill: '#1e88e5' }) +
      circle(53, 66, 1.4, { fill: '#fff59d' }),
  );
}

export function aboutIcon(): string {
  return badge(
    '#26a69a',
    circle(50, 30, 6.5, { fill: '#26a69a' }) +
      path('M42,44 H53 V70 M42,70 H60', { fill: 'none', stroke: '#26a69a', 'stroke-width': 8, ...round }),
  );
}

function lotus(cx: number, cy: number, s: number): string {
  const petal = (angle: number, len: number, colour: string) =>
    g(
      { transform: `rotate(${angle} ${cx} ${cy})` },
      path(
        `M${cx},${cy} C${cx - 9 * s},${cy - len * 0.45} ${cx - 5 * s},${cy - len * 0.85} ${cx},${cy - len} C${cx + 5 * s},${cy - len * 0.85} ${cx + 9 * s},${cy - len * 0.45} ${cx},${cy} Z`,
        {
          fill: colour,
          stroke: '#ad1457',
          'stroke-width': 1.5,
        },
      ),
    );
  return (
    ellipse(cx, cy + 4 * s, 26 * s, 6 * s, { fill: '#66bb6a' }) +
    petal(-62, 22 * s, '#f8bbd0') +
    petal(62, 22 * s, '#f8bbd0') +
    petal(-32, 27 * s, '#f48fb1') +
    petal(32, 27 * s, '#f48fb1') +
    petal(0, 30 * s, '#f06292')
  );
}

export function exitIcon(): string {
  return badge('#ec407a', lotus(50, 64, 1.15));
}

/** The name in bubbly rainbow letters with a white sticker edge, `height` high. */
function title(x: number, y: number, height: number): string {
  return (
    lettering('Pebbliko', x, y, height, ['#ffffff'], { width: 40 }) +
    lettering('Pebbliko', x, y, height, RAINBOW, { width: 17, outline: '#2d1b4e', outlineWidth: 5 })
  );
}

/** A bone picture placed inside another picture, turned by `angle` degrees. */
function placed(svg: string, x: number, y: number, w: number, h: number, angle = 0): string {
  const inner = svg.replace(
    /^<svg[^>]*?width="[^"]*" height="[^"]*"/,
    `<svg x="${-w / 2}" y="${-h / 2}" width="${w}" height="${h}"`,
  );
  return g({ transform: `translate(${x + w / 2} ${y + h / 2}) rotate(${angle})` }, inner);
}

function pebbles(x: number, y: number, w: number): string {
  const n = 8;
  return RAINBOW.slice(0, n)
    .map((c, i) =>
      ellipse(x + (w * (i + 0.5)) / n, y + (i % 2) * 3, 9, 6.5, {
        fill: c,
        stroke: '#2d1b4e',
        'stroke-width': 2,
      }),
    )
    .join('');
}

const MENU_LOGO_TITLE = 86;
const MENU_LOGO_HEIGHT = 150;

/** The main menu's logo's width and height, as drawn (the picture has twice as many pixels). */
export function menuLogoSize(): { width: number; height: number } {
  return { width: Math.ceil(textWidth('Pebbliko', MENU_LOGO_TITLE) + 40), height: MENU_LOGO_HEIGHT };
}

/** The main menu's logo: the name over a row of coloured pebbles. */
export function menuLogo(): string {
  const { width: W, height } = menuLogoSize();
  return svgDoc(W, height, title(20, 22, MENU_LOGO_TITLE) + pebbles(40, 134, W - 80), '', 2);
}

/** The about screen's logo: a double six standing on a tilted bone, with the name below. */
export function aboutLogo(): string {
  const h = 64;
  const w = textWidth('Pebbliko', h);
  const body =
    circle(200, 150, 120, { fill: 'url(#sun)' }) +
    placed(boneSvg('c', 'h', 3, 5), 28, 150, 170, 85, -14) +
    placed(boneSvg('c', 'v', 6, 6), 200, 40, 95, 190, 10) +
    polygon(starPoints(90, 70, 16, 7), { fill: '#ffd54f', stroke: '#f9a825', 'stroke-width': 2 }) +
    polygon(starPoints(320, 90, 12, 5), { fill: '#ffd54f', stroke: '#f9a825', 'stroke-width': 2 }) +
    title(200 - w / 2, 290, h);
  return svgDoc(
    400,
    380,
    body,
    radialGradient('sun', [
      [0, '#fff9c4'],
      [0.7, '#ffe082'],
      [1, '#ffe08200'],
    ]),
    1.28,
  );
}

/**
 * The app icon and the splash picture: two friendly bones on a sky-blue tile. The maskable form
 * fills the whole square and keeps the picture inside the middle circle (radius 40 of 100) that
 * a home screen's mask always leaves.
 */
export function appIcon(pixels: number, maskable = false): string {
  const picture =
    circle(50, 50, 36, { fill: '#ffffff', 'fill-opacity': 0.25 }) +
    placed(boneSvg('c', 'h', 2, 4), 6, 56, 60, 30, -18) +
    placed(boneSvg('c', 'v', 6, 5), 52, 12, 32, 64, 14) +
    polygon(starPoints(20, 22, 8, 3.5), { fill: '#fff59d' }) +
    polygon(starPoints(82, 80, 6, 2.6), { fill: '#fff59d' });
  const body = maskable
    ? rect(0, 0, 100, 100, { fill: 'url(#sky)' }) +
      g({ transform: 'translate(50 50) scale(0.78) translate(-50 -50)' }, picture)
    : rect(0, 0, 100, 100, { rx: 22, fill: 'url(#sky)' }) + picture;
  return svgDoc(
    100,
    100,
    body,
    linearGradient('sky', [
      [0, '#4fc3f7'],
      [1, '#7e57c2'],
    ]) + el('desc', {}, 'Pebbliko'),
    pixels / 100,
  );
}
