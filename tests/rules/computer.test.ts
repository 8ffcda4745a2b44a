/*
 * Sets up positions by hand and checks which move a computer seat makes from them, and how it
 * draws a bone. A seat's name gives its skill; the skill, the bones that fit an open end and the
 * estimated board count then settle the slot and the spot. The position lives in one shared state
 * object, so the tests rebuild it with freshTable before they lay the centre, play bones and give
 * out hands. The random number is passed in as an argument, which makes each choice repeatable.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { state, trail } from '../../source/core/state';
import {
  Player_Profile,
  candidateSlots,
  chooseComputerMove,
  estimateCount,
} from '../../source/table/rules/computer';
import { drawBone } from '../../source/core/dealing';
import { currentRoute } from '../../source/table/rules/lines';
import { recordText } from '../../source/table/rules/trail-records';
import { centre, freshTable, give, play, type Settings } from '../support/positions';

/**
 * Cuts an option text into the fields of a place move: "h0506" gives orientation h, column 5 and
 * row 6.
 */
const place = (slot: number, option: string) => ({
  kind: 'place',
  slot,
  orientation: option[0],
  column: Number(option.slice(1, 3)),
  row: Number(option.slice(3, 5)),
});

function table(centreBone: string, settings: Settings = {}): void {
  freshTable({ gSpinners: 'One Spinner', gGameType: 'Draw', ...settings });
  centre(centreBone);
}

describe("a computer seat's skill", () => {
  it.each([
    ['Andy', 90],
    ['Sara', 90],
    ['Lily', 75],
    ['Tomy', 75],
    ['Anna', 40],
    ['Brad', 40],
    ['Zed', 0],
  ])('%s has skill %i', (name, skill) => {
    freshTable({ gPlayer2: name });
    // Player_Profile takes no argument and reads the seat on turn, so the turn must point at the
    // renamed seat.
    state.gTurn = 2;
    expect(Player_Profile()).toBe(skill);
  });
});

describe('the bone and the spot a computer seat plays', () => {
  beforeEach(() => freshTable());

  it('skill 90, "All Fives", centre [2|3]: [2|6] on line 1 is estimated at 10 and goes there', () => {
    table('2_3', { gScoreType: 'All Fives' });
    give(1, ['2_6', '0_1']);
    // The new end 6 plus twice the centre's 2 makes 10, a multiple of 5.
    expect(estimateCount('2_6', 1)).toBe(10);
    expect(chooseComputerMove(1, 90, 0.1)).toEqual(place(0, 'h0506'));
  });

  it('skill 90, "All Fives", centre [4|4]: [2|4] estimates 10 on lines 1 and 3 and takes line 1', () => {
    table('4_4', { gScoreType: 'All Fives' });
    give(1, ['0_1', '2_4']);
    expect([estimateCount('2_4', 1), estimateCount('2_4', 3)]).toEqual([10, 10]);
    expect(chooseComputerMove(1, 90, 0.1)).toEqual(place(1, 'h0506'));
  });

  it('skill 90 under "Only at End" chooses as skill 75', () => {
    table('2_5', { gScoreType: 'Only at End' });
    give(1, ['5_6', '2_3', '0_1', '2_2']);
    expect(chooseComputerMove(1, 90, 0.7)).toEqual(chooseComputerMove(1, 75, 0.7));
    // Slot 3 holds [2|2]: with no points to win during play, the double goes before the heavier
    // [5|6].
    expect(chooseComputerMove(1, 90, 0.7)).toEqual(place(3, 'h0506'));
  });

  // Each row: centre, skill, hand, the slot played.
  it.each([
    ['0_5', 75, ['0_0', '1_1'], 0, 'only [0|0] fits: the first-candidate rule plays it'],
    ['1_5', 75, ['5_6', '1_2', '1_3', '1_4', '1_1'], 4, 'the double [1|1] before the heavier [5|6]'],
    ['1_5', 40, ['5_6', '1_2', '1_3', '1_4', '1_1'], 0, 'the first candidate'],
    ['0_1', 75, ['0_4', '1_3', '2_2'], 0, 'equal sums without a double: the lower slot'],
    ['0_1', 50, ['0_4', '0_6', '0_5'], 1, 'the heaviest candidate'],
    ['0_1', 0, ['2_2', '0_6', '0_5'], 1, 'a name outside the roster plays the first candidate'],
  ])('centre [%s], skill %i holding %j plays slot %i (%s)', (bone, skill, bones, slot) => {
    table(bone, { gSpinners: 'No Spinner' });
    give(1, bones);
    expect(chooseComputerMove(1, skill, 0.9)).toMatchObject({ kind: 'place', slot });
  });

  it.each([
    [0.5, 'h0506'],
    [0.99, 'h0506'],
    [0.49, 'h0706'],
    [0, 'h0706'],
  ])('a bone that fits lines 1 and 3 with r = %f goes to %s', (r, option) => {
    table('4_4', { gSpinners: 'No Spinner' });
    give(1, ['4_6']);
    expect(chooseComputerMove(1, 75, r)).toEqual(place(0, option));
  });

  it('never uses a turn: the next cell of the line is played', () => {
    table('4_4', { gSpinners: 'No Spinner' });
    play('4_5', 1);
    play('5_6', 1);
    give(1, ['6_6']);
    expect(chooseComputerMove(1, 40, 0.9)).toEqual(place(0, 'h0306'));
  });

  it.each([
    ['Block', 5, { kind: 'pass' }],
    ['Draw', 5, { kind: 'draw' }],
    ['Draw', 0, { kind: 'pass' }],
  ])('in a %s game with %i bones left and nothing that fits, it %j', (gameType, left, move) => {
    table('2_5', { gGameType: gameType, gSpinners: 'No Spinner' });
    give(1, ['0_1', '3_4']);
    // The boneyard and its counter are separate fields and must be cut to the same length.
    state.boneyard = state.boneyard.slice(0, left);
    state.bonesleft = left;
    expect(chooseComputerMove(1, 90, 0.5)).toEqual(move);
  });
});

describe("the computer's estimate of the board count", () => {
  it('a lone active line counts the centre pip twice on its far side', () => {
    table('2_5', { gScoreType: 'All Fives' });
    play('2_3', 1);
    // Line 1 alone active, end 3: [3|6] there gives 6 + 2 × 2.
    expect(estimateCount('3_6', 1)).toBe(10);
    // Line 3 with line 1 active: 6 + line 1's weight 3.
    expect(estimateCount('5_6', 3)).toBe(9);
  });

  it('a double counts its outer pip twice and a double at a line end weighs twice', () => {
    table('4_4', { gScoreType: 'All Fives' });
    play('1_4', 1);
    play('4_6', 3);
    play('6_6', 3);
    // Lines 1 (end 1) and 3 (end 6 on the double [6|6], weighing 12) are active.
    expect(estimateCount('1_1', 1)).toBe(2 + 12);
    expect(estimateCount('2_4', 2)).toBe(2 + 1 + 12);
  });

  // Centre [4|4], line 1 ending in 1 and line 3 in 5. Estimates: [1|2] on line 1 2 + 5 = 7, [5|6] on
  // line 3 6 + 1 = 7, [0|1] on line 1 0 + 5 = 5, [2|4] on line 2 or 4 2 + 1 + 5 = 8, [1|5] on line 1 10.
  it.each([
    ['All Threes', ['1_2', '5_6', '0_1', '2_4'], 1, 'h0806', 'none is a multiple of 3: the heaviest plays'],
    ['All Fives', ['1_2', '5_6', '0_1', '2_4'], 2, 'h0406', 'only [0|1] scores'],
    ['All Fives', ['0_1', '1_2', '1_5'], 2, 'h0406', '[1|5] (10) beats [0|1] (5) from a later slot'],
  ])('the scoring play under "%s" holding %j plays slot %i at %s (%s)', (scoreType, bones, slot, option) => {
    table('4_4', { gScoreType: scoreType });
    play('1_4', 1);
    play('4_5', 3);
    give(1, bones);
    expect(chooseComputerMove(1, 90, 0.9)).toEqual(place(slot, option));
  });
});

describe('candidates and closed lines', () => {
  it('a bone that fits only a closed line is no candidate', () => {
    freshTable({ gSpinners: 'No Spinner' });
    centre('2_5');
    for (let slot = 1; slot <= 22; slot++) {
      // The route is worked out from the records so far, so each bone must be written before the
      // next cell is asked for.
      const next = currentRoute(1)?.next;
      if (!next) throw new Error('no route');
      trail(1)[slot] = recordText(1, next, `${next.orientation}_0_3`);
      state.bonesleft -= 1;
    }
    state.trailendsact[0] = 1;
    state.trailends = [3, 9, 5, 9];
    give(1, ['3_4', '5_6', '3_5', '3_6']);
    expect(candidateSlots(1)).toEqual([1, 2]);
  });

  it('an end of 9 matches no pip', () => {
    table('2_5');
    give(1, ['0_1', '2_3']);
    expect(candidateSlots(1)).toEqual([1]);
  });
});

describe('drawing a bone', () => {
  it('fills the slot after the last one used, keeps the boneyard in order and logs it', () => {
    freshTable();
    give(1, ['0_1', '0_2', '0_3']);
    // The played bone's slot 1 stays spent: the new bone goes to slot 3, while the count rises
    // from 2 to 3.
    state.p1dominoes[1] = 'xx';
    state.p1doms = 2;
    const before = [...state.boneyard];
    const bone = drawBone(1, 0.5);
    const index = Math.floor(0.5 * before.length);
    expect(bone).toBe(before[index]);
    expect(state.p1dominoes.slice(0, 4)).toEqual(['0_1', 'xx', '0_3', bone]);
    expect(state.p1doms).toBe(3);
    expect(state.bonesleft).toBe(before.length - 1);
    expect(state.boneyard).toEqual(before.filter((b) => b !== bone));
    expect(state.gGameLog).toBe('Start,G1');
  });

  it('a seat whose last slot is used passes instead of drawing', () => {
    freshTable();
    // Slot 20 is the last of 21, so there is no slot after it, though slots before it are empty.
    state.p1dominoes[20] = 'xx';
    give(1, ['0_1']);
    expect(chooseComputerMove(1, 40, 0.5)).toEqual({ kind: 'pass' });
    expect(drawBone(1, 0.5)).toBeUndefined();
    expect(state.p1dominoes).toHaveLength(21);
  });

  it('draws nothing from an empty boneyard', () => {
    freshTable();
    state.boneyard = [];
    state.bonesleft = 0;
    expect(drawBone(1, 0.3)).toBeUndefined();
    expect(state.gGameLog).toBe('Start');
  });
});
