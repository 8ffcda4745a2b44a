// A computer seat's move attempt as the table plays it: the rules choose a placement, a draw or a
// pass; the table places the bone, shows the drawn bone's counts or logs the pass, and hands on.
import { countKey, state } from '../core/state';
import { random } from '../platform/clock';
import { drawBone } from '../core/dealing';
import { computerMoveChoice } from './rules/computer';
import { logPass } from './rules/turns';
import { turnMachine } from './chain';
import { ponerdomino } from './place';
import { refreshStatsIcon } from './score';
import { setText } from './screen-state';
import { playsound } from './sound';

/** Whether a computer seat is to move: a computer's step never acts for the user's seat. */
const computersTurn = (): boolean => state.gStatus === 'Players Turn' && state.gTurn !== 0;

/** One move attempt of the computer seat in `gTurn`. */
export function computermove(): void {
  if (!computersTurn()) return;
  const move = computerMoveChoice(random());
  if (move.kind === 'draw') computerget();
  else if (move.kind === 'pass') computerpass();
  else ponerdomino(state.gTurn, move.slot, move.column, move.row, move.orientation);
}

/** The seat in `gTurn` draws one bone; the same seat tries again after its thinking time. */
export function computerget(): void {
  if (!computersTurn()) return;
  const seat = state.gTurn;
  playsound('Bones');
  if (drawBone(seat, random()) !== undefined) setText(`p${seat}dom`, String(state[countKey(seat)]));
  setText('bdoms', String(state.bonesleft));
  refreshStatsIcon();
  turnMachine.Gamecontroler();
}

/** The seat in `gTurn` passes: the turn is over. */
export function computerpass(): void {
  if (!computersTurn()) return;
  playsound('Pass');
  logPass(state.gTurn);
  turnMachine.Pregamecontroler();
}
