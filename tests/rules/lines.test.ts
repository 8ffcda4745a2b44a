import { beforeEach, describe, expect, it } from 'vitest';
import { FULL_SET, state, trail } from '../../source/core/state';
import type { Spinners } from '../../source/core/words';
import { seededRandom } from '../../source/platform/clock';
import {
  LINES,
  ROUTING,
  availmoveoptions,
  boneFitsLine,
  centreMoveOptions,
  clearMoveOptions,
  computeMoveOptions,
  lineClosed,
  lineOpenEnd,
  regionOf,
  route,
  type Cell,
  type Heading,
  type Line,
  type RoutingRule,
} from '../../source/table/rules/lines';
import { optionText } from '../../source/table/rules/trail-records';
import {
  allCourses,
  chainFrom,
  deal,
  nextLine,
  open,
  play,
  position,
  turnCell,
  turnOption,
  turnSpot,
  type Laid,
} from './fixtures';
import { freshTable } from '../support/positions';

beforeEach(() => freshTable());

const c = (x: number, y: number): Cell => ({ x, y });
/**
 * Flattens a route into two texts that compare easily. An option text is the orientation, then x
 * and y in two digits, so 'h0506' lies across at (5, 6). A missing turn reads 'na', while a line
 * with no route at all reads 'none' twice, which keeps the two cases apart.
 */
const routed = (line: Line, last: Cell, prev: Cell | null): [string, string] => {
  const r = route(line, last, prev);
  return r ? [optionText(r.next), r.turn ? optionText(r.turn) : 'na'] : ['none', 'none'];
};

describe('regions', () => {
  it('tile the board: 42 cells per line and the centre alone in none', () => {
    const sizes = { 0: 0, 1: 0, 2: 0, 3: 0, 4: 0 };
    // The 169 cells must come out as 4 × 42 + 1, so a cell counted for the wrong line upsets two
    // totals.
    for (let y = 0; y < 13; y++) for (let x = 0; x < 13; x++) sizes[regionOf(c(x, y))] += 1;
    expect(sizes).toEqual({ 0: 1, 1: 42, 2: 42, 3: 42, 4: 42 });
    expect(regionOf(c(6, 6))).toBe(0);
  });

  it.each([
    [c(5, 6), 1],
    [c(0, 0), 1],
    [c(6, 0), 2],
    [c(12, 5), 2],
    [c(7, 6), 3],
    [c(12, 12), 3],
    [c(6, 12), 4],
    [c(0, 7), 4],
  ])('cell %o lies in line %i', (cell, line) => {
    expect(regionOf(cell)).toBe(line);
  });

  it('turn a quarter onto the next line', () => {
    for (let y = 0; y < 13; y++)
      for (let x = 0; x < 13; x++) {
        const k = regionOf(c(x, y));
        if (k) expect(regionOf(turnCell(c(x, y)))).toBe(nextLine(k));
      }
  });
});

describe('routing tables', () => {
  // [rule, last bone, previous bone, next cell, turn]
  type Case = [number, Cell, Cell | null, string, string];
  const cases: Record<Line, Case[]> = {
    1: [
      [1, c(6, 6), null, 'h0506', 'na'],
      [2, c(5, 6), c(6, 6), 'h0406', 'na'],
      [3, c(0, 4), c(1, 4), 'v0003', 'na'],
      [4, c(3, 2), c(4, 2), 'h0202', 'na'],
      [5, c(5, 0), c(4, 0), 'v0501', 'na'],
      [6, c(2, 0), c(1, 0), 'h0300', 'na'],
      [7, c(3, 2), c(3, 3), 'h0202', 'na'],
      [8, c(0, 0), c(0, 1), 'h0100', 'na'],
      [9, c(0, 1), c(0, 2), 'v0000', 'na'],
      [10, c(5, 3), c(5, 2), 'v0504', 'na'],
      [11, c(3, 5), c(4, 5), 'h0205', 'v0304'],
      [12, c(2, 4), c(2, 5), 'v0203', 'h0104'],
    ],
    2: [
      [1, c(6, 6), null, 'v0605', 'na'],
      [2, c(6, 5), c(6, 6), 'v0604', 'na'],
      [3, c(8, 0), c(8, 1), 'h0900', 'na'],
      [4, c(10, 3), c(10, 4), 'v1002', 'na'],
      [5, c(12, 5), c(12, 4), 'h1105', 'na'],
      [6, c(12, 2), c(12, 1), 'v1203', 'na'],
      [7, c(10, 3), c(9, 3), 'v1002', 'na'],
      [8, c(12, 0), c(11, 0), 'v1201', 'na'],
      [9, c(11, 0), c(10, 0), 'h1200', 'na'],
      [10, c(9, 5), c(10, 5), 'h0805', 'na'],
      [11, c(8, 3), c(7, 3), 'h0903', 'v0802'],
      [12, c(7, 3), c(7, 4), 'v0702', 'h0803'],
    ],
    3: [
      [1, c(6, 6), null, 'h0706', 'na'],
      [2, c(7, 6), c(6, 6), 'h0806', 'na'],
      [3, c(12, 8), c(11, 8), 'v1209', 'na'],
      [4, c(9, 10), c(8, 10), 'h1010', 'na'],
      [5, c(7, 12), c(8, 12), 'v0711', 'na'],
      [6, c(10, 12), c(11, 12), 'h0912', 'na'],
      [7, c(9, 10), c(9, 9), 'h1010', 'na'],
      [8, c(12, 12), c(12, 11), 'h1112', 'na'],
      [9, c(12, 11), c(12, 10), 'v1212', 'na'],
      [10, c(7, 9), c(7, 10), 'v0708', 'na'],
      [11, c(9, 7), c(8, 7), 'h1007', 'v0908'],
      [12, c(10, 8), c(10, 7), 'v1009', 'h1108'],
    ],
    4: [
      [1, c(6, 6), null, 'v0607', 'na'],
      [2, c(6, 7), c(6, 6), 'v0608', 'na'],
      [3, c(4, 12), c(4, 11), 'h0312', 'na'],
      [4, c(2, 9), c(2, 8), 'v0210', 'na'],
      [5, c(0, 7), c(0, 8), 'h0107', 'na'],
      [6, c(0, 10), c(0, 11), 'v0009', 'na'],
      [7, c(2, 9), c(3, 9), 'v0210', 'na'],
      [8, c(0, 12), c(1, 12), 'v0011', 'na'],
      [9, c(1, 12), c(2, 12), 'h0012', 'na'],
      [10, c(3, 7), c(2, 7), 'h0407', 'na'],
      [11, c(4, 9), c(5, 9), 'h0309', 'v0410'],
      [12, c(5, 10), c(5, 9), 'v0511', 'h0410'],
    ],
  };

  describe.each(LINES)('line %i', (line) => {
    it.each(cases[line])('rule %i: last %o after %o gives %s, turn %s', (_rule, last, prev, next, turn) => {
      expect(routed(line, last, prev)).toEqual([next, turn]);
    });
  });

  // Where two conditions meet, the earlier rule wins: the corner turns.
  it.each([
    [1, c(0, 2), c(1, 2), 'v0001', 'na'], // heading west into (0, 2) turns north
    [1, c(0, 0), c(0, 1), 'h0100', 'na'], // heading north into (0, 0) turns east
    [1, c(5, 0), c(4, 0), 'v0501', 'na'],
    [2, c(10, 0), c(10, 1), 'h1100', 'na'], // heading north into (10, 0) turns east
    [2, c(12, 0), c(11, 0), 'v1201', 'na'],
    [2, c(12, 5), c(12, 4), 'h1105', 'na'],
    [3, c(12, 10), c(11, 10), 'v1211', 'na'], // heading east into (12, 10) turns south
    [3, c(12, 12), c(12, 11), 'h1112', 'na'],
    [3, c(7, 12), c(8, 12), 'v0711', 'na'],
    [4, c(2, 12), c(2, 11), 'h0112', 'na'], // heading south into (2, 12) turns west
    [4, c(0, 12), c(1, 12), 'v0011', 'na'],
    [4, c(0, 7), c(0, 8), 'h0107', 'na'],
  ] as [Line, Cell, Cell, string, string][])(
    'corner: line %i at %o after %o gives %s',
    (line, last, prev, next, turn) => {
      expect(routed(line, last, prev)).toEqual([next, turn]);
    },
  );

  it('turn a quarter: every rule of line k is the turned rule of line k − 1', () => {
    const headingTurn: Record<Heading, Heading> = { W: 'N', N: 'E', E: 'S', S: 'W' };
    // Rewrites a rule as it would read after a quarter turn. A condition on y becomes one on x, as
    // 12 − y, and a condition on x becomes the same number on y. An absent condition must stay
    // undefined: 12 − undefined is NaN, which JSON writes as null, and the text would no longer
    // match a rule without that condition.
    const turnRule = (r: RoutingRule): string => {
      const w = r.where;
      const where = {
        x: w.y === undefined ? undefined : 12 - w.y,
        y: w.x,
        notX: w.notY === undefined ? undefined : 12 - w.notY,
        notY: w.notX,
      };
      // A null or 'any' heading names no direction, so it passes through unturned.
      const h = r.heading === null || r.heading === 'any' ? r.heading : headingTurn[r.heading];
      return JSON.stringify([where, h, headingTurn[r.next], r.turn ? headingTurn[r.turn] : undefined]);
    };
    // Lists the fields in the same order as `turnRule`, because the two are compared as JSON text
    // and a different key order would make equal rules look unequal.
    const asText = (r: RoutingRule): string =>
      JSON.stringify([
        { x: r.where.x, y: r.where.y, notX: r.where.notX, notY: r.where.notY },
        r.heading,
        r.next,
        r.turn,
      ]);
    // Rules 11 and 12 (the free choice) swap places: line 1 lists west first, line 2 east first.
    const order = (rules: string[]): string[] => [...rules.slice(0, 10), ...rules.slice(10).sort()];
    for (const k of LINES) {
      const turned = order(ROUTING[k].map(turnRule));
      const next = ROUTING[nextLine(k)];
      expect(turned).toEqual(order(next.map(asText)));
    }
  });
});

describe('courses', () => {
  // Lowest and highest x, then lowest and highest y, all inclusive: four by four cells for each
  // line.
  const freeZones: Record<Line, [number, number, number, number]> = {
    1: [1, 4, 3, 6],
    2: [6, 9, 1, 4],
    3: [8, 11, 6, 9],
    4: [3, 6, 8, 11],
  };

  it.each(LINES)('line %i: 70 courses of 22 distinct cells each, all inside its region', (line) => {
    const courses = allCourses(line);
    expect(courses).toHaveLength(70);
    for (const { spots } of courses) {
      expect(spots).toHaveLength(22);
      expect(new Set(spots.map((s) => `${s.x},${s.y}`)).size).toBe(22);
      for (const s of spots) expect(regionOf(s)).toBe(line);
    }
  });

  it.each(LINES)('line %i: a turn is offered exactly on the 16 cells of its free zone', (line) => {
    const [x0, x1, y0, y1] = freeZones[line];
    // Gathers the turn cells over all courses, as a single course crosses just part of the zone.
    // Comparing sets then catches both a missing cell and one outside the zone.
    const offered = new Set(allCourses(line).flatMap((course) => course.turnsAt.map((t) => `${t.x},${t.y}`)));
    const zone = new Set<string>();
    for (let x = x0; x <= x1; x++) for (let y = y0; y <= y1; y++) zone.add(`${x},${y}`);
    expect(offered).toEqual(zone);
  });

  it.each([1, 2, 3] as Line[])(
    'line %i: each course turned a quarter is a course of the next line',
    (line) => {
      // Joins a course into one text in playing order, so two courses match only if cells, order
      // and orientations all agree.
      const key = (spots: readonly { x: number; y: number; orientation: string }[]): string =>
        spots.map((s) => optionText({ ...s, orientation: s.orientation as 'h' | 'v' })).join(' ');
      const next = new Set(allCourses(nextLine(line)).map((course) => key(course.spots)));
      for (const course of allCourses(line)) expect(next.has(key(course.spots.map(turnSpot)))).toBe(true);
    },
  );
});

describe('availmoveoptions', () => {
  const withNa = (entries: Record<number, string>): string[] =>
    Array.from({ length: 8 }, (_, i) => entries[i] ?? 'na');

  it('centre [4|4] alone: lines 1 and 3 only, lines 2 and 4 shut until both sides hold a bone', () => {
    position('v_4_4', []);
    expect(availmoveoptions('4_6')).toEqual(withNa({ 0: 'h0506', 4: 'h0706' }));
  });

  it('centre [2|5] (ends 2, 9, 5, 9): bone [2|6] fits line 1 alone', () => {
    position('h_2_5', []);
    expect(state.trailends).toEqual([2, 9, 5, 9]);
    expect(availmoveoptions('2_6')).toEqual(withNa({ 0: 'h0506' }));
  });

  it('line 1 at (4, 6) after (5, 6): next h0306 with the turn v0405', () => {
    position(
      'h_2_5',
      [
        { line: 1, x: 5, y: 6, value: 'h_3_2' },
        { line: 1, x: 4, y: 6, value: 'h_1_3' },
      ],
      [1, 9, 5, 9],
    );
    expect(availmoveoptions('1_1')).toEqual(withNa({ 0: 'h0306', 1: 'v0405' }));
  });

  it('line 1 heading north from (3, 4) to (3, 3): next v0302, turn h0203', () => {
    // Up from row 6 along column 3: bones in row 6 lie across, the rest upright. The pips are all
    // blank because the open ends are passed to `position` separately. (3, 3) is the last row of
    // the free zone, so a turn is still on offer there.
    const course: Laid[] = [
      [5, 6],
      [4, 6],
      [3, 6],
      [3, 5],
      [3, 4],
      [3, 3],
    ].map(([x = 0, y = 0]) => ({ line: 1, x, y, value: y === 6 ? 'h_0_0' : 'v_0_0' }));
    position('h_0_1', course, [2, 9, 1, 9]);
    expect(availmoveoptions('2_3')).toEqual(withNa({ 0: 'v0302', 1: 'h0203' }));
  });

  it('a bone that fits two lines gets options on both; a double one pair on its line', () => {
    position(
      'v_4_4',
      [
        { line: 1, x: 5, y: 6, value: 'h_1_4' },
        { line: 3, x: 7, y: 6, value: 'h_4_5' },
      ],
      [1, 4, 5, 4],
    );
    expect(availmoveoptions('1_5')).toEqual(withNa({ 0: 'h0406', 4: 'h0806' }));
    // Without this, entry 0 would keep the 'h0406' of the bone before, because the call leaves
    // entries of lines it does not open untouched.
    clearMoveOptions();
    expect(availmoveoptions('5_5')).toEqual(withNa({ 4: 'h0806' }));
  });

  it('one spinner with both sides held: lines 2 and 4 open off the double', () => {
    position(
      'v_4_4',
      [
        { line: 1, x: 5, y: 6, value: 'h_1_4' },
        { line: 3, x: 7, y: 6, value: 'h_4_5' },
      ],
      [1, 4, 5, 4],
    );
    // Both sides of the double are covered, so a 4 now joins above and below the centre, while the
    // ends 1 and 5 refuse it.
    expect(availmoveoptions('4_6')).toEqual(withNa({ 2: 'v0605', 6: 'v0607' }));
  });

  it('no spinner: lines 2 and 4 never get options, even off a double with both sides held', () => {
    state.gSpinners = 'No Spinner';
    position(
      'v_4_4',
      [
        { line: 1, x: 5, y: 6, value: 'h_1_4' },
        { line: 3, x: 7, y: 6, value: 'h_4_5' },
      ],
      [1, 4, 5, 4],
    );
    expect(availmoveoptions('4_6')).toEqual(withNa({}));
  });

  it('a bone that fits no line leaves all eight entries as they were', () => {
    position('h_2_5', []);
    state.moveoptions = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'];
    expect(availmoveoptions('0_1')).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h']);
  });

  it('writes only the lines it opens, keeping the other entries', () => {
    position('h_2_5', []);
    state.moveoptions = ['x', 'x', 'x', 'x', 'x', 'x', 'x', 'x'];
    // An opened line has both its entries written: the turn at index 5 becomes 'na' instead of
    // keeping its old 'x'.
    expect(availmoveoptions('5_6')).toEqual(['x', 'x', 'x', 'x', 'h0706', 'na', 'x', 'x']);
  });

  it('reads open ends held as digit text by their numbers', () => {
    position('h_2_5', []);
    // The cast gets strings past the number type. A strict comparison of '2' with 2 would fail, so
    // the ends have to be converted before they are matched.
    (state.trailends as unknown[]) = ['2', '9', '5', '9'];
    expect(computeMoveOptions('2_6')).toEqual(withNa({ 0: 'h0506' }));
  });

  it('the centre option while the board is empty: upright for a double, across otherwise', () => {
    expect(centreMoveOptions('3_3')).toEqual(withNa({ 0: 'v0606' }));
    expect(centreMoveOptions('3_5')).toEqual(withNa({ 0: 'h0606' }));
  });
});

describe('a line at the end of its course', () => {
  // Centre [0|1], then 22 bones down line 1 with a 6 left open (no spinner, so doubles stay on the line).
  const line1 = chainFrom(0, [0, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 0, 3, 5, 1, 1, 2, 4, 6, 1, 3, 6]);

  function lay(n: number): void {
    freshTable({ gSpinners: 'No Spinner' });
    deal(['0_1', ...line1.slice(0, n)]);
    open('0_1');
    for (const bone of line1.slice(0, n)) play(bone, 1);
  }

  it('holds 22 bones beyond the centre and is then closed: no spot, no end', () => {
    lay(22);
    // The stored end keeps its 6 after the last bone, so closure cannot be read from `trailends`.
    // [2|6] would match that 6, yet it must be refused because the course has no cell left.
    expect(state.trailends[0]).toBe(6);
    expect(lineClosed(1)).toBe(true);
    expect(lineOpenEnd(1)).toBeNull();
    expect(boneFitsLine('2_6', 1)).toBe(false);
    expect(computeMoveOptions('2_6')).toEqual(new Array(8).fill('na'));
    // line 3 stays open
    expect(lineClosed(3)).toBe(false);
    expect(lineOpenEnd(3)).toBe(1);
    expect(computeMoveOptions('1_4')[4]).toBe('h0706');
  });

  it('is open with 21 bones: its 22nd cell is offered', () => {
    lay(21);
    expect(lineClosed(1)).toBe(false);
    // The 21st bone is [1|3], which leaves the 3 that [3|6] joins.
    expect(lineOpenEnd(1)).toBe(3);
    expect(computeMoveOptions('3_6')[0]).toBe('v0505');
  });

  it('a line holding only the centre is never closed', () => {
    position('h_2_5', []);
    expect(LINES.map(lineClosed)).toEqual([false, false, false, false]);
  });
});

describe('a quarter turn about the centre maps each line’s spots onto the next line’s', () => {
  // A fixed seed makes the 300 positions the same on every run, so a failure can be repeated.
  const random = seededRandom(2024);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
  const courses = Object.fromEntries(LINES.map((k) => [k, allCourses(k)])) as Record<
    Line,
    ReturnType<typeof allCourses>
  >;

  /** A random position with all four lines active off a double centre: line k's bones and slots. */
  function randomPosition(): { bones: Laid[]; ends: number[]; centre: string } {
    const lengths = LINES.map(() => 1 + Math.floor(random() * 6));
    const queues = LINES.map((k, i) => pick(courses[k]).spots.slice(0, lengths[i]));
    const bones: Laid[] = [];
    while (queues.some((q) => q.length > 0)) {
      // Mixes the order in which the lines receive their bones but takes from the front of a
      // queue, so within one line the bones keep the order of its course.
      const i = pick([0, 1, 2, 3].filter((j) => (queues[j]?.length ?? 0) > 0));
      const s = queues[i]?.shift();
      if (s) bones.push({ line: (i + 1) as Line, x: s.x, y: s.y, value: `${s.orientation}_0_0` });
    }
    // The ends are drawn apart from the bones, whose pips are blank; the options depend on the
    // cells and on these ends.
    const a = Math.floor(random() * 7);
    return { bones, ends: LINES.map(() => Math.floor(random() * 7)), centre: `v_${a}_${a}` };
  }

  it('for 300 random positions and every bone', () => {
    for (let n = 0; n < 300; n++) {
      const p = randomPosition();
      freshTable();
      position(p.centre, p.bones, p.ends);
      const before = FULL_SET.map(computeMoveOptions);
      // The later spreads win: the turned x, y and orientation replace those of the bone, then the
      // line moves on by one. `value` still has the old orientation and is rebuilt when the
      // position is laid.
      const turned = p.bones.map((b) => ({
        ...b,
        ...turnSpot({ ...b, orientation: b.value.charAt(0) as 'h' | 'v' }),
        line: nextLine(b.line),
      }));
      freshTable();
      position(
        p.centre,
        turned.map((b) => ({ ...b, value: `${b.orientation}_0_0` })),
        [p.ends[3] ?? 0, p.ends[0] ?? 0, p.ends[1] ?? 0, p.ends[2] ?? 0],
      );
      const after = FULL_SET.map(computeMoveOptions);
      before.forEach((opts, i) => {
        const expected = [...opts.slice(6), ...opts.slice(0, 6)].map(turnOption);
        expect(after[i]).toEqual(expected);
      });
    }
  });
});

describe('perft: distinct legal (bone, spot) pairs of every bone not on the board', () => {
  function pairs(): number {
    const onBoard = new Set<string>();
    for (const line of LINES)
      for (const rec of trail(line)) {
        // A record shows pips in board order, so [2|3] may be stored as h_3_2. Sorting the two
        // digits restores the name used in the full set; a record without pips does not match and
        // is passed over.
        const m = /_(\d)_(\d)$/.exec(rec);
        if (m) onBoard.add([m[1], m[2]].sort().join('_'));
      }
    let n = 0;
    for (const bone of FULL_SET) {
      if (onBoard.has(bone)) continue;
      // The set counts a spot once per bone, even if two entries name it.
      n += new Set(computeMoveOptions(bone).filter((o) => o !== 'na')).size;
    }
    return n;
  }

  it.each([
    ['centre [4|4] alone', 'v_4_4', [] as Laid[], undefined, 'One Spinner', 12],
    ['centre [2|5] alone', 'h_2_5', [], undefined, 'One Spinner', 12],
    [
      'centre [3|3] with lines 1, 2 and 3 held and a turn on line 1',
      'v_3_3',
      [
        { line: 1, x: 5, y: 6, value: 'h_1_3' },
        { line: 3, x: 7, y: 6, value: 'h_3_2' },
        { line: 1, x: 4, y: 6, value: 'h_6_1' },
        { line: 2, x: 6, y: 5, value: 'v_4_3' },
      ],
      [6, 4, 2, 3],
      'One Spinner',
      27,
    ],
    [
      'the same under no spinner',
      'v_3_3',
      [
        { line: 1, x: 5, y: 6, value: 'h_1_3' },
        { line: 3, x: 7, y: 6, value: 'h_3_2' },
        { line: 1, x: 4, y: 6, value: 'h_6_1' },
      ],
      [6, 3, 2, 3],
      'No Spinner',
      18,
    ],
  ] as [string, string, Laid[], number[] | undefined, Spinners, number][])(
    '%s',
    (_name, centre, bones, ends, spinners, expected) => {
      state.gSpinners = spinners;
      position(centre, bones, ends);
      expect(pairs()).toBe(expected);
    },
  );
});
