// The play flow's one piece of start-up wiring: the three places where a lower layer calls up into a
// higher one are connected here, once, and the page's hiding is watched. Everything else in the
// flow is called directly.
import { useSoundSetUp } from '../core/repository';
import { useBoardCheck } from '../core/validate';
import { connectTurnMachine } from './chain';
import { Gamecontroler, Pregamecontroler } from './machine';
import { checkBoard } from './rules/board-check';
import { prefetchTablePictures } from './prefetch';
import { setupsound } from './sound';
import { watchPageLife } from './page-life';

/** Connects the play flow; start-up calls it once, before the table is shown. */
export function installPlayFlow(): void {
  // The steps of play hand control back to the turn machine, which calls them.
  connectTurnMachine({ Pregamecontroler, Gamecontroler });
  // The stored records' start-up ends by creating the table's sound players; the table's own
  // pictures, which the settings and players name, follow in a quiet moment.
  useSoundSetUp(() => {
    setupsound();
    prefetchTablePictures();
  });
  // The load checks the stored board against the stored lines by the rules of play.
  useBoardCheck(checkBoard);
  // A page hidden or closed keeps the move just made.
  watchPageLife();
}
