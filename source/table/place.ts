// Putting a bone on the board as the table shows it: the rules file the placement, the table takes
// the bone out of the hand on screen, draws it and starts the follow-up (the spinner relayout, or
// the count and the scoring step). Every placement of the game comes through `ponerdomino`.
import { savegame } from '../core/savegame';
import { countKey, state } from '../core/state';
import type { Orientation } from './rules/lines';
import { placeBone } from './rules/placing';
import { relayoutSpinner } from './rules/relayout';
import { later } from './chain';
import { prefetchForRelayout } from './prefetch';
import { blankCells, printdominoe, printdominoes } from './draw';
import { centringOffsets } from './board-view';
import { HIDDEN } from './looks';
import { hidescoredetail } from './popups';
import { BLANK_IMAGE, glide, setClass, setImage, setText } from './screen-state';
import { boardstats, movepoints, refreshStatsIcon } from './score';

/** From a spinner's placement to its relayout, and from a placement to its scoring step, in ms. */
export const RELAYOUT_DELAY_MS = 700;
export const SCORING_DELAY_MS = 100;

/** Takes the played bone out of the hand on screen: the user's hand cell, or a seat's bone count. */
function showBoneLeftHand(seat: number, slot: number): void {
  if (seat === 0) {
    setImage(String(slot), BLANK_IMAGE);
    setClass(`d${slot}`, HIDDEN);
  } else setText(`p${seat}dom`, String(state[countKey(seat)]));
  refreshStatsIcon();
}

/** In draw games the count at once; in every game the scoring step a moment later. */
function countAndScore(): void {
  if (state.gGameType === 'Draw') boardstats();
  later(SCORING_DELAY_MS, movepoints, { followUp: true });
}

/**
 * Puts the bone of a seat's hand slot on a legal spot (the centre for the hand's first bone),
 * draws it and carries the turn on. Seat and slot may come as digit texts.
 */
export function ponerdomino(
  seat: number | string,
  slot: number | string,
  column: number,
  row: number,
  orientation: Orientation,
): void {
  const placed = placeBone(Number(seat), Number(slot), column, row, orientation);
  // The trail-ends popup would show the ends as they were: it closes; a tap opens it afresh.
  hidescoredetail();
  showBoneLeftHand(placed.seat, placed.slot);
  printdominoe(column, row, placed.value);
  // Saved once the board map and the log hold the bone too, so the stored game is never half-placed.
  if (placed.firstOfHand) savegame('Y');
  if (placed.relayoutDue) {
    prefetchForRelayout();
    later(RELAYOUT_DELAY_MS, centerspinner, { followUp: true });
  } else countAndScore();
}

/**
 * The spinner relayout: the double just played goes to the centre and the line of play is laid
 * out again from it; the board glides back to the centre, the game is saved, then the count and
 * the scoring step follow as after any placement.
 */
export function centerspinner(): void {
  const centre = centringOffsets();
  const held = cellsHoldingBones();
  const relaid = relayoutSpinner();
  if (relaid) {
    hidescoredetail();
    // Only the pictures of the cells left empty: the rules have already refilled the board map
    // (so not cleandominoesfull).
    const now = new Set(relaid.cells.map((c) => c.column + 13 * c.row));
    blankCells(held.filter((index) => !now.has(index)));
    // The rules have put every bone back; each is drawn once, with its placing sound.
    printdominoes(
      relaid.cells.map((c) => ({ x: c.column, y: c.row, value: c.value })),
      { centred: true },
    );
    glide('scroller1', centre);
    savegame('Y');
  }
  countAndScore();
}

/** The board-map indices of the cells that hold a bone. */
function cellsHoldingBones(): number[] {
  const held: number[] = [];
  state.dominoesmap.forEach((value, index) => {
    if (value !== 'na') held.push(index);
  });
  return held;
}
