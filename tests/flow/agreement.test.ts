import { describe, expect, it } from 'vitest';
import { state } from '../../source/core/state';
import { humanmove } from '../../source/table/human';
import {
  cls,
  resumeStored,
  showTableAndStart,
  tableForEachTest,
  tapHand,
  type StoredGameText,
} from './fixture';

const rig = tableForEachTest();

const SHOWN = 'humanbuttons humanbuttons_sz';

// Seat 1 opened with [6|6] under one spinner; [1|6] went left and [2|6] right, so lines 2 and 4
// are open too. The user holds [3|6], which only lines 2 and 4 can take, and bones that fit nothing.
const allFourOpen: StoredGameText = {
  players: ['Brad', 'None', 'None'],
  board: { 84: 'v_6_6', 83: 'h_1_6', 85: 'h_6_2' },
  trails: [
    ['1_06_06_v_6_6', '0_05_06_h_1_6'],
    ['1_06_06_v_6_6'],
    ['1_06_06_v_6_6', 'na', '1_07_06_h_6_2'],
    ['1_06_06_v_6_6'],
  ],
  hands: [
    ['3_6', 'xx', '0_0', '0_3', '3_3', '4_5', '0_4'],
    ['xx', 'xx', '0_5', '3_4', '3_5', '4_4', '5_5'],
  ],
  ends: [1, 6, 2, 6],
  act: [1, 0, 1, 0],
  status: 'Players Turn',
  turn: 0,
  log: 'Start,D1v_6_6,D0h_1_6,D1h_6_2',
};

describe('a resumed game whose records disagree', () => {
  it("a flipped line flag is rebuilt from the lines: the user's [3|6] has its spots above and below", () => {
    resumeStored(rig, { ...allFourOpen, act: [1, 0, 0, 0] });
    showTableAndStart();
    expect(state.gStatus).toBe('Players Turn');
    expect(state.trailendsact).toEqual([1, 0, 1, 0]);
    expect(cls('bones')).toBe('domhidden');
    tapHand(0);
    expect(state.moveoptions).toEqual(['na', 'na', 'v0605', 'na', 'na', 'na', 'v0607', 'na']);
  });

  it('a blanked board cell makes it no game in progress: the resume deals a fresh one', () => {
    resumeStored(rig, { ...allFourOpen, board: { 84: 'v_6_6', 83: 'h_1_6' } });
    expect(state.gStatus).toBe('New Game');
    expect(state.dominoesmap.every((cell) => cell === 'na')).toBe(true);
    expect(state.p0doms).toBe(7);
  });
});

describe("the user's buttons follow the legal spots", () => {
  // The flag lost in memory, past the load: [3|6] matches the ends of lines 2 and 4 but the lines
  // stay shut to it, so the user must be offered a way on.
  it.each([
    ['Draw', 'bones'],
    ['Block', 'pass'],
  ])('in a %s game a bone that matches an end but has no spot gets "%s"', (gameType, button) => {
    resumeStored(rig, { ...allFourOpen, options: { GameType: gameType } });
    showTableAndStart();
    state.trailendsact[2] = 0;
    humanmove();
    expect(cls(button)).toBe(SHOWN);
  });

  it('with a spot for a bone no button is shown', () => {
    resumeStored(rig, allFourOpen);
    showTableAndStart();
    expect([cls('bones'), cls('pass')]).toEqual(['domhidden', 'domhidden']);
  });
});
