// Showing the table for the game in memory: the board drawn again from the board map (its bones
// counted out of the boneyard and into the pip counters), the user's hand, the seat panels and the
// stats panel; a whole save; and 300 ms later the board is centred and the turn machine carries on
// from the game's status.
import { layout } from '../core/layout';
import { updateboneyard } from '../core/newgame';
import { savegame } from '../core/savegame';
import { boneOf, isBone, parseCellValue } from '../core/bones';
import { newestLogEntry, readLogEntry } from '../core/codec';
import { seatInPlay, seatName } from '../core/seats';
import { BOARD_CELLS, HAND_SLOTS, countKey, hand, scoreKey, state, tirada } from '../core/state';
import { boardCount, pointsScored } from './rules/count';
import { countPips } from './rules/placing';
import { bringToRest, closeUsersTurn, followUpOwed, later, notePlacement, turnMachine } from './chain';
import { playerhighlight } from './highlight';
import { dropSelection, handBarClass, prepareHandImages } from './human';
import { HAND_BAR_NARROW, HAND_CELL, HIDDEN, PANEL_WAITING, STATS_PLAIN } from './looks';
import { hideCoveringPopups, hidescoredetail, showZoomIcon } from './popups';
import { boardstats, movepoints, refreshStatsIcon } from './score';
import {
  BLANK_IMAGE,
  glide,
  measureBoardArea,
  setClass,
  setImage,
  setText,
  tableScroller,
} from './screen-state';
import { blankBoardCells, boneImage, centreBoard, printdominoes, type DrawnCell } from './draw';

/** The pause between showing the table and starting the turn machine, in milliseconds. */
export const LOAD_DELAY_MS = 300;

/** Shows the table for the game in memory and starts the turn machine 300 ms later. */
export function LoadScene(): void {
  // Whatever the old chain still had pending is brought to rest and dropped: one chain at a time.
  bringToRest();
  setClass('bones', HIDDEN);
  setClass('pass', HIDDEN);
  if (layout.display === 'small1') setText('appname', 'Domino');
  dropSelection();
  // The board may have been left locked for an opening that never came; the user's turn locks it again.
  tableScroller('scroller1')?.setScrolling(true);
  cleandominoes();
  setClass('basescroller', HAND_BAR_NARROW);
  loadboard();
  loadbones();
  loadSeatPanels();
  refreshStatsIcon();
  loadStatsPanel();
  setClass('startmsg_box', HIDDEN);
  hidescoredetail();
  hideCoveringPopups();
  showZoomIcon();
  carryOnAfterOpeningBone();
  const followUpDue = placementAwaitingFollowUp();
  // No press of the user's acts until the turn machine has started the turn after the pause.
  if (followUpDue) notePlacement();
  else closeUsersTurn();
  if (state.gStatus === 'Players Turn' || followUpDue) playerhighlight();
  savegame('Y');
  later(LOAD_DELAY_MS, LoadScene2);
}

const isOpening = (status: string): boolean => status === 'New Game' || status === 'New Hand';

/**
 * A hand stored as just dealt while its opening bone already lies on the board: the page was closed
 * after that bone's save and before the save that follows its scoring step. The opening stands, so
 * no second bone is ever put on the centre. A bone that scores still owes its scoring step (the
 * log's newest entry is the placement itself, so its points are not in the stored scores): that
 * step runs after the load, as for any stored placement. A bone that scores nothing would only hand
 * the turn on, so the game carries on from the save that follows it.
 */
function carryOnAfterOpeningBone(): void {
  if (!isOpening(state.gStatus) || tirada() === 0) return;
  if (!(newestIsMoversPlacement() && pointsScored(boardCount()) > 0)) state.gStatus = 'Save Player';
}

/**
 * The seat to move has already placed a bone in this turn: the log's newest entry is its placement.
 * The stored game then holds a placement whose follow-up never ran (the page was closed right after
 * the whole save of a hand's first bone or of a spinner relayout): the table carries on with its
 * scoring step instead of asking the same seat to move again.
 */
function placementAwaitingFollowUp(): boolean {
  if (state.gStatus !== 'Players Turn' && !isOpening(state.gStatus)) return false;
  return newestIsMoversPlacement();
}

function newestIsMoversPlacement(): boolean {
  const newest = readLogEntry(newestLogEntry(state.gGameLog));
  return tirada() > 0 && newest.code === 'D' && newest.seat === state.gTurn;
}

/** Measures the board area, centres the board and starts the turn machine. */
export function LoadScene2(): void {
  measureBoardArea();
  centreBoard();
  glide('scroller2', { left: 0, top: 0 });
  if (followUpOwed()) movepoints();
  else turnMachine.Gamecontroler();
}

/** Blanks every board cell and hides every hand cell; the board map is left as it is. */
export function cleandominoes(): void {
  blankBoardCells();
  for (let slot = 0; slot < HAND_SLOTS; slot++) {
    setClass(`d${slot}`, HIDDEN);
    setImage(String(slot), BLANK_IMAGE);
  }
}

/** Draws the board map again, row by row, taking its bones out of the boneyard and counting their pips. */
export function loadboard(): void {
  const drawn: DrawnCell[] = [];
  for (let index = 0; index < BOARD_CELLS; index++) {
    const value = state.dominoesmap[index];
    const cell = parseCellValue(value);
    if (value === undefined || !cell) continue;
    drawn.push({ x: index % 13, y: Math.floor(index / 13), value });
    countPips(cell.first, cell.second);
    state.bonesleft -= 1;
    updateboneyard(boneOf(cell.first, cell.second));
  }
  printdominoes(drawn);
}

/** Shows the user's bones in slot order; played and empty slots stay hidden. */
export function loadbones(): void {
  setClass('basescroller', handBarClass(state.p0doms));
  prepareHandImages();
  hand(0).forEach((bone, slot) => {
    if (!isBone(bone)) return;
    setClass(`d${slot}`, HAND_CELL);
    setImage(String(slot), boneImage(bone));
  });
}

function loadSeatPanels(): void {
  setClass('player0', PANEL_WAITING[0]);
  setText('p0name', state.gHuman);
  setText('p0score', `${state.gScore0}p`);
  for (const seat of [1, 2, 3] as const) {
    if (!seatInPlay(seat)) {
      setClass(`player${seat}`, HIDDEN);
      continue;
    }
    setClass(`player${seat}`, PANEL_WAITING[seat]);
    setImage(`p${seat}`, `images/${seatName(seat)}2.png`);
    setText(`p${seat}score`, `${state[scoreKey(seat)]}p`);
    setText(`p${seat}dom`, String(state[countKey(seat)]));
  }
}

function loadStatsPanel(): void {
  if (state.gGameType === 'Draw') {
    setClass('boardstats', STATS_PLAIN);
    boardstats();
  } else setClass('boardstats', HIDDEN);
}
