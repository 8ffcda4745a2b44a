// Three aids of the table that change nothing in the game: the trail-ends popup (the bones at the
// open ends), the game-log popup (the hand told as sentences) and the board zoom; and the hiding of
// every popup that covers the table.
import { ZOOM_SIZES, ZOOM_SUFFIXES } from '../core/display';
import { layout } from '../core/layout';
import { isCellValue, parseCellValue } from '../core/bones';
import { logEntries, readLogEntry } from '../core/codec';
import { seatName } from '../core/seats';
import { state, tirada, trail } from '../core/state';
import { LINES, lineActive, newestRecord, openEnd, parseOption, parseRecord } from './rules/lines';
import { centreBoard, imageFor, printdominoes, type DrawnCell } from './draw';
import {
  classOf,
  rowName,
  setClass,
  setImage,
  showCoveringPopup,
  tableEl,
  tableScroller,
} from './screen-state';
import { HIDDEN, PRIMARY_UP } from './looks';
import { BOARD_SIZE, rowClass } from './tree';

// ---- trail-ends popup

/** The end picture of a line, "open_other": its newest bone with the open end on top, or the centre bone. */
export function endPicture(line: number): string {
  if (!lineActive(line)) {
    const centre = parseRecord(trail(line)[0] ?? '');
    return centre ? `${centre.first}_${centre.second}` : '0_0';
  }
  const rec = newestRecord(line);
  if (!rec) return '0_0';
  const end = openEnd(line);
  return rec.first === end ? `${rec.first}_${rec.second}` : `${rec.second}_${rec.first}`;
}

/** The popup's class and which pictures (te1..te4) show which line, by the active lines. */
export function trailEndsLayout(): { classes: string; pictures: [number, number][] } {
  const [a1, a2, a3, a4] = LINES.map(lineActive);
  if (!a1 && !a3) return { classes: 'gamestats gamestats2', pictures: [[1, 1]] };
  if (!a1 || !a3)
    return {
      classes: 'gamestats gamestats2',
      pictures: [
        [1, 1],
        [2, 3],
      ],
    };
  const pictures: [number, number][] = [[1, 1]];
  if (a2) pictures.push([2, 2]);
  pictures.push([3, 3]);
  if (a4) pictures.push([4, 4]);
  const classes =
    a2 && a4 ? 'gamestats gamestats4' : a2 || a4 ? 'gamestats gamestats3' : 'gamestats gamestats2';
  return { classes, pictures };
}

function showTrailEnds(): void {
  for (let k = 1; k <= 4; k++) setClass(`te${k}`, HIDDEN);
  const { classes, pictures } = trailEndsLayout();
  for (const [picture, line] of pictures) {
    setClass(`te${picture}`, 'domcount2');
    setImage(`te${picture}`, imageFor(`v_${endPicture(line)}`));
  }
  setClass('boardstats2', classes);
}

/** A tap on the stats panel: opens the trail-ends popup on the user's turn, or closes it. */
export function scoredetail(): void {
  if (classOf('boardstats2') === HIDDEN && tirada() > 0) {
    if (state.gTurn === 0 && state.gStatus === 'Players Turn') showTrailEnds();
    return;
  }
  hidescoredetail();
}

export function hidescoredetail(): void {
  setClass('boardstats2', HIDDEN);
}

// ---- the covering popups

/** Hides the popups that cover the table: the hand end, the game over and the game log. */
export function hideCoveringPopups(): void {
  for (const name of ['domscore', 'domcomment', 'log']) setClass(name, HIDDEN);
}

// ---- game log

/** One log entry as a sentence; the first entry is the opening bone. Unknown entries give none. */
export function logSentence(text: string, first: boolean): string | null {
  const entry = readLogEntry(text);
  const name = seatName(entry.seat);
  const cell = parseCellValue(entry.value);
  const pips = cell ? `${cell.first}-${cell.second}` : '-';
  if (first) return `${name} started with ${pips}.`;
  switch (entry.code) {
    case 'D':
      return `${name} placed ${pips} on the board.`;
    case 'P':
      return `${name} passed.`;
    case 'S':
      return `${name} scored ${entry.points}pts.`;
    case 'G':
      return `${name} picked a new domino.`;
    default:
      return null;
  }
}

/** The hand's log as sentences, oldest first. */
export function logSentences(log: string = state.gGameLog): string[] {
  const sentences: string[] = [];
  logEntries(log).forEach((entry, i) => {
    const sentence = logSentence(entry, i === 0);
    if (sentence !== null) sentences.push(sentence);
  });
  return sentences;
}

/** A tap on the log icon: the game-log popup over the table, newest line in view. */
export function gamelog(): void {
  if (!state.gGameLog.includes(',')) return;
  const detail = tableEl('gamelogdetail2');
  if (detail) {
    const lines = logSentences().map((sentence) => {
      const line = detail.ownerDocument.createElement('div');
      line.className = 'themetext';
      line.textContent = sentence;
      return line;
    });
    detail.replaceChildren(...lines);
  }
  showCoveringPopup('log');
  tableScroller('gamelogdetailscroller')?.scrollToEnd();
}

/** "Back to Game". */
export function closelog(): void {
  setClass('btncloselog', PRIMARY_UP);
  setClass('log', HIDDEN);
}

// ---- board zoom

/** Steps `domsize` and `size` to the display class's next size; an unknown size stays. */
export function stepZoom(): void {
  const sizes = ZOOM_SIZES[layout.display];
  const step = sizes ? sizes.indexOf(layout.domsize) : -1;
  if (!sizes || step < 0) return;
  const next = (step + 1) % 3;
  layout.domsize = sizes[next] ?? layout.domsize;
  layout.size = ZOOM_SUFFIXES[next] ?? '';
}

/** Draws the whole board at the current zoom, the shadows of a bone in hand included; the board is centred after. */
function redrawBoard(): void {
  const cells: DrawnCell[] = [];
  for (let row = 0; row < BOARD_SIZE; row++) {
    setClass(rowName(row), rowClass(row, layout.size));
    for (let column = 0; column < BOARD_SIZE; column++) {
      const value = state.dominoesmap[column + BOARD_SIZE * row];
      cells.push({ x: column, y: row, value: isCellValue(value) ? value : 'v_blank' });
    }
  }
  for (const option of state.moveoptions) {
    const spot = parseOption(option);
    if (spot) cells.push({ x: spot.x, y: spot.y, value: `${spot.orientation}_shadow` });
  }
  printdominoes(cells, { centred: true });
}

/** The zoom icon while its next tap makes the board smaller, and while it brings back the largest. */
export const ZOOM_OUT_ICON = 'images/zoom.png';
export const ZOOM_IN_ICON = 'images/zoom_in.png';

/** The zoom icon's picture for the cell size: a plus at the class's smallest size, else a minus. */
export function zoomIconFor(display: string, domsize: number): string {
  const sizes = ZOOM_SIZES[display];
  return sizes && sizes.indexOf(domsize) === sizes.length - 1 ? ZOOM_IN_ICON : ZOOM_OUT_ICON;
}

/** Shows on the zoom icon what its next tap does. */
export function showZoomIcon(): void {
  setImage('zoomimg', zoomIconFor(layout.display, layout.domsize));
}

/** A tap on the zoom icon: the next cell size, the board drawn again and centred. */
export function boardzoom(): void {
  stepZoom();
  showZoomIcon();
  redrawBoard();
  centreBoard();
}
