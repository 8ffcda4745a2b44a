// The play flow's one piece of start-up wiring: the two places where a lower layer calls up into a
// higher one are connected here, once. Everything else in the flow is called directly.
import { useSoundSetUp } from '../core/repository';
import { connectTurnMachine } from './chain';
import { Gamecontroler, Pregamecontroler } from './machine';
import { setupsound } from './sound';

/** Connects the play flow; start-up calls it once, before the table is shown. */
export function installPlayFlow(): void {
  // The steps of play hand control back to the turn machine, which calls them.
  connectTurnMachine({ Pregamecontroler, Gamecontroler });
  // The stored records' start-up ends by creating the table's sound players.
  useSoundSetUp(setupsound);
}
