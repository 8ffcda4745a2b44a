/*
 * Checks the count of pips at the open ends and the points it brings. updateBoardPoints adds up
 * the ends and stores the sum in the shared state; scoreMove then works from that sum, adds any
 * points to the score of the seat on turn and writes a log entry, so the count has to be updated
 * first. pointsScored is the rule in between: a multiple of 5 or 3, by score type, scores its full
 * value.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { scoreKey, state } from '../../source/core/state';
import type { Spinners } from '../../source/core/words';
import {
  lineWeight,
  pointsCaption,
  pointsScored,
  scoreMove,
  updateBoardPoints,
} from '../../source/table/rules/count';
import { LINES } from '../../source/table/rules/lines';
import { deal, open, position, type Laid } from './fixtures';
import { freshTable } from '../support/positions';

beforeEach(() => freshTable());

const line1 = (value: string): Laid => ({ line: 1, x: 5, y: 6, value });
const line2 = (value: string): Laid => ({ line: 2, x: 6, y: 5, value });
const line3 = (value: string, x = 7): Laid => ({ line: 3, x, y: 6, value });

describe('the board count', () => {
  it.each([
    { what: 'an opening [5|5]', centre: 'v_5_5', laid: [], count: 10 },
    { what: 'an opening [2|3]', centre: 'h_2_3', laid: [], count: 5 },
    { what: 'an opening [4|4]', centre: 'v_4_4', laid: [], count: 8 },
    {
      what: 'centre [4|4] and [1|4] on line 1: 1 + 2 × 4',
      centre: 'v_4_4',
      laid: [line1('h_1_4')],
      ends: [1, 4, 4, 4],
      count: 9,
    },
    {
      what: 'no spinner, centre [2|3], [2|2] on line 1: 2 × 2 + 3',
      centre: 'h_2_3',
      laid: [line1('h_2_2')],
      ends: [2, 9, 3, 9],
      spinners: 'No Spinner',
      count: 7,
    },
    {
      what: 'centre [4|4], lines 1 and 3 ending 1 and 5: the free halves up and down add nothing',
      centre: 'v_4_4',
      laid: [line1('h_1_4'), line3('h_4_5')],
      ends: [1, 4, 5, 4],
      count: 6,
    },
    {
      what: 'the same with [4|6] on line 2',
      centre: 'v_4_4',
      laid: [line1('h_1_4'), line3('h_4_5'), line2('v_6_4')],
      ends: [1, 6, 5, 4],
      count: 12,
    },
    {
      what: 'the same under no spinner: line 2 is not weighed',
      centre: 'v_4_4',
      laid: [line1('h_1_4'), line3('h_4_5'), line2('v_6_4')],
      ends: [1, 6, 5, 4],
      spinners: 'No Spinner',
      count: 6,
    },
    {
      what: 'a double at the end of line 3 counts twice',
      centre: 'h_1_2',
      laid: [line3('h_2_6'), line3('h_6_6', 8)],
      ends: [1, 9, 6, 9],
      count: 13,
    },
  ] as { what: string; centre: string; laid: Laid[]; ends?: number[]; spinners?: Spinners; count: number }[])(
    '$what: $count',
    ({ centre, laid, ends, spinners = 'One Spinner', count }) => {
      state.gSpinners = spinners;
      // Without given ends, position takes them from the centre: [4|4] gives four ends of 4 yet
      // counts 8, the bone's two halves.
      position(centre, laid, ends);
      expect(updateBoardPoints()).toBe(count);
      expect(state.boardpoints).toBe(count);
    },
  );

  it('weighs each line by its end, doubled for a double', () => {
    position('h_1_2', [{ line: 3, x: 7, y: 6, value: 'h_2_2' }], [1, 9, 2, 9]);
    // The 9 of a line without an end comes through as a plain weight, so the sum must leave such
    // lines out: ends 1, 9, 6, 9 above count 1 + 2 × 6 = 13.
    expect(LINES.map(lineWeight)).toEqual([1, 9, 4, 9]);
  });
});

describe('the running score', () => {
  it.each([
    [10, 'All Fives', 'Draw', 10],
    [5, 'All Fives', 'Draw', 5],
    [9, 'All Fives', 'Draw', 0],
    [12, 'All Threes', 'Draw', 12],
    [1, 'All Threes', 'Draw', 0],
    [0, 'All Fives', 'Draw', 0],
    [0, 'All Threes', 'Draw', 0],
    [15, 'Only at End', 'Draw', 0],
    [15, 'All Fives', 'Block', 0],
    [15, 'All Threes', 'Block', 0],
  ])('a count of %i under "%s" in a %s game scores %i', (count, scoreType, gameType, points) => {
    // 15 is a multiple of both 3 and 5, so the zeros in its rows come from the score type or the
    // game type alone.
    expect(pointsScored(count, scoreType, gameType)).toBe(points);
  });

  it.each([
    {
      what: 'an opening [5|5] under "All Fives" scores 10 for the opener',
      bone: '5_5',
      scoreType: 'All Fives',
      seat: 1,
      before: 3,
      scored: { seat: 1, points: 10, total: 13, logEntry: ',S110' },
    },
    {
      what: 'an opening [2|3] scores 5, logged as 05',
      bone: '2_3',
      scoreType: 'All Fives',
      seat: 0,
      before: 0,
      scored: { seat: 0, points: 5, total: 5, logEntry: ',S005' },
    },
    {
      what: 'an opening [0|1] under "All Threes" scores nothing and logs nothing',
      bone: '0_1',
      scoreType: 'All Threes',
      seat: 1,
      before: 4,
      scored: null,
    },
  ])('$what', ({ bone, scoreType, seat, before, scored }) => {
    Object.assign(state, { gScoreType: scoreType, gTurn: seat, [scoreKey(seat)]: before });
    // deal gives a single bone to seat 1, which is why the log reads D1 even when seat 0 is on
    // turn and gets the points.
    deal([bone]);
    const opening = open(bone);
    updateBoardPoints();
    expect(scoreMove()).toEqual(scored);
    expect(state[scoreKey(seat)]).toBe(scored?.total ?? before);
    // The points take two digits after the seat number: seat 0 with 5 points logs S005, seat 1
    // with 10 logs S110.
    expect(state.gGameLog).toBe(`Start,D1${opening.value}${scored?.logEntry ?? ''}`);
  });

  it.each([
    [0, '0 pts'],
    [1, '1 pt'],
    [2, '2 pts'],
    [12, '12 pts'],
  ])('a count of %i reads "%s"', (count, text) => {
    expect(pointsCaption(count)).toBe(text);
  });
});
