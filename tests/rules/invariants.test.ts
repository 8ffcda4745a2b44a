/*
 * Feeds the support checks with positions broken on purpose, to show that a fault in the shared
 * game state is found and put into words. A small sound position is laid before each test; a case
 * then damages `state` and matches the text that `checkAll` returns, where an empty string means
 * that nothing was found. The comparison of saved and live values and the headless runner's bound
 * on steps are put through the same kind of trial.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { savegame } from '../../source/core/savegame';
import { writeBoards, writeOptions, writePlayers } from '../../source/core/records';
import { state } from '../../source/core/state';
import { setStore } from '../../source/platform/storage';
import { memoryStore } from '../../source/platform/storage-double';
import { GameFault, playGame } from '../support/headless';
import { checkAll, independentCount } from '../support/invariants';
import { readBack, storedAsWhole } from '../support/readback';
import { centre, freshTable, give, play } from '../support/positions';

/** Centre [2|5], [2|3] on line 1, [5|6] on line 3; seats 0 and 1 hold bones. */
function smallGame(): void {
  freshTable({ gSpinners: 'No Spinner' });
  centre('2_5');
  play('2_3', 1);
  play('5_6', 3);
  give(0, ['0_1', '1_4']);
  give(1, ['4_4', '6_6']);
}

describe("the headless runner's checks see what breaks", () => {
  beforeEach(smallGame);

  it('a sound position passes, and the count agrees', () => {
    expect(checkAll()).toBe('');
    expect(independentCount()).toBe(3 + 6);
  });

  it.each([
    ['a bone held twice', () => (state.p1dominoes[5] = '0_1'), /0_1 is both in/],
    ['a bone lost', () => state.boneyard.splice(0, 1), /is nowhere/],
    ['a count that disagrees', () => (state.p0doms = 3), /seat 0 holds 2 bones but counts 3/],
    ['a boneyard out of order', () => state.boneyard.reverse(), /out of set order/],
    ['a pip counter off', () => (state.domtracker[2] = 0), /pip counters/],
    [
      'a board cell that differs from its line',
      () => (state.dominoesmap[83] = 'h_2_3'),
      /holds h_2_3 but line 1 says h_3_2/,
    ],
    ['a wrong open end', () => (state.trailends[0] = 4), /line 1 ends in 3 but its open end says 4/],
    ['a wrong flag', () => (state.trailendsact[1] = 1), /line 2's flag says 1/],
    [
      'a bone that joins with the wrong pip',
      () => {
        // Cell 83 is (5, 6), since 6 × 13 + 5 = 83. Record and board map change together so that
        // they still agree, which leaves the join as the fault: the right half touches the
        // centre's 2 but shows a 3.
        state.trail1[1] = '1_05_06_h_2_3';
        state.dominoesmap[83] = 'h_2_3';
      },
      /joins with 3 an open end of 2/,
    ],
  ])('%s', (_, breakIt, message) => {
    breakIt();
    expect(checkAll()).toMatch(message);
  });

  describe('the saves', () => {
    // A hook runs even when an expect fails, so the reset does not depend on the test reaching its
    // end.
    afterEach(() => setStore());

    it('a whole save reads back the same, and a change afterwards is seen', () => {
      setStore(memoryStore());
      writePlayers();
      writeOptions();
      writeBoards();
      state.gStatus = 'Save Player';
      state.gTurn = 1;
      savegame('Y');
      expect(readBack()).toBe('');
      expect(storedAsWhole()).toBe('');
      // Changed after the save, so the stored score is still 0 and both comparisons must notice.
      state.gScore1 = 15;
      expect(readBack()).toMatch(/gScore1 is 15 but reads back as 0/);
      expect(storedAsWhole()).toMatch(/mubogamestats holds/);
      // Reading back must not overwrite the live state: the score stays 15 instead of falling to
      // the stored 0.
      expect(state.gScore1).toBe(15);
    });
  });

  it('a game that does not end within its bound of steps fails with the game named', () => {
    const setup = {
      gameType: 'Draw',
      scoreType: 'All Fives',
      spinners: 'One Spinner',
      startType: 'Last Winner',
      seats: 2,
      seat0: 90,
      scoreToWin: 500,
      seed: 3,
      maxSteps: 40,
    } as const;
    expect(() => playGame(setup)).toThrow(GameFault);
    expect(() => playGame(setup)).toThrow(/game seed 3 .*did not end within 40 steps/);
  });
});
