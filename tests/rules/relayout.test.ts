/*
 * Plays small domino chains on a fresh table until a double lands, then checks how relayoutSpinner
 * moves the whole line so that the double sits at the centre cell (6, 6). The steps share the
 * global state: playOut deals, opens and plays, the last play reports whether a relayout is due,
 * and relayoutSpinner then rewrites the map, the trails and the line ends. Positions are read back
 * from dominoesmap, from the trail records and from computeMoveOptions, so the drawing and the
 * follow-up moves are checked together. The later groups cover calls that must return null and
 * leave the state as it was.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { state, trail } from '../../source/core/state';
import { cellIndex, computeMoveOptions, parseRecord } from '../../source/table/rules/lines';
import { relayoutCourse, relayoutSpinner } from '../../source/table/rules/relayout';
import { chainFrom, deal, open, play } from './fixtures';
import { freshTable } from '../support/positions';

beforeEach(() => freshTable());

/**
 * Gives the bone drawn in a cell, such as 'v_3_3'. An unused cell reads 'na', while a lookup that
 * finds no entry gives an empty string, so the two cases stay apart.
 */
const at = (x: number, y: number): string => state.dominoesmap[cellIndex(x, y)] ?? '';
const filled = (): number => state.dominoesmap.filter((v) => v !== 'na').length;

/** Opens with `centre`, plays each [bone, line] in turn; the last is expected to be the spinner. */
function playOut(centre: string, moves: [string, 1 | 3][]): boolean {
  // The centre and every later bone are dealt in one go before the first is placed. Only the
  // result of the last play is returned, so the order of the moves decides which bone counts as
  // the spinner; with no moves the result is false.
  deal([centre, ...moves.map(([bone]) => bone)]);
  open(centre);
  let due = false;
  for (const [bone, line] of moves) due = play(bone, line).relayoutDue;
  return due;
}

describe('the spinner relayout', () => {
  it('centre [2|5], [2|3] and [5|6] either side, then [3|3] on line 1: the line runs east of the double', () => {
    expect(
      playOut('2_5', [
        ['2_3', 1],
        ['5_6', 3],
        ['3_3', 1],
      ]),
    ).toBe(true);
    // The pip counters are copied because state.domtracker could be changed in place, and
    // comparing the array with itself would then prove nothing.
    const log = state.gGameLog;
    const pips = [...state.domtracker];
    const r = relayoutSpinner();
    expect(r?.line).toBe(3);
    expect(r?.cells.map((c) => [c.column, c.row, c.value])).toEqual([
      [6, 6, 'v_3_3'],
      [7, 6, 'h_3_2'],
      [8, 6, 'h_2_5'],
      [9, 6, 'h_5_6'],
    ]);
    expect([at(6, 6), at(7, 6), at(8, 6), at(9, 6)]).toEqual(['v_3_3', 'h_3_2', 'h_2_5', 'h_5_6']);
    expect(filled()).toBe(4);
    for (const line of [1, 2, 4]) expect(trail(line).filter((s) => s !== 'na')).toEqual(['1_06_06_v_3_3']);
    // A record reads column, row, orientation, first pip, second pip: '1_07_06_h_3_2' is the bone
    // at (7, 6) lying across with 3 on the left. Index 0 of each trail is the double, so index n
    // is the nth bone after it, and 'na' marks the first unused entry.
    expect(state.trail3.slice(0, 5)).toEqual([
      '1_06_06_v_3_3',
      '1_07_06_h_3_2',
      '1_08_06_h_2_5',
      '1_09_06_h_5_6',
      'na',
    ]);
    expect(state.trailends).toEqual([3, 3, 6, 3]);
    expect(state.trailendsact).toEqual([0, 0, 1, 0]);
    expect(state.path).toBe(3);
    // hands, counts, pip counters and the log stay as the placement left them
    expect(state.gGameLog).toBe(log);
    expect(state.domtracker).toEqual(pips);
    // the double's free side takes line 1; lines 2 and 4 open once it holds a bone
    expect(computeMoveOptions('3_4')).toEqual(['h0506', 'na', 'na', 'na', 'na', 'na', 'na', 'na']);
  });

  it('a spinner on line 3 sends the line west of the centre: its relaid line is line 1', () => {
    expect(
      playOut('2_5', [
        ['2_3', 1],
        ['5_5', 3],
      ]),
    ).toBe(true);
    const r = relayoutSpinner();
    expect(r?.line).toBe(1);
    expect([at(6, 6), at(5, 6), at(4, 6), at(7, 6)]).toEqual(['v_5_5', 'h_2_5', 'h_3_2', 'na']);
    expect(state.trailends).toEqual([3, 5, 5, 5]);
    expect(state.trailendsact).toEqual([1, 0, 0, 0]);
    expect(state.path).toBe(1);
  });

  it('the spinner as the second bone: the relaid line holds only the old centre, next to the double', () => {
    expect(playOut('2_5', [['5_5', 3]])).toBe(true);
    relayoutSpinner();
    expect([at(6, 6), at(5, 6), at(7, 6)]).toEqual(['v_5_5', 'h_2_5', 'na']);
    expect(state.trail1.slice(0, 3)).toEqual(['1_06_06_v_5_5', '1_05_06_h_2_5', 'na']);
    expect(state.trailends).toEqual([2, 5, 5, 5]);
  });

  it('12 bones after the double reach the corner (12, 12): across, outer pip towards (11, 12)', () => {
    // Ten bones from the chain, the centre [0|1] and [0|2] make the twelve that follow [2|2]. Six
    // fill (7, 6) to (12, 6) and six go down column 12, so [1|4] lands on (12, 11) and [4|6] on
    // the corner.
    const line3 = chainFrom(1, [3, 4, 5, 6, 0, 3, 5, 1, 4, 6]);
    const moves: [string, 1 | 3][] = [...line3.map((b): [string, 3] => [b, 3]), ['0_2', 1], ['2_2', 1]];
    expect(playOut('0_1', moves)).toBe(true);
    relayoutSpinner();
    expect(at(12, 11)).toBe('v_1_4');
    const corner = parseRecord(state.trail3[12] ?? '');
    expect(corner?.value).toBe('h_4_6'); // the record keeps the table's order: joining 4 first
    expect(at(12, 12)).toBe('h_6_4'); // drawn with the outer 6 on the left
    expect(state.trailends[2]).toBe(6);
    // play goes on west along row 12, the joining 6 touching the corner's 6
    expect(computeMoveOptions('2_6')[4]).toBe('h1112');
  });

  it('a spinner on line 3 with 12 bones after it: the corner (0, 0) lies across, outer pip towards (1, 0)', () => {
    // The mirrored case, with six bones west to (0, 6) and six up column 0. The last chain bone
    // [0|4] takes the corner: its record puts the outer 4 first, but the cell is drawn 'h_0_4' so
    // that the 4 faces (1, 0).
    const line1 = chainFrom(0, [2, 3, 4, 5, 6, 1, 3, 5, 0, 4]);
    const moves: [string, 1 | 3][] = [...line1.map((b): [string, 1] => [b, 1]), ['1_2', 3], ['2_2', 3]];
    expect(playOut('0_1', moves)).toBe(true);
    relayoutSpinner();
    const corner = parseRecord(state.trail1[12] ?? '');
    const end = state.trailends[0] ?? -1;
    expect(corner?.orientation).toBe('h');
    expect(corner?.first).toBe(end); // joining pip second in the record
    expect(at(0, 0)).toBe(`h_${corner?.second ?? ''}_${end}`); // drawn with the outer pip on the right
    // A bone name needs its lower pip first and no pip above 6, hence the Math.min. Here the end
    // is 4, which asks for '4_6'.
    expect(computeMoveOptions(`${Math.min(end, 6)}_6`)[0]).toBe('h0100');
  });

  it('every bone of the board is on the relaid course, in course order', () => {
    // Sixteen chain bones and the centre give 17 bones after the double: six west, six up column 0
    // and five along row 0, ending at (5, 0). With the double that fills 18 cells, and the next
    // bone turns down to (5, 1).
    const line3 = chainFrom(1, [2, 3, 4, 5, 6, 0, 2, 4, 6, 1, 3, 5, 0, 3, 6, 2]);
    expect(playOut('0_1', [...line3.map((b): [string, 3] => [b, 3]), ['2_2', 3]])).toBe(true);
    const r = relayoutSpinner();
    const course = relayoutCourse(3);
    expect(r?.cells.map((c) => [c.column, c.row])).toEqual(course.map((s) => [s.x, s.y]));
    expect(course.at(-1)).toEqual({ x: 5, y: 0, orientation: 'h' });
    expect(filled()).toBe(18);
    expect(computeMoveOptions(`${Math.min(state.trailends[0] ?? 0, 6)}_6`)[0]).toBe('v0501');
  });
});

describe('a relayout that the course cannot hold', () => {
  // 17 bones down line 3 off the centre [0|1], then the double [5|5]: 18 bones would follow the double.
  const line3 = chainFrom(1, [2, 3, 4, 5, 6, 0, 2, 4, 6, 1, 3, 5, 0, 3, 6, 2, 5]);

  it('is not made: the double stays where it was played and the centre stays', () => {
    expect(playOut('0_1', [...line3.map((b): [string, 3] => [b, 3]), ['5_5', 3]])).toBe(false);
    // The state is compared as text, so a partial rewrite before the null return would show up.
    // One bone more than the 17 that still fit is enough to refuse the relayout.
    const before = JSON.stringify(state);
    expect(relayoutSpinner()).toBeNull();
    expect(JSON.stringify(state)).toBe(before);
    expect(state.trailends).toEqual([0, 9, 5, 9]);
  });

  it('lines 2 and 4 never open while the centre is no double', () => {
    const moves: [string, 1 | 3][] = [
      ...line3.map((b): [string, 3] => [b, 3]),
      ['5_5', 3],
      ['0_0', 1],
      ['0_4', 1],
      ['4_4', 1],
    ];
    playOut('0_1', moves);
    expect(state.trailendsact).toEqual([1, 0, 1, 0]);
    for (const bone of ['0_4', '1_4', '2_4', '3_4', '4_5', '4_6', '5_6'])
      expect(computeMoveOptions(bone).filter((_o, i) => i === 2 || i === 3 || i === 6 || i === 7)).toEqual([
        'na',
        'na',
        'na',
        'na',
      ]);
  });

  it('a later double makes no relayout either', () => {
    const moves: [string, 1 | 3][] = [...line3.map((b): [string, 3] => [b, 3]), ['5_5', 3]];
    playOut('0_1', [...moves, ['0_0', 1]]);
    expect(relayoutSpinner()).toBeNull();
  });
});

describe('relayoutSpinner without a spinner to relay', () => {
  it.each([
    ['path names no line of play', 0],
    ['path names line 2', 2],
  ])('%s: nothing changes', (_what, path) => {
    playOut('2_5', [['2_3', 1]]);
    state.path = path;
    const before = JSON.stringify(state);
    expect(relayoutSpinner()).toBeNull();
    expect(JSON.stringify(state)).toBe(before);
  });

  it('the newest bone of the line is no double: nothing changes', () => {
    playOut('2_5', [['2_3', 1]]);
    expect(relayoutSpinner()).toBeNull();
  });
});
