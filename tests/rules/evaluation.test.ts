/*
 * Checks how a hand or a game is judged after a turn. turnVerdict works out a status and a winner
 * from the hands, scores and open ends; evaluateTurn gives the same kind of verdict and leaves the
 * status in the shared state. A lock decides only when neither a score nor an emptied hand has
 * done so, and its winner is found by comparing the pips left. Many positions are just numbers set
 * by hand, so ends and counters need not match any bones on the table.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { scoreKey, state, trail } from '../../source/core/state';
import { evaluateTurn, lockedWinner, turnVerdict } from '../../source/table/rules/evaluation';
import { currentRoute, lineClosed } from '../../source/table/rules/lines';
import { recordText } from '../../source/table/rules/trail-records';
import { centre, freshTable, give, type Settings } from '../support/positions';

/** A table whose ends and pip counters are set by hand (no bones on the lines). */
function ends(trailends: number[], playedOut: number[] = [], settings: Settings = {}): void {
  freshTable(settings);
  state.trailends = trailends;
  state.domtracker = [3, 3, 3, 3, 3, 3, 3];
  // A full set shows each number on 8 halves, the double holding two of them, so 8 means none is
  // left to play and 3 that some are.
  for (const pip of playedOut) state.domtracker[pip] = 8;
}

describe('the evaluation after a turn', () => {
  beforeEach(() => freshTable());

  it('goes on and changes nothing when no end is played out and every seat holds bones', () => {
    ends([2, 9, 5, 9]);
    give(0, ['0_1']);
    give(1, ['1_1']);
    state.gStatus = 'Evaluating Game';
    state.winner = 1;
    // The winner already in the state comes back with the null status, so a winner of 1 means
    // nothing unless a status goes with it.
    expect(evaluateTurn()).toEqual({ status: null, winner: 1 });
    expect([state.gStatus, state.winner]).toEqual(['Evaluating Game', 1]);
  });

  // Precedence: "Game Over" over "Hand Over" over "Game Locked".
  it.each([
    ['a lock alone', { locked: true, emptied: -1, scorer: -1 }, 'Game Locked', 1],
    ['an emptied hand that also locks', { locked: true, emptied: 0, scorer: -1 }, 'Hand Over', 0],
    ['a score to win with an emptied hand', { locked: false, emptied: 0, scorer: 1 }, 'Game Over', 1],
    ['a score to win with a lock', { locked: true, emptied: -1, scorer: 0 }, 'Game Over', 0],
  ])('%s gives %s', (_, { locked, emptied, scorer }, status, winner) => {
    // All four ends show 2, so playing out that one number locks the table. The lock alone then
    // goes to seat 1, with 1 pip against 15.
    ends([2, 2, 2, 2], locked ? [2] : [], { gScoreToWin: 100 });
    give(0, emptied === 0 ? [] : ['3_4', '3_5']);
    give(1, ['0_1']);
    if (scorer >= 0) state[scoreKey(scorer)] = 100;
    expect(evaluateTurn()).toEqual({ status, winner });
    expect(state.gStatus).toBe(status);
  });

  it('a score exactly at the score to win ends the game; one below does not', () => {
    ends([2, 9, 5, 9], [], { gScoreToWin: 150 });
    give(0, ['0_1']);
    give(1, ['1_1']);
    state.gScore1 = 149;
    expect(turnVerdict().status).toBeNull();
    state.gScore1 = 150;
    expect(turnVerdict()).toEqual({ status: 'Game Over', winner: 1 });
  });

  it.each([
    ['fewer bones win on equal pips', ['0_1', '2_2', '0_2'], ['3_4', '0_0'], 1],
    ['equal pips and bones: the lower seat', ['3_4', '0_1'], ['2_6', '0_0'], 0],
    ['fewest pips win', ['6_6'], ['0_1', '0_2', '1_2'], 1],
  ])('the winner of a locked hand: %s', (_, seat0, seat1, winner) => {
    // The sums are 7 against 7 with three bones to two, 8 against 8 with two each, and 12 against
    // 6.
    ends([2, 2, 2, 2], [2]);
    give(0, seat0);
    give(1, seat1);
    expect(lockedWinner()).toBe(winner);
    expect(evaluateTurn()).toEqual({ status: 'Game Locked', winner });
  });

  it('a block game locks when no hand fits, although the boneyard holds bones that would', () => {
    ends([2, 9, 5, 9], [], { gGameType: 'Block' });
    give(0, ['0_1', '3_3']);
    give(1, ['1_1', '0_3']);
    // Guards the premise: [2|4] would fit the end 2, but it does not stop the lock in a block
    // game. Seat 1 wins with 5 pips against 7.
    expect(state.boneyard).toContain('2_4');
    expect(evaluateTurn()).toEqual({ status: 'Game Locked', winner: 1 });
  });

  it('a draw game with no fitting hand is not locked while the ends are not played out', () => {
    ends([2, 9, 5, 9], [], { gGameType: 'Draw' });
    give(0, ['0_1', '3_3']);
    give(1, ['1_1', '0_3']);
    expect(turnVerdict().status).toBeNull();
  });

  // Each row: spinners, open ends, the numbers played out, locked or not.
  it.each([
    // a double kept off the centre must not stop the hand from locking
    [
      'one spinner, a centre that is no double: only lines 1 and 3',
      'One Spinner',
      [2, 9, 5, 9],
      [2, 5],
      true,
    ],
    [
      'one spinner, a double centre: all four ends, one still open',
      'One Spinner',
      [2, 4, 5, 4],
      [2, 5],
      false,
    ],
    ['one spinner, a double centre: all four ends played out', 'One Spinner', [2, 4, 5, 4], [2, 4, 5], true],
    ['no spinner: only the ends of lines 1 and 3', 'No Spinner', [2, 4, 5, 6], [2, 5], true],
  ])('the lock test under %s', (_what, spinners, trailends, playedOut, locked) => {
    ends(trailends, playedOut, { gSpinners: spinners });
    give(0, ['0_1']);
    give(1, ['1_1']);
    expect(turnVerdict().status).toBe(locked ? 'Game Locked' : null);
  });

  it('a seat without a character is neither searched, compared nor tested', () => {
    ends([2, 9, 5, 9], [], { gGameType: 'Block', gPlayer2: 'None', gScoreToWin: 50 });
    give(0, ['0_1', '3_3']);
    give(1, ['1_1', '0_3']);
    state.p2dominoes[0] = '2_5'; // would fit, but seat 2 is not in play
    // If seat 2 were in play, its [2|5] would prevent the lock and its 60 points would pass the 50
    // needed to win.
    state.gScore2 = 60;
    expect(evaluateTurn()).toEqual({ status: 'Game Locked', winner: 1 });
  });
});

describe('closed lines in the evaluation', () => {
  /** Fills line 1 along its course without turning until no free cell is left. */
  function closeLine1(): void {
    freshTable({ gSpinners: 'No Spinner', gGameType: 'Block' });
    centre('2_5');
    // Walk the course by hand: the pips do not matter to the course.
    for (let slot = 1; slot <= 22; slot++) {
      const next = currentRoute(1)?.next;
      if (!next) throw new Error('no route');
      trail(1)[slot] = recordText(1, next, `${next.orientation}_0_0`);
      state.bonesleft -= 1; // one more bone on the board
    }
    state.trailendsact[0] = 1;
  }

  it('a line that has used up its course counts as played out and matches no bone', () => {
    closeLine1();
    expect(lineClosed(1)).toBe(true);
    state.trailends = [3, 9, 5, 9];
    give(0, ['3_4']);
    give(1, ['3_6']);
    expect(turnVerdict().status).toBe('Game Locked');
    state.p1dominoes[1] = '5_6';
    expect(turnVerdict().status).toBeNull();
  });

  it('in a draw game the closed line counts as played out for the lock', () => {
    closeLine1();
    state.gGameType = 'Draw';
    state.trailends = [3, 9, 5, 9];
    state.domtracker[5] = 8;
    give(0, ['3_4']);
    give(1, ['3_6']);
    expect(turnVerdict().status).toBe('Game Locked');
  });
});
