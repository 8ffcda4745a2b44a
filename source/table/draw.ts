// Drawing one board cell: where the bone sits inside its square cell, which picture it shows, the
// placing sound, and, while a computer seat moves, keeping the cell in view.
import { layout } from '../core/layout';
import { BOARD_CELLS, state } from '../core/state';
import { BLANK_IMAGE, cellBox, cellImage, glide, setClass, setImage } from './screen-state';
import { centringOffsets, keepCellsInView, keepEachInView } from './board-view';
import { playsound } from './sound';

export type AlignmentWord = 'row' | 'toprow' | 'bottomrow' | 'leftrow' | 'rightrow';
type Way = 'h' | 'v';

/** The drawn values that never enter the board map: shadows of legal spots and the empty cell. */
export const DISPLAY_ONLY: ReadonlySet<string> = new Set(['v_shadow', 'h_shadow', 'v_blank']);

interface AlignmentRule {
  holds: (x: number, y: number) => boolean;
  /** Only bones lying this way; both ways when absent. */
  way?: Way;
  word: AlignmentWord;
}

const at = (holds: AlignmentRule['holds'], word: AlignmentWord, way?: Way): AlignmentRule =>
  way ? { holds, word, way } : { holds, word };

/**
 * Where the image sits in its cell, first matching rule wins: the board's four edges, the centre
 * row and column, then the inner cells of the quarters of lines 1 (left), 2 (up), 3 (right) and 4 (down).
 */
export const ALIGNMENT: readonly AlignmentRule[] = [
  at((x, y) => x === 0 && y === 12, 'bottomrow', 'h'),
  at((x, y) => x === 0 && y !== 6, 'toprow', 'h'),
  at((x) => x === 0, 'leftrow'),
  at((x, y) => x === 12 && y === 0, 'toprow', 'h'),
  at((x, y) => x === 12 && y !== 6, 'bottomrow', 'h'),
  at((x) => x === 12, 'rightrow'),
  at((x, y) => y === 0 && x > 6, 'rightrow', 'v'),
  at((x, y) => y === 0 && x === 6, 'leftrow', 'h'),
  at((_x, y) => y === 0, 'toprow'),
  at((x, y) => y === 12 && x < 6, 'leftrow', 'v'),
  at((x, y) => y === 12 && x === 6, 'rightrow', 'h'),
  at((_x, y) => y === 12, 'bottomrow'),
  at((x, y) => y === 6 || x === 6, 'row'),
  at((x, y) => x === 5 && y > 0 && y < 6, 'rightrow'),
  at((x, y) => x <= 5 && y <= 6, 'toprow', 'h'),
  at((x, y) => x <= 5 && y <= 6, 'leftrow', 'v'),
  at((x, y) => y === 5 && x > 6 && x < 12, 'bottomrow'),
  at((x, y) => x >= 6 && y <= 5, 'toprow', 'h'),
  at((x, y) => x >= 6 && y <= 5, 'rightrow', 'v'),
  at((x, y) => x === 7 && y > 6 && y < 12, 'leftrow'),
  at((x, y) => x >= 7 && y >= 6, 'bottomrow', 'h'),
  at((x, y) => x >= 7 && y >= 6, 'rightrow', 'v'),
  at((x, y) => y === 7 && x > 0 && x < 6, 'toprow'),
  at((x, y) => x <= 6 && y >= 7, 'bottomrow', 'h'),
  at((x, y) => x <= 6 && y >= 7, 'leftrow', 'v'),
];

/** The alignment word of a cell for a bone lying across ("h") or upright ("v"). */
export function alignmentWord(x: number, y: number, way: Way): AlignmentWord {
  for (const rule of ALIGNMENT)
    if ((rule.way === undefined || rule.way === way) && rule.holds(x, y)) return rule.word;
  return 'row';
}

/** The orientation of a drawn value: "h" across, anything else upright. */
export const wayOf = (value: string): Way => (value.startsWith('h') ? 'h' : 'v');

/** The picture of a drawn value: a shadow or the empty cell as named, a bone in the chosen face. */
export function imageFor(value: string): string {
  return DISPLAY_ONLY.has(value)
    ? `images/dom_${value}.png`
    : `images/dom_${state.gBoardStyle2}_${value}.png`;
}

/** The picture of a bone in hand ("3_5"), upright in the chosen face. */
export const boneImage = (bone: string): string => imageFor(`v_${bone}`);

/** Draws one board cell with a cell value, a shadow or the empty cell. Changes no game state. */
export function printdominoe(x: number, y: number, value: string): void {
  drawCell({ x, y, value });
  if (state.gTurn !== 0) keepCellsInView([{ x, y }]);
}

/** A board cell and what it shows: a cell value, a shadow or "v_blank". */
export interface DrawnCell {
  x: number;
  y: number;
  value: string;
}

function drawCell({ x, y, value }: DrawnCell): void {
  const way = wayOf(value);
  setClass(cellBox(x, y), `${alignmentWord(x, y, way)}${way} size${layout.size}`);
  if (!DISPLAY_ONLY.has(value)) playsound('PutDom');
  const image = cellImage(x, y);
  setClass(image, `domino${way}${layout.size}`);
  setImage(image, imageFor(value));
}

/**
 * Draws many cells, each as `printdominoe` does (its placing sound included), for a redraw of the
 * board: the board is measured once, after all of them, and glides once, where a glide per cell
 * would have ended. A redraw that centres the board right after (`centred`) keeps nothing in view:
 * the centring is its one glide.
 */
export function printdominoes(cells: readonly DrawnCell[], { centred = false } = {}): void {
  for (const cell of cells) drawCell(cell);
  if (!centred && state.gTurn !== 0) keepEachInView(cells);
}

/** Blanks the picture of every board cell; nothing else changes. */
export function blankBoardCells(): void {
  for (let index = 0; index < BOARD_CELLS; index++)
    setImage(cellImage(index % 13, Math.floor(index / 13)), BLANK_IMAGE);
}

/** Blanks the pictures of the board cells of these board-map indices. */
export function blankCells(indices: Iterable<number>): void {
  for (const index of indices) setImage(cellImage(index % 13, Math.floor(index / 13)), BLANK_IMAGE);
}

/** Empties the board for a relayout: every cell's picture blank and every board-map entry "na". */
export function cleandominoesfull(): void {
  blankBoardCells();
  state.dominoesmap.fill('na');
}

/** Glides the board scroller to the centring offsets. */
export function centreBoard(): void {
  glide('scroller1', centringOffsets());
}
