/*
 * Checks how a finished hand is settled and the next one dealt. The winner collects the pips the
 * other seats still hold; gameDone tells whether the new sum reaches the score to win, and
 * startNewHand books it, passes the turn to the winner, clears the board and deals again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setRandomSource, seededRandom } from '../../source/platform/clock';
import { FULL_SET, state } from '../../source/core/state';
import { gameDone, pipsLeftBySeat, startNewHand, winnersNewScore } from '../../source/table/rules/handend';
import { centre, freshTable, give } from '../support/positions';

describe('the end of a hand', () => {
  beforeEach(() => freshTable({ gPlayer2: 'Anna', gScoreToWin: 50 }));

  it('counts the pips left, skipping played slots, and 0 for a seat not in play', () => {
    give(0, ['0_1', '5_6']);
    give(1, ['2_3', '4_4', '1_1']);
    give(2, ['6_6']);
    // Marking [4|4] as played takes 8 off seat 1's 15 pips and leaves 7.
    state.p1dominoes[1] = 'xx';
    state.p3dominoes[0] = '3_3'; // seat 3 is not in play
    expect(pipsLeftBySeat()).toEqual([12, 7, 12, 0]);
  });

  it("the winner's new score adds every other seat's pips and leaves its own out", () => {
    give(0, ['0_1']);
    give(1, ['2_3', '4_4']);
    give(2, ['6_6']);
    state.winner = 1;
    state.gScore1 = 20;
    expect(winnersNewScore()).toBe(20 + 1 + 12);
    expect(gameDone()).toBe(false);
    // 37 + 1 + 12 is exactly 50, so reaching the score to win is enough; seat 1's own 13 pips stay
    // out.
    state.gScore1 = 37;
    expect(winnersNewScore()).toBe(50);
    expect(gameDone()).toBe(true);
  });

  it('the new hand gives the winner the points, hands it the turn and deals afresh', () => {
    setRandomSource(seededRandom(7));
    try {
      centre('2_5', 0);
      give(0, ['0_1']);
      give(1, ['2_3', '4_4']);
      give(2, ['6_6']);
      state.winner = 2;
      state.gScore0 = 5;
      state.gScore2 = 10;
      // Seat 3 joins before the deal, so four seats take seven bones each and the boneyard ends up
      // empty.
      state.gPlayer3 = 'Lily';
      startNewHand();
    } finally {
      // The random source is shared, so the seeded one must be taken away even when the new hand
      // throws.
      setRandomSource();
    }
    expect([state.gScore0, state.gScore1, state.gScore2, state.gScore3]).toEqual([5, 0, 10 + 1 + 13, 0]);
    expect([state.gTurn, state.winner, state.gStatus, state.gGameLog]).toEqual([2, 0, 'New Hand', 'Start']);
    expect(state.gNumPlayers).toBe(4);
    expect([state.p0doms, state.p1doms, state.p2doms, state.p3doms, state.bonesleft]).toEqual([
      7, 7, 7, 7, 0,
    ]);
    const dealt = [state.p0dominoes, state.p1dominoes, state.p2dominoes, state.p3dominoes].flatMap((h) =>
      h.slice(0, 7),
    );
    expect([...dealt].sort()).toEqual([...FULL_SET]);
    expect(state.dominoesmap.every((c) => c === 'na')).toBe(true);
    expect(state.trail1.every((c) => c === 'na')).toBe(true);
    expect([state.trailends, state.trailendsact, state.domtracker]).toEqual([
      [0, 0, 0, 0],
      [0, 0, 0, 0],
      [0, 0, 0, 0, 0, 0, 0],
    ]);
  });
});
