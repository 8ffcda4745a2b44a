// What the play flow needs of the table beyond its elements: the way home, the measuring of the
// board area, and gliding the two scroll areas. Without a rendered table each of them does nothing.
import type { ScrollPosition } from '../kit';
import { screenState, tableEl, tableScroller } from './screen-state';

/** What the flow needs of the table screen itself. */
export interface TableScreen {
  /** Brings the game to rest, drops the chain and leaves the table for the main menu. */
  gohome(): void;
}

let table: TableScreen | undefined;

/** Tells the flow which table screen it plays on. */
export function useTable(screen: TableScreen | undefined): void {
  table = screen;
}

/** Leaves the table for the main menu through the table's own way home. */
export function goHome(): void {
  table?.gohome();
}

export function clientHeightOf(name: string): number {
  return tableEl(name)?.clientHeight ?? 0;
}

/** Measures the board area and the top edge of the hand bar. */
export function measureBoardArea(): void {
  screenState.wrappery = clientHeightOf('wrapper1');
  screenState.wrapperx = tableEl('wrapper1')?.clientWidth ?? 0;
  screenState.movdomtop = screenState.wrappery + clientHeightOf('domheader');
}

/** Glides the board scroller "scroller1" or the hand scroller "scroller2". */
export function glide(name: 'scroller1' | 'scroller2', pos: ScrollPosition): void {
  tableScroller(name)?.glideTo(pos);
}
