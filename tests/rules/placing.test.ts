import { beforeEach, describe, expect, it } from 'vitest';
import { hand, resetState, state, trail } from '../../source/core/state';
import {
  LINES,
  cellIndex,
  parseRecord,
  type Cell,
  type Line,
  type Orientation,
} from '../../source/table/rules/lines';
import { placeBone, placeBoneAt } from '../../source/table/rules/placing';
import { joiningPipFirst, joinsFromLeftOrAbove } from '../../source/table/rules/turning';
import {
  allCourses,
  chainFrom,
  deal,
  emptyTable,
  hold,
  nextLine,
  open,
  play,
  playAt,
  position,
  turnSpot,
  type Laid,
} from './fixtures';

beforeEach(() => {
  resetState();
  emptyTable();
});

describe('the first bone of a hand', () => {
  it('seat 1 opens [3|5] across: ends 3, 9, 5, 9, the record in slot 0 of all four lines, a save due', () => {
    const slot = hold(1, '3_5');
    const p = placeBone(1, slot, 6, 6, 'h');
    expect(state.trailends).toEqual([3, 9, 5, 9]);
    for (const line of LINES) expect(trail(line)[0]).toBe('1_06_06_h_3_5');
    expect(state.dominoesmap[84]).toBe('h_3_5');
    expect(state.gGameLog).toBe('Start,D1h_3_5');
    expect(state.trailendsact).toEqual([0, 0, 0, 0]);
    expect(p).toMatchObject({
      line: 0,
      tirada: 0,
      index: 84,
      value: 'h_3_5',
      firstOfHand: true,
      relayoutDue: false,
    });
    expect(hand(1)[slot]).toBe('xx');
    expect(state.p1doms).toBe(0);
  });

  it('the user opens [4|4] upright: ends 4, 4, 4, 4', () => {
    placeBone(0, hold(0, '4_4'), 6, 6, 'v');
    expect(state.trailends).toEqual([4, 4, 4, 4]);
    expect(state.trail3[0]).toBe('0_06_06_v_4_4');
    expect(state.domtracker[4]).toBe(2);
  });

  it('keeps `path` as it was', () => {
    state.path = 3;
    placeBone(1, hold(1, '2_6'), 6, 6, 'h');
    expect(state.path).toBe(3);
  });
});

describe('joining a line', () => {
  // [what, position bones, open ends, bone, spot, cell value, line end after]
  type Case = [string, Laid[], number[], string, Cell & { o: Orientation }, string, number];
  const cases: Case[] = [
    [
      'line 1 heading west, end 5: the 5 touches the bone to its right',
      [{ line: 1, x: 5, y: 6, value: 'h_5_1' }],
      [5, 9, 2, 9],
      '3_5',
      { x: 4, y: 6, o: 'h' },
      'h_3_5',
      3,
    ],
    [
      'line 3 heading east, end 5',
      [{ line: 3, x: 7, y: 6, value: 'h_2_5' }],
      [1, 9, 5, 9],
      '3_5',
      { x: 8, y: 6, o: 'h' },
      'h_5_3',
      3,
    ],
    [
      'line 1 heading north, end 2: the 2 at the bottom',
      [
        { line: 1, x: 5, y: 6, value: 'h_0_1' },
        { line: 1, x: 4, y: 6, value: 'h_2_0' },
      ],
      [2, 9, 1, 9],
      '2_6',
      { x: 4, y: 5, o: 'v' },
      'v_6_2',
      6,
    ],
    [
      'line 1 heading east along row 0, end 4',
      [
        { line: 1, x: 0, y: 1, value: 'v_0_0' },
        { line: 1, x: 0, y: 0, value: 'v_0_0' },
        { line: 1, x: 1, y: 0, value: 'h_0_4' },
      ],
      [4, 9, 1, 9],
      '1_4',
      { x: 2, y: 0, o: 'h' },
      'h_4_1',
      1,
    ],
    [
      'line 4 heading south, end 0',
      [{ line: 4, x: 6, y: 7, value: 'v_3_0' }],
      [3, 3, 3, 0],
      '0_2',
      { x: 6, y: 8, o: 'v' },
      'v_0_2',
      2,
    ],
    [
      'line 2 heading north, end 0',
      [{ line: 2, x: 6, y: 5, value: 'v_0_3' }],
      [3, 0, 3, 3],
      '0_2',
      { x: 6, y: 4, o: 'v' },
      'v_2_0',
      2,
    ],
    [
      'line 1 turning west into row 2',
      [
        { line: 1, x: 3, y: 3, value: 'v_0_1' },
        { line: 1, x: 3, y: 2, value: 'v_6_0' },
      ],
      [6, 9, 1, 9],
      '2_6',
      { x: 2, y: 2, o: 'h' },
      'h_2_6',
      2,
    ],
  ];

  it.each(cases)('%s', (_what, bones, ends, bone, spot, value, end) => {
    position(bones[0]?.line === 2 || bones[0]?.line === 4 ? 'v_3_3' : 'h_0_1', bones, ends);
    const slot = hold(2, bone);
    const line = bones[0]?.line ?? 1;
    const p = placeBone(2, slot, spot.x, spot.y, spot.o);
    expect(p.value).toBe(value);
    expect(p.line).toBe(line);
    expect(state.trailends[line - 1]).toBe(end);
    expect(state.trailendsact[line - 1]).toBe(1);
    expect(state.path).toBe(line);
    const slotOfRecord = bones.length + 1;
    expect(p.tirada).toBe(slotOfRecord);
    expect(trail(line)[slotOfRecord]).toBe(
      `2_${String(spot.x).padStart(2, '0')}_${String(spot.y).padStart(2, '0')}_${value}`,
    );
    expect(state.dominoesmap[cellIndex(spot.x, spot.y)]).toBe(value);
    expect(state.gGameLog.endsWith(`,D2${value}`)).toBe(true);
    expect(p.firstOfHand).toBe(false);
  });

  it('raises the pip counters: a double twice its number, [0|6] the 0 and the 6 once each', () => {
    position('v_6_6', [], undefined);
    placeBoneAt(1, hold(1, '0_6'), 'h0506');
    expect(state.domtracker).toEqual([1, 0, 0, 0, 0, 0, 1]);
    placeBoneAt(1, hold(1, '0_0'), 'h0406');
    expect(state.domtracker).toEqual([3, 0, 0, 0, 0, 0, 1]);
  });

  it('places on a move option text, and refuses a text that is none', () => {
    position('h_2_5', []);
    expect(placeBoneAt(1, hold(1, '2_6'), 'h0506')?.value).toBe('h_6_2');
    expect(placeBoneAt(1, 0, 'na')).toBeNull();
  });
});

describe('the spinner follow-up', () => {
  it.each([
    ['one spinner, centre [2|5], [5|5] on line 3', 'One Spinner', 'h_2_5', true],
    ['no spinner', 'No Spinner', 'h_2_5', false],
    ['the centre already a double', 'One Spinner', 'v_5_5', false],
  ])('%s: relayout due %s', (_what, spinners, centre, due) => {
    state.gSpinners = spinners;
    position(centre, []);
    const p = placeBoneAt(1, hold(1, '5_5'), 'h0706');
    expect(p?.relayoutDue).toBe(due);
    expect(state.dominoesmap[cellIndex(7, 6)]).toBe('h_5_5');
  });

  it('a non-double never makes a relayout', () => {
    position('h_2_5', []);
    expect(placeBoneAt(1, hold(1, '5_6'), 'h0706')?.relayoutDue).toBe(false);
  });
});

describe('the per-cell turning table', () => {
  // Centre [0|0] and a chain of 22 bones, no doubles of 0, so every line can run its whole course.
  const chain = chainFrom(0, [1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 0, 2, 4, 6, 1, 3, 5, 0, 3, 6]);

  it.each(LINES)(
    'line %i: placing by the step turns every bone of every course as the table says',
    (line) => {
      for (const course of allCourses(line)) {
        emptyTable({ gSpinners: 'No Spinner' });
        deal(['0_0', ...chain]);
        open('0_0');
        let prev: Cell = { x: 6, y: 6 };
        course.spots.forEach((spot, i) => {
          const end = state.trailends[line - 1];
          const p = playAt(chain[i] ?? '', spot);
          const rec = parseRecord(trail(line)[i + 1] ?? 'na');
          expect(rec?.value).toBe(p.value);
          const joinFirst = joiningPipFirst(line, spot, spot.orientation);
          expect(joinFirst).toBe(joinsFromLeftOrAbove(spot, prev));
          // the joining pip (the old end) is drawn on the side the table names
          expect(joinFirst ? rec?.first : rec?.second).toBe(end);
          prev = spot;
        });
      }
    },
  );

  it.each([1, 2, 3] as Line[])(
    'line %i turned a quarter: across keeps its order, upright reverses it',
    (line) => {
      for (const course of allCourses(line))
        for (const spot of course.spots) {
          const turned = turnSpot(spot);
          const same =
            joiningPipFirst(nextLine(line), turned, turned.orientation) ===
            joiningPipFirst(line, spot, spot.orientation);
          expect(same).toBe(spot.orientation === 'h');
        }
    },
  );

  it.each([
    [1, { x: 3, y: 0 }, 'h', true],
    [1, { x: 5, y: 3 }, 'v', true],
    [1, { x: 0, y: 0 }, 'h', false],
    [1, { x: 2, y: 4 }, 'h', false],
    [2, { x: 6, y: 3 }, 'v', false],
    [2, { x: 9, y: 5 }, 'h', false],
    [2, { x: 8, y: 2 }, 'v', false],
    [2, { x: 8, y: 2 }, 'h', true],
    [2, { x: 12, y: 3 }, 'v', true],
    [3, { x: 9, y: 12 }, 'h', false],
    [3, { x: 7, y: 9 }, 'v', false],
    [3, { x: 12, y: 12 }, 'h', true],
    [4, { x: 6, y: 10 }, 'v', true],
    [4, { x: 3, y: 7 }, 'h', true],
    [4, { x: 4, y: 9 }, 'v', true],
    [4, { x: 4, y: 9 }, 'h', false],
    [4, { x: 0, y: 9 }, 'v', false],
  ] as [Line, Cell, Orientation, boolean][])(
    'line %i at %o lying %s: joining pip first %s',
    (line, cell, o, first) => {
      expect(joiningPipFirst(line, cell, o)).toBe(first);
    },
  );
});

describe('placing keeps the board and the lines in step', () => {
  it('a short game down lines 1 and 3 leaves every record on the board map', () => {
    deal(['2_5', '2_3', '5_6', '3_4', '6_6']);
    open('2_5');
    play('2_3', 1);
    play('5_6', 3);
    play('3_4', 1);
    play('6_6', 3);
    for (const line of LINES)
      for (const text of trail(line)) {
        const rec = parseRecord(text);
        if (rec) expect(state.dominoesmap[cellIndex(rec.x, rec.y)]).toBe(rec.value);
      }
    expect(state.trailends).toEqual([4, 9, 6, 9]);
    expect(state.gGameLog).toBe('Start,D1h_2_5,D1h_3_2,D1h_5_6,D1h_4_3,D1h_6_6');
  });
});
