import { beforeEach, describe, expect, it } from 'vitest';
import { state } from '../../source/core/state';
import { chooseOpening, firstdominoplayer, openingSlot } from '../../source/table/rules/opening';
import { freshTable, give } from '../support/positions';

describe('who opens a hand', () => {
  beforeEach(() => freshTable());

  it('"Last Winner", new game: the user holding [6|6] opens with a bone of the user\'s choice', () => {
    freshTable({ gStartType: 'Last Winner' });
    give(0, ['6_6', '0_1', '0_2', '0_3', '0_4', '0_5', '0_6']);
    give(1, ['1_1', '1_2', '1_3', '1_4', '1_5', '1_6', '2_2']);
    state.gStatus = 'New Game';
    expect(chooseOpening()).toEqual({ by: 'user', seat: 0 });
    expect(state.gTurn).toBe(0);
  });

  it('"Last Winner", new game: seat 1 holds [5|6] but opens with the bone its skill picks', () => {
    freshTable({ gStartType: 'Last Winner', gPlayer1: 'Brad' });
    give(0, ['0_1', '0_2', '0_3', '0_4', '0_5', '0_6', '1_2']);
    give(1, ['5_6', '2_2', '1_3', '1_4', '1_5', '1_6', '2_3']);
    state.gStatus = 'New Game';
    expect(chooseOpening()).toEqual({ by: 'system', seat: 1, slot: 1, orientation: 'v' });
    expect([state.gTurn, state.highplayer, state.highcounter]).toEqual([1, 1, 1]);
  });

  it.each([
    ['the user won the last hand', 0, { by: 'user', seat: 0 }],
    ['seat 2 won the last hand', 2, { by: 'system', seat: 2, slot: 6, orientation: 'v' }],
  ])('"Last Winner", new hand after %s', (_, last, opening) => {
    freshTable({ gStartType: 'Last Winner', gPlayer2: 'Anna' });
    give(0, ['6_6', '0_1', '0_2', '0_3', '0_4', '0_5', '0_6']);
    give(1, ['1_1', '1_2', '1_3', '1_4', '1_5', '1_6', '2_2']);
    give(2, ['2_3', '2_4', '2_5', '2_6', '3_4', '3_5', '3_3']);
    state.gStatus = 'New Hand';
    state.gTurn = last;
    expect(chooseOpening()).toEqual(opening);
    expect(state.gTurn).toBe(last);
  });

  it('"Heaviest Domino" with three seats: [5|5] in seat 2 beats [4|6] in seat 1 and lies upright', () => {
    freshTable({ gStartType: 'Heaviest Domino', gPlayer2: 'Lily' });
    give(0, ['0_1', '0_2', '0_3', '0_4', '0_5', '0_6', '1_2']);
    give(1, ['4_6', '1_1', '1_3', '1_4', '1_5', '1_6', '2_3']);
    give(2, ['2_2', '2_4', '5_5', '2_6', '3_4', '3_5', '3_3']);
    expect(chooseOpening()).toEqual({ by: 'system', seat: 2, slot: 2, orientation: 'v' });
  });

  it('"Heaviest Domino": [4|5] in slot 4 beats [3|6] in slot 1 of the same hand and lies across', () => {
    freshTable({ gStartType: 'Heaviest Domino' });
    give(0, ['0_1', '3_6', '0_3', '0_4', '4_5', '0_6', '1_2']);
    give(1, ['1_1', '1_3', '1_4', '1_5', '1_6', '2_3', '2_4']);
    expect(chooseOpening()).toEqual({ by: 'system', seat: 0, slot: 4, orientation: 'h' });
    expect(state.gTurn).toBe(0);
  });

  it('"Highest Double": the system places the user\'s [6|6] upright', () => {
    freshTable({ gStartType: 'Highest Double' });
    give(0, ['0_1', '0_2', '6_6', '0_4', '0_5', '0_6', '1_2']);
    give(1, ['5_5', '1_3', '1_4', '1_5', '1_6', '2_3', '2_4']);
    expect(chooseOpening()).toEqual({ by: 'system', seat: 0, slot: 2, orientation: 'v' });
  });

  it('"Highest Double": the double blank opens when it is the only double dealt', () => {
    freshTable({ gStartType: 'Highest Double' });
    give(0, ['0_1', '0_2', '5_6', '0_4', '0_5', '0_6', '1_2']);
    give(1, ['1_3', '1_4', '0_0', '1_5', '1_6', '2_3', '2_4']);
    expect(chooseOpening()).toEqual({ by: 'system', seat: 1, slot: 2, orientation: 'v' });
  });

  it('"Highest Double" with no double dealt opens with the heaviest bone, across', () => {
    freshTable({ gStartType: 'Highest Double' });
    state.highplayer = 1;
    state.highcounter = 5;
    give(0, ['0_1', '0_2', '0_3', '0_4', '0_5', '0_6', '1_2']);
    give(1, ['1_3', '1_4', '1_5', '1_6', '2_3', '5_6', '2_4']);
    expect(chooseOpening()).toEqual({ by: 'system', seat: 1, slot: 5, orientation: 'h' });
    expect([state.gTurn, state.highplayer, state.highcounter]).toEqual([1, 1, 5]);
  });

  it('a later seat wins a tie of the heaviest bone', () => {
    freshTable();
    give(0, ['0_1', '0_2', '0_3', '0_4', '0_5', '2_6', '1_2']);
    give(1, ['1_3', '1_4', '1_5', '3_5', '2_3', '0_6', '2_4']);
    expect(firstdominoplayer()).toBe(1);
  });
});

describe("a computer seat's opening bone", () => {
  // Each row: skill, scoring rule, hand (slots 0 to 6), the slot it opens with.
  it.each([
    [90, 'All Fives', ['0_1', '1_2', '4_6', '0_2', '1_3', '5_5', '2_3'], 2, 'first of the equal sums 10'],
    [90, 'All Threes', ['1_2', '0_1', '3_3', '0_2', '4_5', '1_4', '0_4'], 4, 'sum 9 beats 6 and 3'],
    [75, 'All Fives', ['6_6', '0_1', '5_5', '0_2', '1_3', '1_4', '2_3'], 2, 'the double five'],
    [40, 'All Fives', ['6_6', '0_1', '5_5', '0_2', '1_3', '1_4', '2_3'], 0, 'the highest double'],
    [
      40,
      'Only at End',
      ['0_0', '0_1', '3_4', '0_2', '1_3', '2_5', '2_3'],
      5,
      'the double blank gives way to the heaviest, later slot on a tie',
    ],
    [90, 'Only at End', ['0_0', '0_1', '3_4', '2_2', '1_3', '2_5', '6_6'], 6, 'the highest double'],
    [90, 'Only at End', ['0_1', '0_2', '3_4', '1_2', '1_3', '2_6', '2_3'], 5, 'no double: the heaviest'],
    [75, 'All Threes', ['0_1', '0_2', '3_4', '1_2', '1_3', '2_6', '2_3'], 5, 'no double three: the heaviest'],
    [0, 'All Fives', ['0_1', '0_2', '3_4', '5_5', '1_3', '2_6', '2_3'], 0, 'skill 0 opens with slot 0'],
  ])('skill %i under "%s" opens from %j with slot %i (%s)', (skill, scoring, bones, slot) => {
    freshTable({ gScoreType: scoring });
    give(1, bones);
    expect(openingSlot(1, skill)).toBe(slot);
  });

  it('a skill-90 seat under "All Fives" opens across with [4|6]', () => {
    freshTable({ gStartType: 'Last Winner', gScoreType: 'All Fives', gPlayer1: 'Andy' });
    give(0, ['0_1', '0_2', '0_3', '0_4', '0_5', '0_6', '1_2']);
    give(1, ['1_1', '1_3', '4_6', '1_5', '1_6', '5_5', '2_4']);
    state.gStatus = 'New Game';
    expect(chooseOpening()).toEqual({ by: 'system', seat: 1, slot: 2, orientation: 'h' });
  });
});
