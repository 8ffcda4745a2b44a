// Small helpers for drawing SVG in code and turning it into PNG.
import { Resvg, renderAsync } from '@resvg/resvg-js';
import sharp from 'sharp';

export type Attrs = Record<string, string | number | undefined>;

const esc = (v: string | number) =>
  String(v).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

function attrs(a: Attrs): string {
  return Object.entries(a)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => ` ${k}="${esc(v as string | number)}"`)
    .join('');
}

/** One element; children make it a container. */
export function el(tag: string, a: Attrs = {}, ...children: string[]): string {
  return children.length ? `<${tag}${attrs(a)}>${children.join('')}</${tag}>` : `<${tag}${attrs(a)}/>`;
}

export const g = (a: Attrs, ...children: string[]) => el('g', a, ...children);
export const rect = (x: number, y: number, w: number, h: number, a: Attrs = {}) =>
  el('rect', { x: r2(x), y: r2(y), width: r2(w), height: r2(h), ...a });
export const circle = (cx: number, cy: number, r: number, a: Attrs = {}) =>
  el('circle', { cx: r2(cx), cy: r2(cy), r: r2(r), ...a });
export const ellipse = (cx: number, cy: number, rx: number, ry: number, a: Attrs = {}) =>
  el('ellipse', { cx: r2(cx), cy: r2(cy), rx: r2(rx), ry: r2(ry), ...a });
export const line = (x1: number, y1: number, x2: number, y2: number, a: Attrs = {}) =>
  el('line', { x1: r2(x1), y1: r2(y1), x2: r2(x2), y2: r2(y2), ...a });
export const path = (d: string, a: Attrs = {}) => el('path', { d, ...a });

/** Rounds a coordinate to two decimals, so the files stay small and identical run after run. */
export function r2(n: number): number {
  return Math.round(n * 100) / 100;
}

/** A closed polygon through the points. */
export function polygon(points: [number, number][], a: Attrs = {}): string {
  return el('polygon', { points: points.map(([x, y]) => `${r2(x)},${r2(y)}`).join(' '), ...a });
}

/** A soft drop shadow filter named `id`. */
export function shadowFilter(id: string, dy: number, blur: number, opacity: number): string {
  return el(
    'filter',
    { id, x: '-20%', y: '-20%', width: '140%', height: '140%' },
    el('feGaussianBlur', { in: 'SourceAlpha', stdDeviation: blur }),
    el('feOffset', { dy, result: 'b' }),
    el('feComponentTransfer', {}, el('feFuncA', { type: 'linear', slope: opacity })),
    el('feMerge', {}, el('feMergeNode'), el('feMergeNode', { in: 'SourceGraphic' })),
  );
}

export function linearGradient(id: string, stops: [number, string][], vertical = true): string {
  const dir = vertical ? { x1: 0, y1: 0, x2: 0, y2: 1 } : { x1: 0, y1: 0, x2: 1, y2: 0 };
  return el(
    'linearGradient',
    { id, ...dir },
    ...stops.map(([o, c]) => el('stop', { offset: o, 'stop-color': c })),
  );
}

export function radialGradient(id: string, stops: [number, string][], cx = 0.5, cy = 0.5, r = 0.5): string {
  return el(
    'radialGradient',
    { id, cx, cy, r },
    ...stops.map(([o, c]) => el('stop', { offset: o, 'stop-color': c })),
  );
}

/** A whole document of `w` by `h` units, drawn at `scale` pixels per unit. */
export function svgDoc(w: number, h: number, body: string, defs = '', scale = 1): string {
  return el(
    'svg',
    { xmlns: 'http://www.w3.org/2000/svg', width: w * scale, height: h * scale, viewBox: `0 0 ${w} ${h}` },
    defs ? el('defs', {}, defs) : '',
    body,
  );
}

const RENDER = { font: { loadSystemFonts: false }, shapeRendering: 2 } as const;

export function renderPng(svg: string): Buffer {
  return new Resvg(svg, RENDER).render().asPng();
}

/** The same picture, drawn on the renderer's own threads, so many can be drawn at once. */
export async function renderPngAsync(svg: string): Promise<Buffer> {
  return (await renderAsync(svg, RENDER)).asPng();
}

/**
 * The same picture in at most 256 colours (an alpha-aware palette, finely dithered): about a third of
 * the bytes, with no difference to see side by side. A tiny picture keeps its full colours where the
 * palette would make it larger.
 */
export async function palettePng(png: Buffer): Promise<Buffer> {
  const small = await sharp(png)
    .png({ palette: true, quality: 90, effort: 10, compressionLevel: 9 })
    .toBuffer();
  return small.length < png.length ? small : png;
}

/** A picture as the game's files hold it: drawn, then reduced to a palette. */
export async function pictureFile(svg: string): Promise<Buffer> {
  return palettePng(await renderPngAsync(svg));
}

/** Mixes two #rrggbb colours; t = 0 gives a, 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  const pa = hexRgb(a);
  const pb = hexRgb(b);
  return rgbHex(pa.map((v, i) => v + ((pb[i] ?? 0) - v) * t) as [number, number, number]);
}

export function hexRgb(hex: string): [number, number, number] {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

export function rgbHex([r, g, b]: [number, number, number]): string {
  const h = (v: number) =>
    Math.round(Math.max(0, Math.min(255, v)))
      .toString(16)
      .padStart(2, '0');
  return `#${h(r)}${h(g)}${h(b)}`;
}

/** A five-pointed star centred on (cx, cy). */
export function starPoints(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  turn = -90,
): [number, number][] {
  const pts: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 ? inner : outer;
    const a = ((turn + i * 36) * Math.PI) / 180;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

/** A heart whose centre is (cx, cy) and whose width is about 2 × s. */
export function heartPath(cx: number, cy: number, s: number): string {
  const p = (x: number, y: number) => `${r2(cx + x * s)},${r2(cy + y * s)}`;
  return (
    `M${p(0, 0.95)} C${p(-0.35, 0.65)} ${p(-1, 0.25)} ${p(-1, -0.3)} ` +
    `C${p(-1, -0.75)} ${p(-0.65, -1)} ${p(-0.45, -1)} C${p(-0.2, -1)} ${p(0, -0.8)} ${p(0, -0.55)} ` +
    `C${p(0, -0.8)} ${p(0.2, -1)} ${p(0.45, -1)} C${p(0.65, -1)} ${p(1, -0.75)} ${p(1, -0.3)} ` +
    `C${p(1, 0.25)} ${p(0.35, 0.65)} ${p(0, 0.95)} Z`
  );
}
