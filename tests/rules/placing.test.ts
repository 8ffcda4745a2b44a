/*
 * Checks what placing a bone does to the shared `state`: the line's record, the board map, the
 * open end, the pip counters, the hand and the game log must all change together. A bone is first
 * put into a seat's hand, then placed by cell or by option text, and the result is compared with
 * those fields. The other concern is which way round a bone is drawn, because its joining pip must
 * touch the bone before it. That is worked out both from the previous cell and from a table by
 * cell, and the two are held against each other over every course.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { countKey, hand, state, trail } from '../../source/core/state';
import type { Spinners } from '../../source/core/words';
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
  hold,
  nextLine,
  open,
  play,
  playAt,
  position,
  turnSpot,
  type Laid,
} from './fixtures';
import { freshTable } from '../support/positions';

beforeEach(() => freshTable());

describe('the first bone of a hand', () => {
  it.each([
    { seat: 1, bone: '3_5', o: 'h', ends: [3, 9, 5, 9], value: 'h_3_5' },
    { seat: 0, bone: '4_4', o: 'v', ends: [4, 4, 4, 4], value: 'v_4_4' },
  ] as const)(
    'seat $seat opens [$bone]: ends $ends, $value on the centre',
    ({ seat, bone, o, ends, value }) => {
      // Path 3 matches neither the centre nor a default, so the check below can tell that the
      // opening bone left it alone.
      state.path = 3;
      const slot = hold(seat, bone);
      const p = placeBone(seat, slot, 6, 6, o);
      expect(state.trailends).toEqual(ends);
      // The centre bone is entry 0 of all four lines, so later bones of a line count from 1.
      for (const line of LINES) expect(trail(line)[0]).toBe(`${seat}_06_06_${value}`);
      // Cell (6, 6) has index 6 × 13 + 6 = 84.
      expect(state.dominoesmap[84]).toBe(value);
      expect(state.gGameLog).toBe(`Start,D${seat}${value}`);
      // the flags and `path` stay as they were
      expect(state.trailendsact).toEqual([0, 0, 0, 0]);
      expect(state.path).toBe(3);
      expect(p).toMatchObject({
        line: 0,
        tirada: 0,
        index: 84,
        value,
        firstOfHand: true,
        relayoutDue: false,
      });
      // The slot is marked empty rather than removed, so the other bones keep their slots.
      expect(hand(seat)[slot]).toBe('xx');
      expect(state[countKey(seat)]).toBe(0);
    },
  );
});

describe('joining a line', () => {
  // The line is the one the laid bones are on; the bone is played by seat 2 in the next slot.
  it.each([
    {
      what: 'line 1 heading west, end 5: the 5 touches the bone to its right',
      laid: [{ line: 1, x: 5, y: 6, value: 'h_5_1' }],
      ends: [5, 9, 2, 9],
      bone: '3_5',
      at: 'h0406',
      value: 'h_3_5',
      end: 3,
    },
    {
      what: 'line 3 heading east, end 5',
      laid: [{ line: 3, x: 7, y: 6, value: 'h_2_5' }],
      ends: [1, 9, 5, 9],
      bone: '3_5',
      at: 'h0806',
      value: 'h_5_3',
      end: 3,
    },
    {
      what: 'line 1 heading north, end 2: the 2 at the bottom',
      laid: [
        { line: 1, x: 5, y: 6, value: 'h_0_1' },
        { line: 1, x: 4, y: 6, value: 'h_2_0' },
      ],
      ends: [2, 9, 1, 9],
      bone: '2_6',
      at: 'v0405',
      value: 'v_6_2',
      end: 6,
    },
    {
      what: 'line 1 heading east along row 0, end 4',
      laid: [
        { line: 1, x: 0, y: 1, value: 'v_0_0' },
        { line: 1, x: 0, y: 0, value: 'v_0_0' },
        { line: 1, x: 1, y: 0, value: 'h_0_4' },
      ],
      ends: [4, 9, 1, 9],
      bone: '1_4',
      at: 'h0200',
      value: 'h_4_1',
      end: 1,
    },
    {
      what: 'line 4 heading south, end 0',
      laid: [{ line: 4, x: 6, y: 7, value: 'v_3_0' }],
      ends: [3, 3, 3, 0],
      bone: '0_2',
      at: 'v0608',
      value: 'v_0_2',
      end: 2,
    },
    {
      what: 'line 2 heading north, end 0',
      laid: [{ line: 2, x: 6, y: 5, value: 'v_0_3' }],
      ends: [3, 0, 3, 3],
      bone: '0_2',
      at: 'v0604',
      value: 'v_2_0',
      end: 2,
    },
    {
      what: 'line 1 turning west into row 2',
      laid: [
        { line: 1, x: 3, y: 3, value: 'v_0_1' },
        { line: 1, x: 3, y: 2, value: 'v_6_0' },
      ],
      ends: [6, 9, 1, 9],
      bone: '2_6',
      at: 'h0202',
      value: 'h_2_6',
      end: 2,
    },
  ] as {
    what: string;
    laid: Laid[];
    ends: number[];
    bone: string;
    at: string;
    value: string;
    end: number;
  }[])('$what', ({ laid, ends, bone, at, value, end }) => {
    const line = laid[0]?.line ?? 1;
    position(line === 2 || line === 4 ? 'v_3_3' : 'h_0_1', laid, ends);
    const p = placeBoneAt(2, hold(2, bone), at);
    // One more than the bones laid, because the centre takes entry 0.
    const slot = laid.length + 1;
    expect(p).toMatchObject({ value, line, tirada: slot, firstOfHand: false });
    expect(state.trailends[line - 1]).toBe(end);
    expect(state.trailendsact[line - 1]).toBe(1);
    expect(state.path).toBe(line);
    // Cuts x and y out of the option text: 'h0406' played by seat 2 as h_3_5 gives
    // '2_04_06_h_3_5'.
    expect(trail(line)[slot]).toBe(`2_${at.slice(1, 3)}_${at.slice(3, 5)}_${value}`);
    expect(state.dominoesmap[p?.index ?? -1]).toBe(value);
    expect(state.gGameLog.endsWith(`,D2${value}`)).toBe(true);
  });

  it('raises the pip counters: a double twice its number, [0|6] the 0 and the 6 once each', () => {
    position('v_6_6', [], undefined);
    placeBoneAt(1, hold(1, '0_6'), 'h0506');
    // The [6|6] laid by `position` is not counted, so the single 6 comes from [0|6] alone. The
    // [0|0] placed next adds two to the 0, taking it from 1 to 3.
    expect(state.domtracker).toEqual([1, 0, 0, 0, 0, 0, 1]);
    placeBoneAt(1, hold(1, '0_0'), 'h0406');
    expect(state.domtracker).toEqual([3, 0, 0, 0, 0, 0, 1]);
  });

  it('places on a move option text, and refuses a text that is none', () => {
    position('h_2_5', []);
    // The 2 must touch the centre, which lies to the right of (5, 6), so the bone is written with
    // its 6 first.
    expect(placeBoneAt(1, hold(1, '2_6'), 'h0506')?.value).toBe('h_6_2');
    expect(placeBoneAt(1, 0, 'na')).toBeNull();
  });
});

describe('the spinner follow-up', () => {
  it.each([
    ['one spinner, centre [2|5], [5|5] on line 3', 'One Spinner', 'h_2_5', '5_5', true],
    ['no spinner', 'No Spinner', 'h_2_5', '5_5', false],
    ['the centre already a double', 'One Spinner', 'v_5_5', '5_5', false],
    ['a bone that is no double', 'One Spinner', 'h_2_5', '5_6', false],
  ] as [string, Spinners, string, string, boolean][])(
    '%s: relayout due %s',
    (_what, spinners, centre, bone, due) => {
      state.gSpinners = spinners;
      position(centre, []);
      const p = placeBoneAt(1, hold(1, bone), 'h0706');
      expect(p?.relayoutDue).toBe(due);
      // A relayout is reported, not carried out: even when it is due, the bone lies on the cell
      // that was asked for.
      expect(state.dominoesmap[cellIndex(7, 6)]).toBe(p?.value);
    },
  );
});

describe('the per-cell turning table', () => {
  // Centre [0|0] and a chain of 22 bones, no doubles of 0, so every line can run its whole course.
  const chain = chainFrom(0, [1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 0, 2, 4, 6, 1, 3, 5, 0, 3, 6]);

  it.each(LINES)(
    'line %i: placing by the step turns every bone of every course as the table says',
    (line) => {
      for (const course of allCourses(line)) {
        // A course uses up the whole chain, so the next one needs a fresh table and a new deal.
        freshTable({ gSpinners: 'No Spinner' });
        deal(['0_0', ...chain]);
        open('0_0');
        let prev: Cell = { x: 6, y: 6 };
        course.spots.forEach((spot, i) => {
          // Read before the bone is played, because placing it replaces the old end with the new
          // one.
          const end = state.trailends[line - 1];
          const p = playAt(chain[i] ?? '', spot);
          const rec = parseRecord(trail(line)[i + 1] ?? 'na');
          expect(rec?.value).toBe(p.value);
          const joinFirst = joiningPipFirst(line, spot, spot.orientation);
          // The table knows just the line, cell and orientation, while the other function compares
          // the cell with the one before. Agreement on every spot shows that the table needs no
          // knowledge of the course.
          expect(joinFirst).toBe(joinsFromLeftOrAbove(spot, prev));
          // the joining pip (the old end) is drawn on the side the table names
          expect(joinFirst ? rec?.first : rec?.second).toBe(end);
          // The step for the next bone starts here; with a stale cell the expected side would be
          // wrong after a corner.
          prev = spot;
        });
      }
    },
  );

  // The quarter turn takes left to top but top to right. A pip that came first across is still
  // first when upright, whereas one at the top ends up on the right and comes second.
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
    // All five bones are dealt before the first is played, since `play` takes them from a hand.
    deal(['2_5', '2_3', '5_6', '3_4', '6_6']);
    open('2_5');
    play('2_3', 1);
    play('5_6', 3);
    play('3_4', 1);
    play('6_6', 3);
    for (const line of LINES)
      for (const text of trail(line)) {
        const rec = parseRecord(text);
        // Lines share the centre record, so that cell is compared once per line; texts that hold
        // no record are skipped.
        if (rec) expect(state.dominoesmap[cellIndex(rec.x, rec.y)]).toBe(rec.value);
      }
    expect(state.trailends).toEqual([4, 9, 6, 9]);
    expect(state.gGameLog).toBe('Start,D1h_2_5,D1h_3_2,D1h_5_6,D1h_4_3,D1h_6_6');
  });
});
