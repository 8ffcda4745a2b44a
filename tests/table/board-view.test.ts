import { describe, expect, it } from 'vitest';
import { glideTarget, showsClear, type BoardView, type Rect } from '../../source/table/board-view';

// A phone's board: cells of 50 px, a view 412 × 500 over content 700 × 821, panels along the top
// (a seat panel at the left, the stats panel dropped below it at the right).
const SEAT: Rect = { left: 6, top: 6, right: 120, bottom: 70 };
const STATS: Rect = { left: 322, top: 76, right: 406, bottom: 140 };
const view = (left: number, top: number, panels: readonly Rect[] = [SEAT, STATS]): BoardView => ({
  scroll: { left, top },
  limit: { left: 288, top: 321 },
  width: 412,
  height: 500,
  panels,
});
const cell = (left: number, top: number, size = 50): Rect => ({
  left,
  top,
  right: left + size,
  bottom: top + size,
});

describe('the glide that brings a spot into view', () => {
  it.each<[string, Rect[], BoardView, { left: number; top: number } | null]>([
    ['a spot that shows whole and clear: no glide', [cell(200, 300)], view(0, 0), null],
    ['one clear spot is enough, whatever the others', [cell(500, 300), cell(200, 300)], view(0, 0), null],
    // [0|2] drawn at x 444 and 481 of a 412 px screen: the nearer one comes in, one cell inside the edge
    [
      'past the right edge: the overhang plus one cell',
      [cell(444, 300), cell(481, 300)],
      view(0, 0),
      { left: 132, top: 0 },
    ],
    ['before the left edge: one cell before it', [cell(100, 300)], view(150, 0), { left: 50, top: 0 }],
    ['near the content start: never below 0', [cell(30, 300)], view(150, 0), { left: 0, top: 0 }],
    // Under the stats panel (x 322 to 406, y 76 to 140): left of it is a shorter way than below it.
    ['under a panel: the least way out from under it', [cell(330, 100)], view(0, 0), { left: 108, top: 0 }],
    // Neither offset can go below 0, so nothing brings it out from under the panel, nor is it out of view.
    ['under a panel where no scroll clears it: no glide', [cell(50, 30)], view(0, 0), null],
    // The aim lies past the content's end (top 321 at most); the board lands there with the spot clear.
    [
      'past the bottom near the content end: the overhang plus one cell',
      [cell(300, 740)],
      view(0, 250),
      { left: 0, top: 340 },
    ],
  ])('%s', (_case, spots, board, expected) => {
    expect(glideTarget(spots, board, 50)).toEqual(expected);
  });

  it('the nearest of several spots wins', () => {
    const spots = [cell(650, 300), cell(300, 560), cell(600, 300)];
    // The one at y 560 needs 160 down; the one at x 600 needs 288 sideways, the one at 650 more.
    expect(glideTarget(spots, view(0, 0), 50)).toEqual({ left: 0, top: 160 });
  });

  it('drops the margin where the clear room holds the spot but not the margin too', () => {
    const narrow = { ...view(0, 0, []), height: 120, limit: { left: 288, top: 700 } };
    // A view 120 high keeps the margin above the spot; one only as high as the cell keeps none.
    expect(glideTarget([cell(100, 300)], narrow, 50)).toEqual({ left: 0, top: 250 });
    expect(glideTarget([cell(100, 300)], { ...narrow, height: 50 }, 50)).toEqual({ left: 0, top: 300 });
  });

  it('brings the spot into view at least, where panels cover every clear place', () => {
    const cover: Rect = { left: 0, top: 0, right: 412, bottom: 500 };
    expect(glideTarget([cell(444, 300)], view(0, 0, [cover]), 50)).toEqual({ left: 132, top: 0 });
  });

  it('has nothing to bring when there is no spot', () => {
    expect(glideTarget([], view(0, 0), 50)).toBeNull();
  });
});

describe('a spot shows clear', () => {
  it.each<[string, Rect, boolean]>([
    ['whole in view, under no panel', cell(200, 300), true],
    ['touching the view edges from inside', cell(362, 450), true],
    ['one pixel past the right edge', cell(363, 300), false],
    ['one pixel past the bottom', cell(200, 451), false],
    ['beside a panel, sharing its edge', cell(272, 100), true],
    ['one pixel under a panel', cell(273, 100), false],
  ])('%s: %s', (_case, spot, clear) => {
    expect(showsClear(spot, view(0, 0))).toBe(clear);
  });
});
