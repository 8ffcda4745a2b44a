// Where the board lies in its scroll area and what of it the user sees: the cells' places in the
// scroll content (the board may sit centred, and below a margin that keeps its first row clear of
// the floating panels), the view with the panels over it, and the glide that brings a cell where it
// shows whole and clear of every panel: a computer's bone, or the nearest of the user's legal spots.
import { layout } from '../core/layout';
import { frame } from '../platform/clock';
import { rowName, screenState, tableEl, tableScroller } from './screen-state';

/** A rectangle in pixels, its right and bottom edges excluded. */
export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Offsets {
  left: number;
  top: number;
}

/** What the user sees of the board, in pixels. */
export interface BoardView {
  /** The scroll offsets now. */
  scroll: Offsets;
  /** The largest offsets the content allows. */
  limit: Offsets;
  width: number;
  height: number;
  /** The panels floating over the board, in view coordinates (the view's top-left corner is 0, 0). */
  panels: readonly Rect[];
}

/** The boxes that float over the board for the whole game: the seat panels and the stats panel. */
const PANELS = ['player1', 'player2', 'player3', 'boardstats'] as const;

const overlaps = (a: Rect, b: Rect): boolean =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

const clamp = (n: number, high: number): number => Math.min(Math.max(n, 0), Math.max(high, 0));

/** Whether a rectangle of the content, the board scrolled to `at`, lies whole in view and under no panel. */
export function showsClear(spot: Rect, view: BoardView, at: Offsets = view.scroll): boolean {
  const r = {
    left: spot.left - at.left,
    top: spot.top - at.top,
    right: spot.right - at.left,
    bottom: spot.bottom - at.top,
  };
  const inView = r.left >= 0 && r.top >= 0 && r.right <= view.width && r.bottom <= view.height;
  return inView && !view.panels.some((p) => overlaps(r, p));
}

/**
 * The offsets along one axis that could bring the span [start, end) of the content clear: where it
 * stays, `margin` inside either edge of the view, or `margin` beyond either side of a panel.
 */
function axisOffsets(
  start: number,
  end: number,
  offset: number,
  length: number,
  panels: readonly [number, number][],
  margin: number,
): number[] {
  const size = end - start;
  const places = [margin, length - margin - size];
  for (const [from, to] of panels) places.push(to + margin, from - margin - size);
  return [offset, ...places.map((place) => start - place)];
}

interface Choice {
  target: Offsets;
  /** How far the board moves, as the browser bounds the offsets. */
  cost: number;
  /** How far it would move unbounded: of two glides that land alike, the smaller aim wins. */
  aim: number;
}

const better = (a: Choice, b: Choice | null): boolean =>
  !b || a.cost < b.cost || (a.cost === b.cost && a.aim < b.aim);

/** The least glide that shows the spot clear, keeping `margin` from the edges it comes to; null when none does. */
function clearingGlide(spot: Rect, view: BoardView, margin: number): Choice | null {
  const { scroll, limit } = view;
  const across = view.panels.map((p): [number, number] => [p.left, p.right]);
  const upDown = view.panels.map((p): [number, number] => [p.top, p.bottom]);
  let best: Choice | null = null;
  for (const left of axisOffsets(spot.left, spot.right, scroll.left, view.width, across, margin))
    for (const top of axisOffsets(spot.top, spot.bottom, scroll.top, view.height, upDown, margin)) {
      const landing = { left: clamp(left, limit.left), top: clamp(top, limit.top) };
      if (!showsClear(spot, view, landing)) continue;
      const choice = {
        target: { left: Math.max(0, left), top: Math.max(0, top) },
        cost: Math.abs(landing.left - scroll.left) + Math.abs(landing.top - scroll.top),
        aim: Math.abs(left - scroll.left) + Math.abs(top - scroll.top),
      };
      if (better(choice, best)) best = choice;
    }
  return best;
}

function nearestClearing(spots: readonly Rect[], view: BoardView, margin: number): Offsets | null {
  let best: Choice | null = null;
  for (const spot of spots) {
    const choice = clearingGlide(spot, view, margin);
    if (choice && better(choice, best)) best = choice;
  }
  return best?.target ?? null;
}

/**
 * Where to glide the board so that one of the spots (content rectangles) shows whole and clear of
 * the panels, with a margin from the edges it comes to where there is room: the least move that does
 * it, for the nearest spot. Null when a spot already shows clear, or when none can be brought clear
 * (then, past the panels, at least into view). Offsets are never negative; the content's far end is
 * left to the scroll area to bound.
 */
export function glideTarget(spots: readonly Rect[], view: BoardView, margin: number): Offsets | null {
  if (spots.length === 0 || spots.some((spot) => showsClear(spot, view))) return null;
  const target = nearestClearing(spots, view, margin) ?? nearestClearing(spots, view, 0);
  if (target || view.panels.length === 0) return target;
  return glideTarget(spots, { ...view, panels: [] }, margin);
}

// ---- the board on the page

/** Where the board's first row starts in the scroll content: its centring and its clear margin. */
export function boardOrigin(): Offsets {
  const row = tableEl(rowName(0));
  return { left: row?.offsetLeft ?? 0, top: row?.offsetTop ?? 0 };
}

/** The board's width and height: 13 cells and the space around them. */
function boardSize(): { width: number; height: number } {
  const { domsize, wrapperleft, wrappertop } = layout;
  return { width: 13 * domsize + 2 * wrapperleft, height: 13 * domsize + wrappertop + wrapperleft };
}

/** A board cell's square in the scroll content. */
export function cellRect(x: number, y: number, origin: Offsets = boardOrigin()): Rect {
  const { domsize, wrapperleft, wrappertop } = layout;
  const left = origin.left + wrapperleft + x * domsize;
  const top = origin.top + wrappertop + y * domsize;
  return { left, top, right: left + domsize, bottom: top + domsize };
}

/** The visible panels' boxes relative to the scroll area's view. */
function panelRects(area: HTMLElement): Rect[] {
  const box = area.getBoundingClientRect();
  const x = box.left + area.clientLeft;
  const y = box.top + area.clientTop;
  const rects: Rect[] = [];
  for (const name of PANELS) {
    const r = tableEl(name)?.getBoundingClientRect();
    if (!r || r.width === 0 || r.height === 0) continue;
    rects.push({ left: r.left - x, top: r.top - y, right: r.right - x, bottom: r.bottom - y });
  }
  return rects;
}

/** The board as the user sees it now; null while no table is rendered. */
export function readBoardView(): BoardView | null {
  const area = tableScroller('scroller1');
  if (!area) return null;
  const el = area.element;
  // The scroll area's own client box leaves out its scroll bars; the measured board area stands in
  // where nothing is laid out.
  const width = el.clientWidth || screenState.wrapperx;
  const height = el.clientHeight || screenState.wrappery;
  const origin = boardOrigin();
  const board = boardSize();
  return {
    scroll: { left: area.left, top: area.top },
    limit: {
      left: Math.max(0, board.width + 2 * origin.left - width),
      top: Math.max(0, board.height + origin.top - height),
    },
    width,
    height,
    panels: panelRects(el),
  };
}

/** Glides the board so that one of the cells shows whole and clear of the panels, when none does. */
export function keepCellsInView(cells: readonly { x: number; y: number }[]): void {
  if (cells.length > 0) inNextFrame(() => glideToNearest(cells));
}

/**
 * As `keepCellsInView` for each cell in turn while the board stands still (a glide moves on the next
 * frames): one measure for all, and one glide, to the target of the last cell that did not show
 * clear, where the glides one per cell would have ended.
 */
export function keepEachInView(cells: readonly { x: number; y: number }[]): void {
  // No cell, no measure: the table load of an empty board must not lay out the whole table.
  if (cells.length > 0) inNextFrame(() => glideToLast(cells));
}

// The board is measured in the next frame, where the browser lays the page out anyway: measured at
// once, right after a bone is drawn, it would be laid out for the measure and again for the frame.
// A later request takes the place of one still waiting, as its glide would.
let waiting: (() => void) | null = null;

function inNextFrame(measureAndGlide: () => void): void {
  const first = waiting === null;
  waiting = measureAndGlide;
  if (!first) return;
  frame(() => {
    const run = waiting;
    waiting = null;
    run?.();
  });
}

function glideToNearest(cells: readonly { x: number; y: number }[]): void {
  const view = readBoardView();
  if (!view) return;
  const origin = boardOrigin();
  const rects = cells.map(({ x, y }) => cellRect(x, y, origin));
  const target = glideTarget(rects, view, layout.domsize);
  if (target) tableScroller('scroller1')?.glideTo(target);
}

function glideToLast(cells: readonly { x: number; y: number }[]): void {
  const view = readBoardView();
  if (!view) return;
  const origin = boardOrigin();
  let target: Offsets | null = null;
  for (const { x, y } of cells)
    target = glideTarget([cellRect(x, y, origin)], view, layout.domsize) ?? target;
  if (target) tableScroller('scroller1')?.glideTo(target);
}

/** The centring offsets: the centre cell's middle in the middle of the view, never below 0. */
export function centringOffsets(): Offsets {
  const { domsize } = layout;
  const centre = cellRect(6, 6);
  return {
    left: Math.max(0, centre.left + domsize / 2 - screenState.wrapperx / 2),
    top: Math.max(0, centre.top + domsize / 2 - screenState.wrappery / 2),
  };
}
