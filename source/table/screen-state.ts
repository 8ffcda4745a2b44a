// The game table's own screen state: the numbers it measures, the drag and tap state, and the way
// every table routine reaches the table's elements, its scroll areas and its way home. Routines find
// elements by name through the table screen once it is rendered; before that (headless play) every
// change is skipped and the game runs on. Once it is rendered, a name it does not have throws.
import { markShown, type ScrollArea, type ScrollPosition } from '../kit';
import { POPUP_SHOWN } from './looks';
import { twoDigits } from './rules/trail-records';

/** The empty cell (and an empty hand slot). */
export const BLANK_IMAGE = 'images/dom_v_blank.png';

function initialScreenState() {
  return {
    /** Width of the board area `wrapper1` in pixels, as last measured (table shown, drag begun). */
    wrapperx: 0,
    /** Height of the board area in pixels. */
    wrappery: 0,
    /** Top edge of the hand bar in pixels (board area + header): a dragged bone goes no lower. */
    movdomtop: 0,
    /** The board scroller's left and top offsets at a drag's press, whole pixels. */
    boardleft: 0,
    boardtop: 0,
    /** The hand bar's left offset at a drag's press, whole pixels. */
    humanleft: 0,
    /** The hand slot selected in tap mode ("0".."20"), "-" when none. */
    dompressed: '-',
  };
}

export type ScreenState = ReturnType<typeof initialScreenState>;

export const screenState: ScreenState = initialScreenState();

/** Puts the screen state back to its first values (tests). */
export function resetScreenState(): void {
  Object.assign(screenState, initialScreenState());
}

/** What the routines need of the table screen. */
export interface TableView {
  /** The table's element of that name, or null. */
  find(name: string): HTMLElement | null;
  scrollArea(name: string): ScrollArea;
  /** Brings the game to rest, drops the chain and leaves the table for the main menu. */
  gohome(): void;
}

let table: TableView | null = null;

/** The table screen calls this once it is on the page. */
export function useTableView(view: TableView | null): void {
  table = view;
}

/** Leaves the table for the main menu through the table's own way home. */
export function goHome(): void {
  table?.gohome();
}

/**
 * The table's element of that name; null only while no table is rendered (headless play). A name the
 * rendered table does not have is a fault in the caller and throws.
 */
export function tableEl(name: string): HTMLElement | null {
  if (!table) return null;
  const found = table.find(name);
  if (!found) throw new Error(`the table has no element "${name}"`);
  return found;
}

/** The board scroller "scroller1", the hand scroller "scroller2" or the log's scroller; null without a table. */
export function tableScroller(name: string): ScrollArea | null {
  return table ? table.scrollArea(name) : null;
}

/** Glides a scroll area of the table: the board "scroller1" or the hand bar "scroller2". */
export function glide(name: 'scroller1' | 'scroller2', pos: ScrollPosition): void {
  tableScroller(name)?.glideTo(pos);
}

export function clientHeightOf(name: string): number {
  return tableEl(name)?.clientHeight ?? 0;
}

/** Measures the board area (`wrapperx`, `wrappery`) and the top edge of the hand bar (`movdomtop`). */
export function measureBoardArea(): void {
  screenState.wrappery = clientHeightOf('wrapper1');
  screenState.wrapperx = tableEl('wrapper1')?.clientWidth ?? 0;
  screenState.movdomtop = screenState.wrappery + clientHeightOf('domheader');
}

/** Replaces the element's whole class text. */
export function setClass(name: string, classes: string): void {
  const el = tableEl(name);
  if (el) el.className = classes;
}

/**
 * Shows one of the table's covering popups (hand end, game over, log). Like the kit's popups it
 * takes one tap per showing, none in its first moments.
 */
export function showCoveringPopup(name: 'domscore' | 'domcomment' | 'log'): void {
  setClass(name, POPUP_SHOWN);
  const popup = tableEl(name);
  if (popup) markShown(popup);
}

export function classOf(name: string): string {
  return tableEl(name)?.className ?? '';
}

/** Replaces the element's content by a text, never read as markup. */
export function setText(name: string, content: string): void {
  const el = tableEl(name);
  if (el) el.textContent = content;
}

/** The table's image of that name; null only while no table is rendered. */
function tableImage(name: string): HTMLImageElement | null {
  const el = tableEl(name);
  if (el && !(el instanceof HTMLImageElement)) throw new Error(`the table's element "${name}" is no image`);
  return el;
}

/** Gives an image a source; one it shows already is left alone (a redraw sets 169 at once). */
export function setImage(name: string, src: string): void {
  const img = tableImage(name);
  if (img && img.getAttribute('src') !== src) img.src = src;
}

/** An image's source as it was written (not as the browser resolved it). */
export function imageOf(name: string): string {
  return tableImage(name)?.getAttribute('src') ?? '';
}

/** The four digits of a board cell: two-digit column, two-digit row ("0612"). */
export const cell = (column: number, row: number): string => `${twoDigits(column)}${twoDigits(row)}`;

/** Name of a board cell's box ("b0612"). */
export const cellBox = (column: number, row: number): string => `b${cell(column, row)}`;

/** Name of a board cell's image ("d0612"). */
export const cellImage = (column: number, row: number): string => `d${cell(column, row)}`;

/** Name of a board row ("row06"). */
export const rowName = (row: number): string => `row${twoDigits(row)}`;
