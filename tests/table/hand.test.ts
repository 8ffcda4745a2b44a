/*
 * Drives the user's hand with made-up pointer events and checks what each press, move and lift
 * does in the tap mode (placing C) and the drag mode (placing D). A finger's press stays undecided
 * until its movement or the hold makes it a swipe of the hand bar or a drag, whereas a mouse acts
 * at the press. usersTurn sets the same position for each table test, and the results are read
 * from the move options, dompressed, the classes of the bones and the ghost element movedom.
 * Selection and touch outlive a single event, so they are dropped after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { state } from '../../source/core/state';
import { HOLD_MS, handGesture, type HandGesture } from '../../source/table/hand-touch';
import { dropSelection, prepareHandImages } from '../../source/table/human';
import { beginUsersTurn } from '../../source/table/chain';
import { ponerdomino } from '../../source/table/place';
import { parseOption } from '../../source/table/rules/lines';
import { cell, screenState } from '../../source/table/screen-state';
import { cls, el, fixScroll, hands, setUpTable, src, tearDownTable, type TableRig } from './fixture';
import { pointer, tapOn, type PointerOptions } from '../support/dom';

describe('what a finger on a hand bone becomes', () => {
  // The numbers are dx and dy from the press, up being negative, then whether the hold has passed.
  // (6, 8) is exactly 10 px away and still undecided. A tie such as (20, -20) goes to the swipe,
  // and a clear sideways move wins even over a passed hold.
  it.each<[string, number, number, boolean, HandGesture]>([
    ['still', 0, 0, false, 'undecided'],
    ['still, after the hold', 3, -4, true, 'drag'],
    ['within 10 px of the press', 6, 8, false, 'undecided'],
    ['gone mainly left', -30, -12, false, 'swipe'],
    ['gone mainly right, even after the hold', 40, 25, true, 'swipe'],
    ['gone up as far as sideways', 20, -20, false, 'swipe'],
    ['gone mainly up, towards the board', 15, -30, false, 'drag'],
    ['gone mainly down', 5, 30, false, 'undecided'],
  ])('%s', (_finger, dx, dy, held, gesture) => {
    expect(handGesture(dx, dy, held)).toBe(gesture);
  });
});

let rig: TableRig;
beforeEach(() => (rig = setUpTable()));
afterEach(() => {
  dropSelection(); // no touch or drag of one test lives on into the next
  tearDownTable();
});

// Slot 0 [2|3] lies on the centre; [3|5] in slot 1 fits its ends, [1|1] in slot 2 fits nowhere.
const FITS = 1;
const NO_FIT = 2;

function usersTurn(placing: 'C' | 'D'): void {
  // Slot 3 holds [0|2], which also fits, on the 2 end; the tests use it as the other bone to
  // choose.
  hands(['2_3', '3_5', '1_1', '0_2'], ['4_4'], 0);
  ponerdomino(0, 0, 6, 6, 'h');
  vi.advanceTimersByTime(100);
  // Status and turn are set outright after the placing's timers have run, so the test starts on
  // the user's turn whatever the placing left in them.
  Object.assign(state, { gStatus: 'Players Turn', gTurn: 0, gBoardStyle4: placing });
  beginUsersTurn();
  Object.assign(screenState, { movdomtop: 650 });
  // The hand bar starts at 40, so that a swipe's scroll target shows it counts from the current
  // offset and not from 0.
  fixScroll('scroller2', 40, 0);
}

/**
 * The options hold the spots offered for a bone, so all "na" means that none is picked up,
 * selected or showing its spots.
 */
const noSpots = () => state.moveoptions.every((o) => o === 'na');
/**
 * Only the press lands on the bone; moves and lifts go to the document, as the finger may be far
 * from the bone by then.
 */
const finger = (type: string, slot: number, x: number, y: number, o: PointerOptions = {}) =>
  pointer(type, type === 'pointerdown' ? el(String(slot)) : document, { x, y, ...o });

/** A finger pressed on a hand bone at (200, 700), moved through the points and lifted at the last. */
function touch(slot: number, path: readonly [number, number][], o: PointerOptions = {}): void {
  finger('pointerdown', slot, 200, 700, o);
  for (const [x, y] of path) finger('pointermove', slot, x, y, o);
  // With an empty path the finger lifts where it pressed.
  const [x, y] = path[path.length - 1] ?? [200, 700];
  finger('pointerup', slot, x, y, o);
}

describe('a sideways swipe that starts on a hand bone', () => {
  const swipe: [number, number][] = [
    [190, 702],
    [160, 705],
    [120, 704],
  ];

  it.each(['C', 'D'] as const)('scrolls the hand bar with the finger (placing %s)', (placing) => {
    usersTurn(placing);
    const scrollTo = vi.spyOn(rig.table.scrollArea('scroller2'), 'scrollTo');
    touch(FITS, swipe);
    expect(scrollTo.mock.calls.at(-1)).toEqual([{ left: 120 }]); // from 40, the finger 80 px left
    expect(noSpots()).toBe(true);
    expect([cls(String(FITS)), cls('movedom'), screenState.dompressed]).toEqual([
      'dominov',
      'domhidden',
      '-',
    ]);
  });

  it('scrolls on after the hold is past, and picks nothing up', () => {
    usersTurn('D');
    finger('pointerdown', FITS, 200, 700);
    // 50 px to the left settles the gesture as a swipe before the hold runs out, so the hold
    // passing afterwards must not turn it into a drag.
    finger('pointermove', FITS, 150, 705);
    vi.advanceTimersByTime(HOLD_MS);
    finger('pointermove', FITS, 100, 705);
    expect(cls('movedom')).toBe('domhidden');
    expect(noSpots()).toBe(true);
  });

  it('scrolls also while a computer is to move', () => {
    usersTurn('C');
    state.gTurn = 1;
    const scrollTo = vi.spyOn(rig.table.scrollArea('scroller2'), 'scrollTo');
    touch(FITS, swipe);
    expect(scrollTo).toHaveBeenCalled();
  });
});

describe('a finger that goes towards the board, in the drag mode', () => {
  it('picks the bone up and the ghost follows it; a sideways swipe never starts a drag', () => {
    usersTurn('D');
    const picture = src(String(FITS));
    finger('pointerdown', FITS, 200, 700);
    // 3 px across and 5 px up is still within the 10 px, so nothing is picked up yet.
    finger('pointermove', FITS, 203, 695);
    expect(cls('movedom')).toBe('domhidden');
    // Now 10 px across and 40 px up, mainly towards the board: the ghost appears, the spots are
    // offered and the bone's own slot turns blank.
    finger('pointermove', FITS, 210, 660);
    expect(cls('movedom')).toBe('dominov2');
    expect(noSpots()).toBe(false);
    expect(src(String(FITS))).toBe('images/dom_v_blank.png');
    finger('pointermove', FITS, 400, 500);
    expect(el('movedom').style.left).toBe('400px');
    finger('pointerup', FITS, 400, 500);
    expect(noSpots()).toBe(true);
    expect(src(String(FITS))).toBe(picture); // missed: back in the hand
  });

  it('is picked up by a short hold too, and then may go any way', () => {
    usersTurn('D');
    const scrollTo = vi.spyOn(rig.table.scrollArea('scroller2'), 'scrollTo');
    finger('pointerdown', FITS, 200, 700);
    vi.advanceTimersByTime(HOLD_MS - 1);
    expect(cls('movedom')).toBe('domhidden');
    vi.advanceTimersByTime(1);
    expect(cls('movedom')).toBe('dominov2');
    // From the press this is 100 px left and 60 px up, which would have been a swipe had the hold
    // not already made it a drag.
    finger('pointermove', FITS, 100, 640);
    expect(el('movedom').style.left).toBe('100px');
    expect(scrollTo).not.toHaveBeenCalled();
    finger('pointerup', FITS, 100, 640);
  });

  it('a held finger opens no menu of the browser’s over the bone', () => {
    prepareHandImages();
    // The event has to be cancelable, or defaultPrevented would stay false whatever the handler
    // did.
    const menu = new Event('contextmenu', { cancelable: true });
    el(String(FITS)).dispatchEvent(menu);
    // With touchAction none the browser does not take the finger's movement for its own scrolling,
    // which would cut off the pointer events the gestures depend on.
    expect([menu.defaultPrevented, el(String(FITS)).style.touchAction]).toEqual([true, 'none']);
  });

  it('a mouse still picks the bone up at the press', () => {
    usersTurn('D');
    finger('pointerdown', FITS, 200, 700, { kind: 'mouse' });
    expect(cls('movedom')).toBe('dominov2');
    finger('pointerup', FITS, 200, 700, { kind: 'mouse' });
  });

  it('a table shown again forgets a finger still held', () => {
    usersTurn('D');
    finger('pointerdown', FITS, 200, 700);
    dropSelection();
    vi.advanceTimersByTime(HOLD_MS);
    // Both ways of picking up are tried after the drop, the hold running out and a move of 100 px
    // straight up, and neither may find the old press.
    finger('pointermove', FITS, 200, 600);
    expect(cls('movedom')).toBe('domhidden');
  });
});

describe('the bone selected in the tap mode', () => {
  // The raised look is a class on the slot's box, "d" plus the slot, while the picture inside has
  // the bare slot number as its id.
  const lifted = (slot: number) => cls(`d${slot}`).split(' ').includes('domlifted');

  it('is chosen when the finger lifts, not when it lands', () => {
    usersTurn('C');
    finger('pointerdown', FITS, 200, 700);
    expect(screenState.dompressed).toBe('-');
    finger('pointerup', FITS, 200, 700);
    expect([screenState.dompressed, cls(String(FITS))]).toEqual([String(FITS), 'dominov domclicked']);
  });

  it('stands raised until it is tapped again, another is chosen, or it is placed', () => {
    usersTurn('C');
    tapOn(el(String(FITS)));
    expect([cls(`d${FITS}`), lifted(FITS)]).toEqual(['rowbase size domlifted', true]);
    tapOn(el(String(FITS)));
    expect(cls(`d${FITS}`)).toBe('rowbase size');
    tapOn(el(String(FITS)));
    // Choosing slot 3 lowers the first bone without a second tap on it.
    tapOn(el('3'));
    expect([lifted(FITS), lifted(3)]).toEqual([false, true]);
    // Takes the first spot offered for [0|2]; the parsed option gives the column and row from
    // which the cell's id is built.
    const spot = parseOption(state.moveoptions.find((o) => o !== 'na') ?? 'na');
    tapOn(el(`d${cell(spot?.x ?? 0, spot?.y ?? 0)}`));
    // The placed bone's box is hidden and its picture loses the clicked look. Of four bones dealt,
    // the centre and this one are gone, which leaves 2.
    expect([cls('d3'), cls('3'), state.p0doms]).toEqual(['domhidden', 'dominov', 2]);
  });

  it('comes down when the table is shown again', () => {
    usersTurn('C');
    tapOn(el(String(FITS)));
    dropSelection();
    expect(lifted(FITS)).toBe(false);
  });

  it('is chosen by a mouse at the press', () => {
    usersTurn('C');
    finger('pointerdown', FITS, 200, 700, { kind: 'mouse' });
    expect(lifted(FITS)).toBe(true);
  });
});

describe('a bone that fits nowhere', () => {
  const shaking = (slot: number) => cls(`d${slot}`).split(' ').includes('domshake');

  it('shakes once at a tap in the tap mode, and again at the next, and is not selected', () => {
    usersTurn('C');
    tapOn(el(String(NO_FIT)));
    expect(shaking(NO_FIT)).toBe(true);
    expect([cls(String(NO_FIT)), screenState.dompressed]).toEqual(['dominov', '-']);
    expect(cls(`d${NO_FIT}`).split(' ')).not.toContain('domlifted');
    // The shake class is taken off when the animation ends; the event is sent by hand so that the
    // test does not wait for a real one.
    el(`d${NO_FIT}`).dispatchEvent(new Event('animationend'));
    expect(shaking(NO_FIT)).toBe(false);
    tapOn(el(String(NO_FIT)));
    // This second tap comes with no animation end in between, and the bone must still be shaking
    // after it.
    tapOn(el(String(NO_FIT)));
    expect(shaking(NO_FIT)).toBe(true);
  });

  it.each<[string, PointerOptions]>([
    ['a finger', {}],
    ['a mouse', { kind: 'mouse' }],
  ])('shakes at a tap with %s in the drag mode', (_by, o) => {
    usersTurn('D');
    tapOn(el(String(NO_FIT)), { x: 200, y: 700, ...o });
    expect(shaking(NO_FIT)).toBe(true);
    expect(cls('movedom')).toBe('domhidden');
  });

  it.each(['C', 'D'] as const)(
    'but not one that fits, nor any on a computer’s turn (placing %s)',
    (placing) => {
      usersTurn(placing);
      tapOn(el(String(FITS)), { x: 200, y: 700 });
      // The turn changes between the taps, so the bone that fits is tried on the user's turn and
      // the one that does not on the computer's.
      state.gTurn = 1;
      tapOn(el(String(NO_FIT)), { x: 200, y: 700 });
      expect([shaking(FITS), shaking(NO_FIT)]).toEqual([false, false]);
    },
  );
});

describe('a tap on a bone that fits, in the drag mode', () => {
  const shadowsShown = () => state.moveoptions.filter((o) => o !== 'na');

  it.each<[string, PointerOptions]>([
    ['a finger', {}],
    ['a mouse', { kind: 'mouse' }],
  ])('with %s shows its spots, which stay until the next press', (_by, o) => {
    usersTurn('D');
    const picture = src(String(FITS));
    tapOn(el(String(FITS)), { x: 200, y: 700, ...o });
    const spots = shadowsShown();
    // Without this check the loop below would pass on an empty list.
    expect(spots.length).toBeGreaterThan(0);
    for (const option of spots) {
      const spot = parseOption(option);
      if (spot) expect(src(`d${cell(spot.x, spot.y)}`)).toMatch(/_shadow\.png$/);
    }
    // The bone is back in its slot and the ghost hidden although the spots still show, so here
    // open spots do not mean a bone is being dragged.
    expect([cls('movedom'), src(String(FITS))]).toEqual(['domhidden', picture]);
    // The next press, on a bone that fits nowhere, takes them away.
    tapOn(el(String(NO_FIT)), { x: 200, y: 700, ...o });
    expect(shadowsShown()).toEqual([]);
  });
});
