// The board count on the stats panel, and the running score: the mover takes the count when it is
// a multiple of 5 ("All Fives") or 3 ("All Threes"), and its seat panel shows the new total in two steps.
import { scoreKey, state } from '../core/state';
import { pointsCaption, scoreMove, updateBoardPoints } from './rules/count';
import { later, turnMachine } from './chain';
import { PANEL_SCORING, PANEL_TO_MOVE, STATS_PLAIN, STATS_PLAIN_TOO, STATS_SCORING } from './looks';
import { classOf, setClass, setImage, setText } from './screen-state';
import { playsound } from './sound';

/** From the scoring to the first display step, and from there to the second, in milliseconds. */
export const SCORE_SHOW_MS = 1200;
export const SCORE_HOLD_MS = 1000;

/** Lights the stats icon and at once puts it back, as every change of a count does. */
export function refreshStatsIcon(): void {
  setImage('domcountimg', 'images/dom_c_v_0_1.png');
  setImage('domcountimg', 'images/dom_c_v_0_0.png');
}

/** Works out the board count and shows it with the bones left; never scores. */
export function boardstats(): void {
  const count = updateBoardPoints();
  setText('bpts', pointsCaption(count));
  setText('bdoms', String(state.bonesleft));
  setClass('boardstats', classOf('boardstats') === STATS_PLAIN ? STATS_PLAIN_TOO : STATS_PLAIN);
  refreshStatsIcon();
}

/** The scoring step after a placement: the mover scores, or the turn goes on at once. */
export function movepoints(): void {
  if (state.gGameType === 'Block') {
    turnMachine.Pregamecontroler();
    return;
  }
  if (!scoreMove()) {
    turnMachine.Pregamecontroler();
    return;
  }
  setClass('boardstats', STATS_SCORING);
  later(SCORE_SHOW_MS, pointsanimation1, { followUp: true });
}

const mover = (): number => state.gTurn;

/** First display step: the mover's new total on its panel, with the scoring sound. */
export function pointsanimation1(): void {
  const seat = mover();
  playsound('Score');
  setText(`p${seat}score`, `${state[scoreKey(seat)]}p`);
  setClass(`player${seat}`, PANEL_SCORING[seat] ?? '');
  setClass('boardstats', STATS_PLAIN);
  refreshStatsIcon();
  later(SCORE_HOLD_MS, pointsanimation2, { followUp: true });
}

/** Second display step: the mover's panel back to its to-move look; the turn goes on. */
export function pointsanimation2(): void {
  const seat = mover();
  setClass(`player${seat}`, PANEL_TO_MOVE[seat] ?? '');
  refreshStatsIcon();
  turnMachine.Pregamecontroler();
}
