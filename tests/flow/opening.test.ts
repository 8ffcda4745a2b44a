/*
 * Checks how the first bone of a hand reaches the board: which seat opens under each start rule,
 * and how the user lays the opening bone by tap or by drag. A test deals fixed hands, sets the
 * start rule or the last winner in the shared state, and then starts the table, which reads them
 * to choose the opener. From there fake time is moved forward in exact steps, and the state, the
 * element classes and the stored game are compared. The drag tests also fix the page geometry by
 * hand, because the hit test works on window coordinates.
 */
import { describe, expect, it, vi } from 'vitest';
import { state } from '../../source/core/state';
import {
  cls,
  dealt,
  dragHand,
  el,
  fixLayout,
  fixScroll,
  showTableAndStart,
  src,
  storedBoard,
  storedHand,
  storedStatus,
  storedTurn,
  tableForEachTest,
  tapCell,
  tapHand,
} from './fixture';

const rig = tableForEachTest();

/**
 * The board map is 13 cells wide, so column 6, row 6 has index 6 + 13 × 6 = 84.
 */
const CENTRE = 84;

describe('a hand opened by each start rule', () => {
  it('"Last Winner", new game, the user holds [6|6]: the user opens at once, with any bone', () => {
    dealt({
      hands: [
        ['1_2', '6_6', '0_3', '2_5', '1_1', '0_4', '3_4'],
        ['0_0', '0_1', '0_2', '1_3', '2_2', '2_3', '5_6'],
      ],
    });
    showTableAndStart();
    expect(state.gStatus).toBe('Players Turn');
    expect(state.gTurn).toBe(0);
    expect(cls('player0')).toBe('gameabovep0 gameabovep0blue');
    expect(cls('startmsg_box')).toBe('startmsg_box startmsg_box_sz');
    expect(rig.table.scrollArea('scroller1').scrolling).toBe(false);
    // Ten seconds without a bone show that the game is waiting for the user and has no opening of
    // its own pending.
    vi.advanceTimersByTime(10_000);
    expect(state.dominoesmap[CENTRE]).toBe('na');
    tapHand(0);
    // Slot 0 is bone [1|2], accepted although the user also holds [6|6]. The option is an
    // orientation and a cell: h for lying flat, 0606 for the centre. On an empty board the other
    // seven options stay 'na'.
    expect(state.moveoptions).toEqual(['h0606', 'na', 'na', 'na', 'na', 'na', 'na', 'na']);
  });

  it('"Last Winner", new game, [5|6] in seat 1: seat 1 opens 1000 ms later with the bone its skill picks', () => {
    // Brad (skill 40) opens with his highest double, not with his heaviest bone.
    dealt({
      hands: [
        ['1_2', '0_3', '2_5', '1_1', '0_4', '3_4', '0_1'],
        ['0_0', '5_6', '0_2', '1_3', '2_2', '2_3', '4_4'],
      ],
    });
    showTableAndStart();
    expect(state.gTurn).toBe(1);
    expect(cls('player1')).toBe('gameabovep12 gameabovep1_sz');
    expect(src('p1')).toBe('images/Brad0.png');
    // The split into 999 and 1 ms pins the delay exactly: nothing is on the board just before it
    // ends.
    vi.advanceTimersByTime(999);
    expect(state.dominoesmap[CENTRE]).toBe('na');
    vi.advanceTimersByTime(1);
    expect(state.dominoesmap[CENTRE]).toBe('v_4_4');
    // No evaluation: the placement's follow-up goes straight to the partial save and the next seat.
    vi.advanceTimersByTime(100);
    expect(storedStatus()).toBe('Save Player');
    // The save still names the seat that moved, while the live turn below has gone on to seat 0. A
    // resume from "Save Player" relies on this to work out who is next.
    expect(storedTurn()).toBe('1');
    expect(storedBoard()[CENTRE]).toBe('v_4_4');
    // A played bone leaves 'xx' in its slot, so the other bones keep their indexes.
    expect(storedHand(1)[6]).toBe('xx');
    expect(state.gStatus).toBe('Players Turn');
    expect(state.gTurn).toBe(0);
    expect(cls('player0')).toBe('gameabovep0 gameabovep0blue');
    expect(src('p1')).toBe('images/Brad2.png');
  });

  it('"Highest Double", the user holds [6|6]: the system places it upright, then seat 1 moves', () => {
    // The rule has to be in the state before the table starts, because the opener is chosen then.
    state.gStartType = 'Highest Double';
    dealt({
      hands: [
        ['1_2', '6_6', '0_3', '2_5', '1_1', '0_4', '3_4'],
        ['0_0', '0_1', '0_2', '1_3', '2_2', '2_3', '5_6'],
      ],
    });
    showTableAndStart();
    expect(state.gTurn).toBe(0);
    expect(cls('startmsg_box')).toBe('domhidden');
    // The opening is the system's to place, so a tap during its 1000 ms wait must select nothing;
    // otherwise the user could lay a second bone.
    tapHand(0);
    expect(state.moveoptions.every((o) => o === 'na')).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(state.dominoesmap[CENTRE]).toBe('v_6_6');
    expect(state.p0dominoes[1]).toBe('xx');
    vi.advanceTimersByTime(100);
    expect(state.gStatus).toBe('Players Turn');
    expect(state.gTurn).toBe(1);
    expect(storedTurn()).toBe('0');
  });

  it('"Heaviest Domino" with three seats: [5|5] in seat 2 opens upright', () => {
    state.gStartType = 'Heaviest Domino';
    dealt({
      hands: [
        ['1_2', '0_3', '2_5', '1_1', '0_4', '3_4', '0_1'],
        ['0_0', '4_6', '0_2', '1_3', '2_2', '2_3', '0_5'],
        ['5_5', '0_6', '1_4', '1_5', '1_6', '2_4', '3_3'],
      ],
    });
    // [4|6] in seat 1 and [5|5] in seat 2 both weigh 10 pips, so this deal also covers a tie, and
    // here the double opens.
    showTableAndStart();
    expect(state.gTurn).toBe(2);
    vi.advanceTimersByTime(1000);
    expect(state.dominoesmap[CENTRE]).toBe('v_5_5');
    vi.advanceTimersByTime(100);
    // With three seats the turn wraps from seat 2 to seat 0.
    expect(state.gTurn).toBe(0);
  });

  it('"Last Winner", new hand after seat 2 won: seat 2 opens with the bone its skill picks', () => {
    dealt({
      hands: [
        ['1_2', '0_3', '2_5', '1_1', '0_4', '3_4', '6_6'],
        ['0_0', '4_6', '0_2', '1_3', '2_2', '2_3', '0_5'],
        ['5_5', '0_6', '1_4', '1_5', '1_6', '2_4', '3_3'],
      ],
    });
    // With "New Hand" the turn set here stands for the last winner. The user holds [6|6], a higher
    // double than any in seat 2, and still does not open.
    state.gStatus = 'New Hand';
    state.gTurn = 2;
    showTableAndStart();
    expect(state.gTurn).toBe(2);
    vi.advanceTimersByTime(1000);
    // Lily (skill 75) under "Only at End": her highest double.
    expect(state.dominoesmap[CENTRE]).toBe('v_5_5');
  });

  it('"Last Winner", new hand after the user won: the user opens', () => {
    dealt({
      hands: [
        ['1_2', '0_3', '2_5', '1_1', '0_4', '3_4', '0_1'],
        ['0_0', '6_6', '0_2', '1_3', '2_2', '2_3', '4_4'],
      ],
    });
    // Seat 1 holds [6|6] this time, so the user's opening can come only from having won the last
    // hand.
    state.gStatus = 'New Hand';
    state.gTurn = 0;
    showTableAndStart();
    expect(state.gStatus).toBe('Players Turn');
    expect(state.gTurn).toBe(0);
    expect(cls('startmsg_box')).toBe('startmsg_box startmsg_box_sz');
  });
});

describe('the user opening on an empty board', () => {
  // [6|6] in slot 1 gives the user the opening of a new game. The tests below use slot 1 for a
  // double, and slots 2 and 3, [0|3] and [2|5], for bones that lie flat.
  const userOpens = () =>
    dealt({
      hands: [
        ['1_2', '6_6', '0_3', '2_5', '1_1', '0_4', '3_4'],
        ['0_0', '0_1', '0_2', '1_3', '2_2', '2_3', '5_6'],
      ],
    });

  it('by tap: the bone, then its shadow; the opening is evaluated and saved, then seat 1 moves', () => {
    userOpens();
    showTableAndStart();
    tapHand(3);
    expect(cls('3')).toBe('dominov domclicked');
    expect(state.moveoptions[0]).toBe('h0606');
    tapCell(6, 6);
    expect(state.dominoesmap[CENTRE]).toBe('h_2_5');
    expect(cls('3')).toBe('dominov');
    expect(cls('d3')).toBe('domhidden');
    expect(cls('startmsg_box')).toBe('domhidden');
    // The board cannot be scrolled until its first bone is down; the placement turns scrolling on.
    expect(rig.table.scrollArea('scroller1').scrolling).toBe(true);
    expect(storedHand(0)[3]).toBe('xx');
    vi.advanceTimersByTime(100);
    expect(state.gStatus).toBe('Evaluating Game');
    // The evaluation starts 100 ms after the placement and lasts 1100 ms: at 1199 ms the status is
    // unchanged, at 1200 ms the save is written and the turn has passed.
    vi.advanceTimersByTime(1099);
    expect(state.gStatus).toBe('Evaluating Game');
    vi.advanceTimersByTime(1);
    expect(storedStatus()).toBe('Save Player');
    expect(storedTurn()).toBe('0');
    expect(state.gStatus).toBe('Players Turn');
    expect(state.gTurn).toBe(1);
  });

  it('tapping the selected bone again drops it; tapping another moves the selection', () => {
    userOpens();
    showTableAndStart();
    tapHand(1);
    // A double is offered upright, hence v where [2|5] got h.
    expect(state.moveoptions[0]).toBe('v0606');
    tapHand(1);
    expect(state.moveoptions.every((o) => o === 'na')).toBe(true);
    expect(cls('1')).toBe('dominov');
    tapHand(1);
    tapHand(2);
    expect(cls('1')).toBe('dominov');
    expect(cls('2')).toBe('dominov domclicked');
    expect(state.moveoptions[0]).toBe('h0606');
    tapCell(6, 6);
    expect(state.dominoesmap[CENTRE]).toBe('h_0_3');
  });

  // The centre image at 780, 900 in the board, the board scrolled to 200, 660, a header 50 high:
  // the shadow covers x 580 to 700 and y 290 to 410 in the window; a drop up to 20 px outside hits.
  function dragTable() {
    userOpens();
    state.gBoardStyle4 = 'D';
    showTableAndStart();
    fixLayout('wrapper1', { clientWidth: 1280, clientHeight: 600 });
    fixLayout('domheader', { clientHeight: 50 });
    fixLayout('d0606', { offsetLeft: 780, offsetTop: 900 });
    // The shadow's window corner is 780 − 200 = 580 across and 900 − 660 + 50 = 290 down; a bone
    // size of 120 gives the far edges 700 and 410.
    fixScroll('scroller1', 200, 660);
    fixScroll('scroller2', 0, 0);
  }
  // A finger presses the bone in the hand bar, below the board (whose foot is at 650).
  const ON_THE_BONE = { x: 340, y: 680 };

  // Each pair straddles one edge by a pixel, as with 580 − 20 = 560 against 559, while the other
  // coordinate stays well inside the shadow.
  it.each<[string, number, number, boolean]>([
    ['left edge, 20 px out', 560, 350, true],
    ['left edge, 21 px out', 559, 350, false],
    ['right edge, 20 px out', 720, 350, true],
    ['right edge, 21 px out', 721, 350, false],
    ['top edge, 20 px out', 600, 270, true],
    ['top edge, 21 px out', 600, 269, false],
    ['bottom edge, 20 px out', 600, 430, true],
    ['bottom edge, 21 px out', 600, 431, false],
  ])('by drag with the mouse, %s: hit %s', (_where, x, y, hit) => {
    dragTable();
    dragHand(
      3,
      [
        [300, 500],
        [x, y],
      ],
      { kind: 'mouse' },
    );
    expect(state.dominoesmap[CENTRE]).toBe(hit ? 'h_2_5' : 'na');
    expect(cls('movedom')).toBe('domhidden');
    // A hit and a miss both end the selection, so no spot stays open after the drop.
    expect(state.moveoptions.every((o) => o === 'na')).toBe(true);
    // After a miss the board is still unopened: the bone is back in the hand, the start message
    // stays and scrolling remains off.
    if (!hit) {
      expect(src('3')).toBe('images/dom_c_v_2_5.png');
      expect(cls('startmsg_box')).toBe('startmsg_box startmsg_box_sz');
      expect(rig.table.scrollArea('scroller1').scrolling).toBe(false);
    }
  });

  it.each<[string, number, boolean]>([
    ['20 px out', 560, true],
    ['21 px out', 559, false],
  ])('by drag with a touch, the ghost left %s: hit %s', (_where, x, hit) => {
    dragTable();
    // The release at 0, 0 is far from the shadow, so a hit can come only from the ghost's last
    // position, which is what a touch drop must use.
    dragHand(
      3,
      [
        [300, 500],
        [x, 350],
      ],
      { kind: 'touch', ...ON_THE_BONE, release: [0, 0] },
    );
    expect(state.dominoesmap[CENTRE]).toBe(hit ? 'h_2_5' : 'na');
  });

  it('the ghost starts at the bone, never goes below the hand bar, and a touch drops where it stayed', () => {
    dragTable();
    fixLayout('3', { offsetLeft: 340 });
    const ghost = el('movedom');
    // Without a move the ghost stays at its start, 340 across, well left of the 560 where hits
    // begin.
    dragHand(3, [], { kind: 'touch', ...ON_THE_BONE, release: [-1, -1] });
    // a press and release on the spot: the bone goes back
    expect(state.dominoesmap[CENTRE]).toBe('na');
    expect(src('3')).toBe('images/dom_c_v_2_5.png');
    dragHand(
      3,
      [
        [600, 350],
        [610, 700],
      ],
      { kind: 'touch', ...ON_THE_BONE, release: [610, 700] },
    );
    // The second move goes to y 700, past the board's foot at 650. The ghost follows it sideways
    // to 610 but keeps its height of 350, and that point lies inside the shadow.
    expect(ghost.style.left).toBe('610px');
    expect(ghost.style.top).toBe('350px');
    expect(state.dominoesmap[CENTRE]).toBe('h_2_5');
  });

  it('with the mouse the drop point is the pointer at the release, even below the hand bar', () => {
    dragTable();
    dragHand(
      3,
      [
        [600, 350],
        [610, 700],
      ],
      { kind: 'mouse' },
    );
    // The same path misses with the mouse, since the pointer's own y of 700 counts and hits end at
    // 430.
    expect(state.dominoesmap[CENTRE]).toBe('na');
  });
});
