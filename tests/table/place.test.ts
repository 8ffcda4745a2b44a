/*
 * Checks what placing a bone does to the 13 × 13 board: the cell's picture and box class, the
 * saved board and log, the count, and the moment play is handed on. Each test starts from a fresh
 * table, deals with hands, places through ponerdomino and reads the result from state, the DOM or
 * the hooks. Time moves only when a test advances it, so checks before an advance see the
 * immediate effects and checks after it see the follow-up. The second group builds a line of three
 * bones, then adds a double that makes the table lay the line out again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getcookie } from '../../source/core/codec';
import { BOARDMAP_KEY, GAMELOG_KEY } from '../../source/core/records';
import { state } from '../../source/core/state';
import { cleandominoesfull } from '../../source/table/draw';
import { ponerdomino } from '../../source/table/place';
import { cls, hands, setUpTable, src, tearDownTable, txt, type TableRig } from './fixture';

let rig: TableRig;
beforeEach(() => (rig = setUpTable()));
afterEach(tearDownTable);

/** The user places the bones one after another, each follow-up let run. */
function play(...moves: (readonly [string, number, number, 'h' | 'v'])[]): void {
  // The slot is looked up anew for each move, so callers name bones rather than slots. The bone
  // must be in the user's hand, or indexOf passes -1 on.
  for (const [bone, x, y, way] of moves) {
    ponerdomino(0, state.p0dominoes.indexOf(bone), x, y, way);
    vi.advanceTimersByTime(100);
  }
}

describe('placing a bone', () => {
  it('seat 1 opens [3|5] across: drawn, logged, counted in its panel, saved whole with board and log', () => {
    hands(['0_0'], ['3_5', '1_1']);
    ponerdomino(1, 0, 6, 6, 'h');
    // A cell's index is x + 13 × y, so the centre at (6, 6) is 6 + 78 = 84.
    expect(state.dominoesmap[84]).toBe('h_3_5');
    expect([src('d0606'), cls('b0606'), cls('d0606'), txt('p1dom')]).toEqual([
      'images/dom_c_h_3_5.png',
      'rowh size',
      'dominoh',
      '1',
    ]);
    expect(state.gGameLog).toBe('Start,D1h_3_5');
    expect(getcookie(BOARDMAP_KEY)?.get('BoardMap')?.split(',')[84]).toBe('h_3_5');
    expect(getcookie(GAMELOG_KEY)?.get('gGameLog')).toBe('Start,D1h_3_5');
    expect(rig.hooks.playsound).toHaveBeenCalledWith('PutDom');
  });

  it('the user’s bone leaves the hand bar', () => {
    // The second of two bones is placed, so that slot 1 can be seen to empty while slot 0 keeps
    // its cell.
    hands(['4_4', '1_2'], ['0_0'], 0);
    ponerdomino(0, 1, 6, 6, 'h');
    expect([src('1'), cls('d1'), cls('d0')]).toEqual(['images/dom_v_blank.png', 'domhidden', 'rowbase size']);
  });

  it.each([
    // bones before, the bone, its cell and orientation, the drawn value and cell box class
    ['line 1 heading west', [['5_6', 6, 6, 'h']], ['3_5', 5, 6, 'h'], 'h_3_5', 'rowh size'],
    ['line 3 heading east', [['5_6', 6, 6, 'h']], ['4_6', 7, 6, 'h'], 'h_6_4', 'rowh size'],
    [
      'line 2 heading north',
      [
        ['5_5', 6, 6, 'v'],
        ['3_5', 5, 6, 'h'],
        ['5_6', 7, 6, 'h'],
      ],
      ['0_5', 6, 5, 'v'],
      'v_0_5',
      'rowv size',
    ],
    [
      'line 4 heading south',
      [
        ['5_5', 6, 6, 'v'],
        ['3_5', 5, 6, 'h'],
        ['5_6', 7, 6, 'h'],
      ],
      ['2_5', 6, 7, 'v'],
      'v_5_2',
      'rowv size',
    ],
  ] as const)('%s', (_line, before, [bone, x, y, way], value, box) => {
    // One hand serves all four rows; it holds the bones laid beforehand as well as the one under
    // test.
    hands(['5_6', '5_5', '3_5', '4_6', '0_5', '2_5'], ['0_0'], 0);
    play(...before);
    play([bone, x, y, way]);
    // Element names put the column first, then the row, two digits each: (5, 6) gives d0506, while
    // the same cell is 5 + 78 = 83 in the map.
    const digits = `${String(x).padStart(2, '0')}${String(y).padStart(2, '0')}`;
    // The value lists the left or upper half first, whatever the bone's own name. [4|6] laid east
    // of a 6 becomes h_6_4, and [2|5] laid south of a 5 becomes v_5_2.
    expect(state.dominoesmap[x + 13 * y]).toBe(value);
    expect([src(`d${digits}`), cls(`b${digits}`)]).toEqual([`images/dom_c_${value}.png`, box]);
  });

  it('counts at once in a draw game and hands on 100 ms later', () => {
    hands(['2_3', '3_4'], ['0_0'], 0);
    ponerdomino(0, 0, 6, 6, 'h');
    expect(txt('bpts')).toBe('5 pts');
    // Stopping at 99 ms and then stepping one more pins the delay exactly; a single advance of 100
    // would also accept a shorter one.
    vi.advanceTimersByTime(99);
    expect(rig.hooks.Pregamecontroler).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(rig.hooks.Pregamecontroler).toHaveBeenCalledOnce();
  });

  it('does not count in a block game, yet hands on after 100 ms', () => {
    state.gGameType = 'Block';
    hands(['2_3'], ['0_0'], 0);
    ponerdomino(0, 0, 6, 6, 'h');
    expect([txt('bpts'), cls('boardstats')]).toEqual(['00pts', 'domhidden']);
    vi.advanceTimersByTime(100);
    expect(rig.hooks.Pregamecontroler).toHaveBeenCalledOnce();
  });

  it('cleandominoesfull blanks every cell and empties the board map, nothing else', () => {
    hands(['2_3'], ['0_0'], 0);
    ponerdomino(0, 0, 6, 6, 'h');
    cleandominoesfull();
    expect(src('d0606')).toBe('images/dom_v_blank.png');
    // The box class keeps the orientation of the bone that lay there, and the trail still names
    // it: clearing the drawing does not reset the line's records.
    expect(cls('b0606')).toBe('rowh size');
    expect(state.dominoesmap.every((v) => v === 'na')).toBe(true);
    expect(state.trail1[0]).toBe('0_06_06_h_2_3');
  });
});

describe('the spinner relayout', () => {
  beforeEach(() => {
    hands(['2_5', '2_3', '5_6', '3_3', '0_0'], ['1_1'], 0);
    // Lays [3|2][2|5][5|6] from west to east over columns 5 to 7, with 3 and 6 open.
    play(['2_5', 6, 6, 'h'], ['2_3', 5, 6, 'h'], ['5_6', 7, 6, 'h']);
    // The three setup moves have already called these hooks; clearing them lets the tests count
    // from zero.
    rig.hooks.Pregamecontroler.mockClear();
    rig.hooks.playsound.mockClear();
  });

  it('700 ms after the double, lays the line out again from the centre', () => {
    const glide = vi.spyOn(rig.table.scrollArea('scroller1'), 'glideTo');
    // 78 is 13 × 6, the start of row 6, so these are the cells on either side of the centre.
    expect([state.dominoesmap[5 + 78], state.dominoesmap[7 + 78]]).toEqual(['h_3_2', 'h_5_6']);
    ponerdomino(0, 3, 4, 6, 'h');
    vi.advanceTimersByTime(699);
    // the double stands at its first place, and nothing is counted or scored before the relayout
    expect(src('d0406')).toBe('images/dom_c_h_3_3.png');
    // Still the count from before the double: the open ends 3 + 6.
    expect(txt('bpts')).toBe('9 pts');
    expect(rig.hooks.Pregamecontroler).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // The double moves from column 4 to the centre and turns upright, and the rest of the line
    // follows it eastwards in columns 7 to 9.
    const drawn = [6, 7, 8, 9].map((x) => src(`d${String(x).padStart(2, '0')}06`));
    expect(drawn).toEqual(['v_3_3', 'h_3_2', 'h_2_5', 'h_5_6'].map((v) => `images/dom_c_${v}.png`));
    expect([src('d0406'), src('d0506')]).toEqual(['images/dom_v_blank.png', 'images/dom_v_blank.png']);
    expect(cls('b0606')).toBe('rowv size');
    expect([...state.trailends]).toEqual([3, 3, 6, 3]);
    expect(state.path).toBe(3);
    expect(rig.hooks.playsound).toHaveBeenCalledTimes(5); // the double, then four bones re-placed
    // With cells of 120 the centre works out as 6 × 120 + 60 + 60 − 640 = 200 and 6 × 120 + 60 +
    // 180 − 300 = 660.
    expect(glide).toHaveBeenCalledWith({ left: 200, top: 660 });
    expect(txt('bpts')).toBe('12 pts');
    expect(getcookie(BOARDMAP_KEY)?.get('BoardMap')?.split(',')[84]).toBe('v_3_3');
    // The usual 100 ms before handing on start after the relayout, so play goes on 800 ms after
    // the double was placed.
    vi.advanceTimersByTime(99);
    expect(rig.hooks.Pregamecontroler).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(rig.hooks.Pregamecontroler).toHaveBeenCalledOnce();
  });

  it('blanks only the cells the relayout left empty, and glides once, to the centre', () => {
    state.gTurn = 1;
    // An empty cell the relayout has no business with keeps its picture.
    rig.table.setImage('d0000', 'images/dom_h_shadow.png');
    const glide = vi.spyOn(rig.table.scrollArea('scroller1'), 'glideTo');
    ponerdomino(0, 3, 4, 6, 'h');
    // Forgets any glide made by the placement itself, so the exact list compared below holds the
    // relayout's alone.
    glide.mockClear();
    vi.advanceTimersByTime(700);
    expect(src('d0000')).toBe('images/dom_h_shadow.png');
    expect([src('d0406'), src('d0506')]).toEqual(['images/dom_v_blank.png', 'images/dom_v_blank.png']);
    expect(glide.mock.calls).toEqual([[{ left: 200, top: 660 }]]);
  });

  it('under "No Spinner" the double takes the plain follow-up', () => {
    state.gSpinners = 'No Spinner';
    ponerdomino(0, 3, 4, 6, 'h');
    expect(txt('bpts')).toBe('12 pts'); // counted at once: the double's 3 twice, and 6
    vi.advanceTimersByTime(100);
    expect(rig.hooks.Pregamecontroler).toHaveBeenCalledOnce();
    expect(src('d0406')).toBe('images/dom_c_h_3_3.png');
  });
});
