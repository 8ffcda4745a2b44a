// The opening of a hand: the start rule picks the opener, who is highlighted; then either the user
// opens with a bone of the user's own choice, or the system places the chosen bone on the centre
// cell after a short pause.
import { isBone } from '../core/bones';
import { hand, state } from '../core/state';
import { chooseOpening } from './rules/opening';
import { later, turnMachine } from './chain';
import { playerhighlight } from './highlight';
import { ponerdomino } from './place';
import { prefetchOpening } from './prefetch';

/** The pause between choosing the opener and the system placing its bone, in milliseconds. */
export const OPENING_DELAY_MS = 1000;

/** Chooses the opener by the start rule and opens the hand. */
export function firstdomino(): void {
  const opening = chooseOpening();
  playerhighlight();
  if (opening.by === 'user') {
    prefetchOpening(0, hand(0).filter(isBone));
    state.gStatus = 'Players Turn';
    turnMachine.Gamecontroler();
    return;
  }
  prefetchOpening(opening.seat, [hand(opening.seat)[opening.slot] ?? '']);
  later(OPENING_DELAY_MS, opening.orientation === 'v' ? ponerdomino_first_v : ponerdomino_first_h);
}

/** Places the opener's chosen bone upright on the centre cell. */
export function ponerdomino_first_v(): void {
  ponerdomino(state.highplayer, state.highcounter, 6, 6, 'v');
}

/** Places the opener's chosen bone across on the centre cell. */
export function ponerdomino_first_h(): void {
  ponerdomino(state.highplayer, state.highcounter, 6, 6, 'h');
}
