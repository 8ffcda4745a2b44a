// A small game in progress: seat 1 opened with 3_5 on the centre, the user answered with 5_6.

import { resetGame } from '../../source/core/seats';
import { state } from '../../source/core/state';
import { slots } from '../support/slots';

export { slots };

export function midGame(): void {
  resetGame();
  // Cells are numbered row × 13 + column. The trail texts give the column first, so 06_06 is cell
  // 6 × 13 + 6 = 84 and 07_06 is cell 85.
  state.dominoesmap[84] = 'h_3_5';
  state.dominoesmap[85] = 'h_5_6';
  state.p0dominoes = slots(21, ['0_0', 'xx', '1_2', '2_2', '4_6', '0_3', '1_1']);
  state.p1dominoes = slots(21, ['xx', '0_1', '2_4', '3_3', '5_5', '0_6', '1_4']);
  state.trail1 = slots(27, ['1_06_06_h_3_5']);
  state.trail2 = slots(27, ['1_06_06_h_3_5']);
  state.trail3 = slots(27, ['1_06_06_h_3_5', '0_07_06_h_5_6']);
  state.trail4 = slots(27, ['1_06_06_h_3_5']);
  state.gStatus = 'Save Player';
  state.gTurn = 0;
  state.gScore0 = 5;
  state.trailends = [3, 9, 6, 9];
  state.trailendsact = [0, 0, 1, 0];
  state.winner = 0;
  state.gGameLog = 'Start,D1h_3_5,D0h_5_6';
  // Matches the trail the answer 5_6 went to, so a partial save of this game writes trail 3.
  state.path = 3;
}
