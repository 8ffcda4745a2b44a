/*
 * Checks who opens a hand and with which bone. The start rule, the status and the hands go into
 * the shared `state`, and `chooseOpening` answers either that the user is to choose or that the
 * system plays a given slot of a given seat; in both cases it also moves the turn to that seat.
 * The choice of a computer seat's bone depends on its skill and the scoring rule and is tried on
 * its own as well. Hands are lists by slot, so a bone's place in its list is part of the expected
 * answer.
 */
import { describe, expect, it } from 'vitest';
import { state } from '../../source/core/state';
import { chooseOpening, firstdominoplayer, openingSlot } from '../../source/table/rules/opening';
import { freshTable, give } from '../support/positions';

describe('who opens a hand', () => {
  const user = ['6_6', '0_1', '0_2', '0_3', '0_4', '0_5', '0_6'];
  const seat1 = ['1_1', '1_2', '1_3', '1_4', '1_5', '1_6', '2_2'];
  const seat2 = ['2_3', '2_4', '2_5', '2_6', '3_4', '3_5', '3_3'];
  // Holds no double and nothing heavier than [0|6], so a rule that looks for either finds a better
  // bone in another seat.
  const low = ['0_1', '0_2', '0_3', '0_4', '0_5', '0_6', '1_2'];

  // Each row: the start rule, the status, the seat to move before, seat 2's character, the hands
  // of seats 0, 1 (and 2), the opening chosen and the seat to move after.
  it.each([
    {
      what: '"Last Winner", new game: the user holding [6|6] opens with a bone of the user\'s choice',
      start: 'Last Winner',
      hands: [user, seat1],
      opening: { by: 'user', seat: 0 },
    },
    {
      what: '"Last Winner", new game: seat 1 holds [5|6] but opens with the bone its skill picks',
      start: 'Last Winner',
      hands: [low, ['5_6', '2_2', '1_3', '1_4', '1_5', '1_6', '2_3']],
      opening: { by: 'system', seat: 1, slot: 1, orientation: 'v' },
    },
    {
      what: '"Last Winner", new hand after the user won the last hand',
      start: 'Last Winner',
      status: 'New Hand',
      turn: 0,
      player2: 'Anna',
      hands: [user, seat1, seat2],
      opening: { by: 'user', seat: 0 },
    },
    {
      what: '"Last Winner", new hand after seat 2 won the last hand',
      start: 'Last Winner',
      status: 'New Hand',
      turn: 2,
      player2: 'Anna',
      hands: [user, seat1, seat2],
      opening: { by: 'system', seat: 2, slot: 6, orientation: 'v' },
    },
    {
      what: '"Heaviest Domino" with three seats: [5|5] in seat 2 beats [4|6] in seat 1 and lies upright',
      start: 'Heaviest Domino',
      player2: 'Lily',
      hands: [
        low,
        ['4_6', '1_1', '1_3', '1_4', '1_5', '1_6', '2_3'],
        ['2_2', '2_4', '5_5', '2_6', '3_4', '3_5', '3_3'],
      ],
      opening: { by: 'system', seat: 2, slot: 2, orientation: 'v' },
    },
    {
      what: '"Heaviest Domino": [4|5] in slot 4 beats [3|6] in slot 1 of the same hand and lies across',
      start: 'Heaviest Domino',
      hands: [
        ['0_1', '3_6', '0_3', '0_4', '4_5', '0_6', '1_2'],
        ['1_1', '1_3', '1_4', '1_5', '1_6', '2_3', '2_4'],
      ],
      opening: { by: 'system', seat: 0, slot: 4, orientation: 'h' },
    },
    {
      what: '"Highest Double": the system places the user\'s [6|6] upright',
      start: 'Highest Double',
      hands: [
        ['0_1', '0_2', '6_6', '0_4', '0_5', '0_6', '1_2'],
        ['5_5', '1_3', '1_4', '1_5', '1_6', '2_3', '2_4'],
      ],
      opening: { by: 'system', seat: 0, slot: 2, orientation: 'v' },
    },
    {
      what: '"Highest Double": the double blank opens when it is the only double dealt',
      start: 'Highest Double',
      hands: [
        ['0_1', '0_2', '5_6', '0_4', '0_5', '0_6', '1_2'],
        ['1_3', '1_4', '0_0', '1_5', '1_6', '2_3', '2_4'],
      ],
      opening: { by: 'system', seat: 1, slot: 2, orientation: 'v' },
    },
    {
      what: '"Highest Double" with no double dealt opens with the heaviest bone, across',
      start: 'Highest Double',
      hands: [low, ['1_3', '1_4', '1_5', '1_6', '2_3', '5_6', '2_4']],
      opening: { by: 'system', seat: 1, slot: 5, orientation: 'h' },
    },
  ] as {
    what: string;
    start: string;
    status?: 'New Game' | 'New Hand';
    turn?: number;
    player2?: string;
    hands: string[][];
    opening: object;
  }[])('$what', ({ start, status = 'New Game', turn = 1, player2 = 'None', hands, opening }) => {
    freshTable({ gStartType: start, gPlayer1: 'Brad', gPlayer2: player2 });
    hands.forEach((bones, seat) => give(seat, bones));
    // Seat 3 and slot 6 are starting values that no row expects as a pair, so a choice that failed
    // to write them would show up below.
    Object.assign(state, { gStatus: status, gTurn: turn, highplayer: 3, highcounter: 6 });
    const chosen = chooseOpening();
    expect(chosen).toEqual(opening);
    expect(state.gTurn).toBe(chosen.seat);
    // When the user opens no bone has been picked yet, so these two fields are compared for a
    // system opening alone.
    if (chosen.by === 'system')
      expect([state.highplayer, state.highcounter]).toEqual([chosen.seat, chosen.slot]);
  });

  // [2|6] and [3|5] both add up to 8. The search must let an equal sum replace the earlier find,
  // or seat 0 would open.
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
    // The scoring rule has to be set first, since the same hand gives different bones under
    // different rules. Ties go two ways: for skill 90 under "All Fives", [4|6] and [5|5] both make
    // 10 and the earlier slot wins, while among heaviest bones [3|4] and [2|5] both make 7 and the
    // later slot wins.
    freshTable({ gScoreType: scoring });
    give(1, bones);
    expect(openingSlot(1, skill)).toBe(slot);
  });

  // Runs the skill rule through the whole choice, where the skill comes from the character in seat
  // 1. [4|6] in slot 2 comes before [5|5] in slot 5 with the same sum of 10, and as it is no
  // double it lies across.
  it('a skill-90 seat under "All Fives" opens across with [4|6]', () => {
    freshTable({ gStartType: 'Last Winner', gScoreType: 'All Fives', gPlayer1: 'Andy' });
    give(0, ['0_1', '0_2', '0_3', '0_4', '0_5', '0_6', '1_2']);
    give(1, ['1_1', '1_3', '4_6', '1_5', '1_6', '5_5', '2_4']);
    state.gStatus = 'New Game';
    expect(chooseOpening()).toEqual({ by: 'system', seat: 1, slot: 2, orientation: 'h' });
  });
});
