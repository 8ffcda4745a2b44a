// How the play flow reaches the table's elements: by their ids, "wembrixapp_wembrix_" + name, and
// the two scroll areas through the table screen. A missing element is skipped, so the flow's game
// steps run on even where the table is not on the page (as in the headless tests).
import type { ScrollArea, ScrollPosition } from '../kit';
import { screenState as view } from './screen-state';

/** The table's own element id; its elements' ids are this, "_" and their names. */
export const TABLE_ID = 'wembrixapp_wembrix';
export const TABLE_PREFIX = `${TABLE_ID}_`;

export const BLANK_IMAGE = 'images/dom_v_blank.png';

/** The table's element of that name, or null. */
export function tableEl(name: string): HTMLElement | null {
  return document.getElementById(TABLE_PREFIX + name);
}

export function setClassOf(name: string, classes: string): void {
  const el = tableEl(name);
  if (el) el.className = classes;
}

export function classOf(name: string): string {
  return tableEl(name)?.className ?? '';
}

/** Sets an element's content as text, never as markup. */
export function setTextOf(name: string, content: string): void {
  const el = tableEl(name);
  if (el) el.textContent = content;
}

export function setImageOf(name: string, src: string): void {
  const el = tableEl(name);
  if (el instanceof HTMLImageElement) el.src = src;
}

/** The source an image was given (as written, not as the browser resolved it). */
export function imageOf(name: string): string {
  const el = tableEl(name);
  return el instanceof HTMLImageElement ? (el.getAttribute('src') ?? '') : '';
}

/** Sets the stats icon to its lit picture and at once back, as every count change does. */
export function blinkStatsIcon(): void {
  setImageOf('domcountimg', 'images/dom_c_v_0_1.png');
  setImageOf('domcountimg', 'images/dom_c_v_0_0.png');
}

export function clientHeightOf(name: string): number {
  return tableEl(name)?.clientHeight ?? 0;
}

export function clientWidthOf(name: string): number {
  return tableEl(name)?.clientWidth ?? 0;
}

/** What the flow needs of the table screen itself. */
export interface TableScreen {
  /** Leaves the table for the main menu. */
  gohome(): void;
  scrollArea(name: string): ScrollArea;
}

let table: TableScreen | undefined;

/** Tells the flow which table screen it plays on. */
export function useTable(screen: TableScreen | undefined): void {
  table = screen;
}

/** The board scroller "scroller1" or the hand scroller "scroller2"; none before the table is rendered. */
export function scroller(name: 'scroller1' | 'scroller2'): ScrollArea | undefined {
  try {
    return table?.scrollArea(name);
  } catch {
    return undefined;
  }
}

export function glide(name: 'scroller1' | 'scroller2', pos: ScrollPosition): void {
  scroller(name)?.glideTo(pos);
}

/** Leaves the table for the main menu through the table's own way home. */
export function goHome(): void {
  table?.gohome();
}

/** Measures the board area and the top edge of the hand bar. */
export function measureBoardArea(): void {
  view.wrappery = clientHeightOf('wrapper1');
  view.wrapperx = clientWidthOf('wrapper1');
  view.movdomtop = view.wrappery + clientHeightOf('domheader');
}
