import { beforeEach, describe, expect, it } from 'vitest';
import { FULL_SET, hand, resetState, state, trail } from '../../source/core/state';
import { seededRandom } from '../../source/platform/clock';
import {
  countAfterPlay,
  countOfEnds,
  lineWeight,
  pointsCaption,
  pointsScored,
  scoreMove,
  updateBoardPoints,
  boardCount,
} from '../../source/table/rules/count';
import {
  LINES,
  cellIndex,
  computeMoveOptions,
  parseOption,
  parseRecord,
  pipsOf,
} from '../../source/table/rules/lines';
import { placeBone } from '../../source/table/rules/placing';
import { relayoutSpinner } from '../../source/table/rules/relayout';
import { joinPips } from '../../source/table/rules/turning';
import { deal, emptyTable, open, position } from './fixtures';

beforeEach(() => {
  resetState();
  emptyTable();
});

describe('the board count', () => {
  it.each([
    ['an opening [5|5]', 'v_5_5', [], undefined, 'One Spinner', 10],
    ['an opening [2|3]', 'h_2_3', [], undefined, 'One Spinner', 5],
    ['an opening [4|4]', 'v_4_4', [], undefined, 'One Spinner', 8],
    [
      'centre [4|4] and [1|4] on line 1: 1 + 2 × 4',
      'v_4_4',
      [{ line: 1, x: 5, y: 6, value: 'h_1_4' }],
      [1, 4, 4, 4],
      'One Spinner',
      9,
    ],
    [
      'no spinner, centre [2|3], [2|2] on line 1: 2 × 2 + 3',
      'h_2_3',
      [{ line: 1, x: 5, y: 6, value: 'h_2_2' }],
      [2, 9, 3, 9],
      'No Spinner',
      7,
    ],
    [
      'centre [4|4], lines 1 and 3 ending 1 and 5: the free halves up and down add nothing',
      'v_4_4',
      [
        { line: 1, x: 5, y: 6, value: 'h_1_4' },
        { line: 3, x: 7, y: 6, value: 'h_4_5' },
      ],
      [1, 4, 5, 4],
      'One Spinner',
      6,
    ],
    [
      'the same with [4|6] on line 2',
      'v_4_4',
      [
        { line: 1, x: 5, y: 6, value: 'h_1_4' },
        { line: 3, x: 7, y: 6, value: 'h_4_5' },
        { line: 2, x: 6, y: 5, value: 'v_6_4' },
      ],
      [1, 6, 5, 4],
      'One Spinner',
      12,
    ],
    [
      'the same under no spinner: line 2 is not weighed',
      'v_4_4',
      [
        { line: 1, x: 5, y: 6, value: 'h_1_4' },
        { line: 3, x: 7, y: 6, value: 'h_4_5' },
        { line: 2, x: 6, y: 5, value: 'v_6_4' },
      ],
      [1, 6, 5, 4],
      'No Spinner',
      6,
    ],
    [
      'a double at the end of line 3 counts twice',
      'h_1_2',
      [
        { line: 3, x: 7, y: 6, value: 'h_2_6' },
        { line: 3, x: 8, y: 6, value: 'h_6_6' },
      ],
      [1, 9, 6, 9],
      'One Spinner',
      13,
    ],
  ] as [string, string, never[], number[] | undefined, string, number][])(
    '%s: %i',
    (_what, centre, bones, ends, spinners, count) => {
      state.gSpinners = spinners;
      position(centre, bones, ends);
      expect(updateBoardPoints()).toBe(count);
      expect(state.boardpoints).toBe(count);
    },
  );

  it('weighs each line by its end, doubled for a double', () => {
    position('h_1_2', [{ line: 3, x: 7, y: 6, value: 'h_2_2' }], [1, 9, 2, 9]);
    expect(LINES.map(lineWeight)).toEqual([1, 9, 4, 9]);
  });

  it('counts the centre’s two pips once each while no line is active, even a double', () => {
    expect(
      countOfEnds([
        { end: 4, double: true, active: false },
        { end: 4, double: true, active: false },
        { end: 4, double: true, active: false },
        { end: 4, double: true, active: false },
      ]),
    ).toBe(8);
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
    expect(pointsScored(count, scoreType, gameType)).toBe(points);
  });

  it('an opening [5|5] under "All Fives" scores 10 for the opener, logged with two digits', () => {
    Object.assign(state, { gScoreType: 'All Fives', gTurn: 1, gScore1: 3 });
    deal(['5_5']);
    open('5_5');
    updateBoardPoints();
    expect(scoreMove()).toEqual({ seat: 1, points: 10, total: 13, logEntry: ',S110' });
    expect(state.gScore1).toBe(13);
    expect(state.gGameLog).toBe('Start,D1v_5_5,S110');
  });

  it('an opening [2|3] scores 5, logged as 05', () => {
    Object.assign(state, { gScoreType: 'All Fives', gTurn: 0 });
    deal(['2_3']);
    open('2_3');
    updateBoardPoints();
    expect(scoreMove()?.logEntry).toBe(',S005');
    expect(state.gScore0).toBe(5);
  });

  it('a play that does not score changes neither the total nor the log', () => {
    Object.assign(state, { gScoreType: 'All Threes', gTurn: 1 });
    deal(['0_1']);
    open('0_1');
    updateBoardPoints();
    const log = state.gGameLog;
    expect(scoreMove()).toBeNull();
    expect(state.gScore1).toBe(0);
    expect(state.gGameLog).toBe(log);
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

describe('a count for a hypothetical play', () => {
  it('centre [2|3] alone: [2|6] on line 1 leaves 6 + 3', () => {
    position('h_2_3', []);
    expect(countAfterPlay(1, 6, false)).toBe(9);
    expect(boardCount()).toBe(5); // the board itself untouched
  });

  it('centre [4|4] alone: [2|4] on line 1 gives 2 + 8', () => {
    position('v_4_4', []);
    expect(countAfterPlay(1, 2, false)).toBe(10);
  });

  it('agrees with the count after the play, over many random games', () => {
    const random = seededRandom(77);
    const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
    let relayouts = 0;
    for (let game = 0; game < 200; game++) {
      emptyTable({ gSpinners: game % 3 === 0 ? 'No Spinner' : 'One Spinner' });
      const bones = [...FULL_SET].sort(() => random() - 0.5);
      deal(bones.slice(0, 24));
      open(bones[0] ?? '');
      for (;;) {
        const moves = hand(1)
          .concat(hand(2))
          .filter((b) => b.length === 3)
          .flatMap((bone) =>
            computeMoveOptions(bone).map((o, i) => ({ bone, o, line: Math.floor(i / 2) + 1 })),
          )
          .filter((m) => m.o !== 'na');
        if (moves.length === 0) break;
        const m = pick(moves);
        const [a, b] = pipsOf(m.bone);
        const { outer } = joinPips(state.trailends[m.line - 1] ?? 0, a, b);
        const predicted = countAfterPlay(m.line, outer, a === b);
        const seat = hand(1).includes(m.bone) ? 1 : 2;
        const spot = parseOption(m.o);
        if (!spot) throw new Error('bad option');
        const p = placeBone(seat, hand(seat).indexOf(m.bone), spot.x, spot.y, spot.orientation);
        if (p.relayoutDue) {
          expect(relayoutSpinner()).not.toBeNull();
          relayouts += 1;
        } else expect(boardCount()).toBe(predicted);
        // the board map and the lines agree (the relaid corner bone is drawn the other way round)
        for (const line of LINES)
          for (const text of trail(line)) {
            const rec = parseRecord(text);
            const drawn = rec ? state.dominoesmap[cellIndex(rec.x, rec.y)] : undefined;
            if (rec && drawn !== rec.value)
              expect(drawn).toBe(`${rec.orientation}_${rec.second}_${rec.first}`);
          }
      }
      const onBoard = state.dominoesmap.filter((v) => v !== 'na').length;
      expect(onBoard).toBe(28 - state.bonesleft - state.p1doms - state.p2doms);
    }
    expect(relayouts).toBeGreaterThan(50);
  });
});
