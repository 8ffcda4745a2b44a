/*
 * Draws cells on the fixture's table and checks two results: the classes and picture each cell
 * gets, and whether the board glides to keep a computer's bone in view. Classes, pictures and
 * sounds are there as soon as printdominoe returns, but the glide waits for the next frame, so
 * those tests advance the timers by FRAME_MS before looking. Whose turn it is matters: the first
 * group draws on the user's turn, the glide group on seat 1's unless a test changes it.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { layout } from '../../source/core/layout';
import { state } from '../../source/core/state';
import { FRAME_MS } from '../../source/platform/clock';
import { printdominoe, printdominoes } from '../../source/table/draw';
import { cls, el, fixScroll, setUpTable, src, tearDownTable, type TableRig } from './fixture';

/**
 * Column first, then row, two digits each: (6, 12) gives 0612, which follows "b" in the id of the
 * cell's box and "d" in that of its picture.
 */
const name = (x: number, y: number) => `${String(x).padStart(2, '0')}${String(y).padStart(2, '0')}`;

describe('drawing a board cell', () => {
  let rig: TableRig;
  beforeEach(() => {
    rig = setUpTable();
    state.gTurn = 0;
  });
  afterEach(tearDownTable);

  it.each([
    // column, row, value, cell box class
    [6, 6, 'v_6_6', 'rowv size'],
    [6, 6, 'h_3_5', 'rowh size'],
    [0, 0, 'h_1_2', 'toprowh size'],
    [0, 0, 'v_1_2', 'leftrowv size'],
    [12, 0, 'h_1_2', 'toprowh size'],
    [12, 0, 'v_1_2', 'rightrowv size'],
    [0, 12, 'h_1_2', 'bottomrowh size'],
    [0, 12, 'v_1_2', 'leftrowv size'],
    [12, 12, 'h_1_2', 'bottomrowh size'],
    [12, 12, 'v_1_2', 'rightrowv size'],
    [0, 6, 'h_1_2', 'leftrowh size'],
    [12, 6, 'h_1_2', 'rightrowh size'],
    [6, 0, 'h_1_2', 'leftrowh size'],
    [6, 0, 'v_1_2', 'toprowv size'],
    [6, 12, 'h_1_2', 'rightrowh size'],
    [6, 12, 'v_1_2', 'bottomrowv size'],
    [0, 3, 'v_blank', 'leftrowv size'], // the empty cell is upright
    [5, 3, 'h_1_2', 'rightrowh size'], // line 1's turning column
    [3, 3, 'h_1_2', 'toprowh size'],
    [3, 3, 'v_1_2', 'leftrowv size'],
    [9, 5, 'v_shadow', 'bottomrowv size'], // line 2's turning row
    [9, 3, 'v_1_2', 'rightrowv size'],
    [7, 9, 'h_1_2', 'leftrowh size'], // line 3's turning column
    [9, 9, 'h_1_2', 'bottomrowh size'],
    [3, 7, 'v_1_2', 'toprowv size'], // line 4's turning row
    [3, 9, 'v_1_2', 'leftrowv size'],
    [3, 9, 'h_shadow', 'bottomrowh size'],
  ])('(%i, %i) drawn %s: %s', (x, y, value, box) => {
    printdominoe(x, y, value);
    expect(cls(`b${name(x, y)}`)).toBe(box);
    // The picture's class depends on the first letter of the value alone, so shadows and blanks
    // turn like bones, while the box class also depends on the place in the chain's path.
    expect(cls(`d${name(x, y)}`)).toBe(`domino${value[0] === 'h' ? 'h' : 'v'}`);
  });

  it('takes the zoom suffix on both classes', () => {
    layout.size = '_S';
    printdominoe(6, 6, 'h_3_5');
    expect([cls('b0606'), cls('d0606')]).toEqual(['rowh size_S', 'dominoh_S']);
  });

  it('names the picture by face and drawn value, and sounds only for a bone', () => {
    printdominoe(1, 6, 'h_6_5');
    printdominoe(2, 6, 'v_shadow');
    printdominoe(3, 6, 'h_shadow');
    printdominoe(4, 6, 'v_blank');
    // The face letter is read at each drawing: the bone drawn before this line keeps its c picture
    // and the one after it gets b. Shadow and blank pictures carry no face letter.
    state.gBoardStyle2 = 'b';
    printdominoe(5, 6, 'h_6_5');
    expect([src('d0106'), src('d0206'), src('d0306'), src('d0406'), src('d0506')]).toEqual([
      'images/dom_c_h_6_5.png',
      'images/dom_v_shadow.png',
      'images/dom_h_shadow.png',
      'images/dom_v_blank.png',
      'images/dom_b_h_6_5.png',
    ]);
    expect(rig.hooks.playsound.mock.calls).toEqual([['PutDom'], ['PutDom']]);
    // Drawing leaves the board map as it was; a bone counts as placed only once other code writes
    // it there.
    expect(state.dominoesmap.every((v) => v === 'na')).toBe(true);
  });
});

describe('keeping a computer’s bone in view', () => {
  // Cells of 120 px, 180 px above and 60 px around the board: content 1680 × 1800, view 1280 × 600.
  let glide: MockInstance;
  beforeEach(() => {
    const rig = setUpTable();
    state.gTurn = 1;
    // The replaced glide moves nothing, so the offsets stay where fixScroll put them and each
    // expected target counts from there.
    glide = vi.spyOn(rig.table.scrollArea('scroller1'), 'glideTo').mockImplementation(() => undefined);
  });
  afterEach(tearDownTable);

  // Column 12 spans 60 + 12 × 120 = 1500 to 1620, and a view at 200 ends at 1480: overhang 140,
  // plus 120, gives 200 + 260 = 460. That is beyond the largest offset, 1680 - 1280 = 400, so a
  // target may pass the content's end although it is held at 0 on the other side. For the same
  // reason a view set at 600 counts as one at 400, which shows up to 1680.
  it.each([
    // left, top offsets; cell; expected glide (none when the cell is in view)
    [200, 660, [6, 6], null],
    [200, 660, [12, 6], { left: 460, top: 660 }], // overhang 140 + one cell
    [200, 660, [1, 6], { left: 60, top: 660 }], // one cell before the cell
    [100, 660, [0, 6], { left: 0, top: 660 }], // never below 0
    [200, 660, [6, 0], { left: 200, top: 60 }],
    [200, 660, [6, 12], { left: 200, top: 1260 }], // overhang 480 + one cell
    [600, 660, [12, 6], null], // the view's right edge stops at the content's
  ] as const)('view at (%i, %i), cell %j', (left, top, [x, y], expected) => {
    fixScroll('scroller1', left, top);
    printdominoe(x, y, 'h_1_2');
    vi.advanceTimersByTime(FRAME_MS);
    if (expected) expect(glide).toHaveBeenCalledExactlyOnceWith(expected);
    else expect(glide).not.toHaveBeenCalled();
  });

  it('a redraw of many cells measures the board once and glides once, where a glide per cell ends', () => {
    fixScroll('scroller1', 200, 660);
    const cells = [
      { x: 12, y: 6, value: 'h_1_2' },
      { x: 6, y: 6, value: 'v_3_3' },
      { x: 1, y: 6, value: 'h_2_4' },
      { x: 6, y: 7, value: 'v_4_5' },
    ];
    // One at a time, each measured and glided for in the frame after it.
    for (const { x, y, value } of cells) {
      printdominoe(x, y, value);
      vi.advanceTimersByTime(FRAME_MS);
    }
    // Of the four cells only columns 12 and 1 are out of view, so the last glide is the one for
    // column 1, to left 60. The batch must end there too, though its last cell needs no glide.
    const perCell = glide.mock.calls.at(-1);
    glide.mockClear();
    const measure = vi.spyOn(el('scroller1'), 'getBoundingClientRect');
    printdominoes(cells);
    // Measuring is put off to the frame along with the glide, so a redraw costs one measurement
    // however many cells it holds.
    expect(measure).not.toHaveBeenCalled();
    vi.advanceTimersByTime(FRAME_MS);
    expect(glide.mock.calls).toEqual([perCell]);
    expect(measure).toHaveBeenCalledOnce();
    glide.mockClear();
    printdominoes(cells, { centred: true });
    vi.advanceTimersByTime(FRAME_MS);
    expect(glide).not.toHaveBeenCalled();
  });

  it('never moves the board on the user’s turn, nor for a shadow', () => {
    fixScroll('scroller1', 200, 660);
    state.gTurn = 0;
    // Both cells lie outside the view, which spans 200 to 1480 across and 660 to 1260 down, so it
    // is not their position that keeps the board still.
    printdominoe(12, 12, 'h_shadow');
    printdominoe(0, 0, 'h_1_2');
    vi.advanceTimersByTime(FRAME_MS);
    expect(glide).not.toHaveBeenCalled();
  });
});
