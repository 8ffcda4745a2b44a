/*
 * Plays single turns from stored positions and checks how the turn passes between computer seats
 * and the user. A test stores a position, shows the table, then moves the fake clock or taps and
 * drags as the user would. A computer seat acts after 1600 ms; a placement needs another 100 ms
 * before the status becomes "Evaluating Game", while a pass gets there at once. The evaluation
 * lasts 1100 ms and ends with the save and the next seat. Expectations therefore compare three
 * things that change at different moments: the state in memory, the stored records and the classes
 * on the page.
 */
import { describe, expect, it, vi } from 'vitest';
import { layout } from '../../source/core/layout';
import { state } from '../../source/core/state';
import { Pregamecontroler } from '../../source/table/machine';
import { SOUND_FILES } from '../../source/core/assets';
import { screenState } from '../../source/table/screen-state';
import {
  cls,
  dragHand,
  el,
  fixLayout,
  fixScroll,
  openedWith,
  resumeStored,
  showTableAndStart,
  src,
  storedHand,
  storedLog,
  storedStatus,
  storedTurn,
  tableForEachTest,
  tap,
  tapCell,
  tapHand,
  txt,
  type StoredGameText,
} from './fixture';
import { pointer } from '../support/dom';

const rig = tableForEachTest();

/**
 * Common start of most positions here. It is spread first, so the hands, status, turn or log given
 * after it win.
 */
const centre66 = openedWith('v_6_6');

// Seat 1 opened with [6|6]; neither computer seat holds a 6, and the 7 bones left hold none either.
const nothingFitsForTheComputers: StoredGameText = {
  ...centre66,
  players: ['Brad', 'Lily', 'None'],
  hands: [
    ['0_6', '1_6', '2_6', '3_6', '4_6', '5_6', '0_0'],
    ['xx', '0_1', '0_2', '1_2', '1_3', '2_3', '1_1'],
    ['0_3', '0_4', '0_5', '1_4', '1_5', '2_2', '2_4'],
  ],
  status: 'Players Turn',
  turn: 1,
  log: 'Start,D1v_6_6,P2,P0',
};

describe("a computer seat's turn", () => {
  it('draws one bone every 1600 ms until the boneyard is empty, then passes; evaluation, save, next seat', () => {
    resumeStored(rig, nothingFitsForTheComputers);
    showTableAndStart();
    expect(state.bonesleft).toBe(7);
    // Seat 1 starts with 6 bones, as its "xx" slot is already played. Draw 1 takes it from 6 to 7
    // and draw 7 from 12 to 13; the check 1 ms early pins the interval.
    for (let draw = 1; draw <= 7; draw++) {
      vi.advanceTimersByTime(1599);
      expect(state.p1doms).toBe(5 + draw);
      vi.advanceTimersByTime(1);
      expect(state.p1doms).toBe(6 + draw);
      expect(state.gGameLog.endsWith(',G1')).toBe(true);
      expect(state.gStatus).toBe('Players Turn');
      // A draw does not end the turn: seat and status stay until the seat passes or places.
      expect(state.gTurn).toBe(1);
    }
    expect(state.bonesleft).toBe(0);
    // The draws are saved with the turn, not one by one.
    expect(storedHand(1).filter((b) => b.length === 3)).toHaveLength(6);
    // The eighth wait finds no bone to draw, so this attempt becomes the pass.
    vi.advanceTimersByTime(1600);
    expect(state.gGameLog.endsWith(',G1,P1')).toBe(true);
    expect(state.gStatus).toBe('Evaluating Game');
    vi.advanceTimersByTime(1100);
    expect(storedStatus()).toBe('Save Player');
    // The record names the seat that has just finished, while `gTurn` in memory has already moved
    // on to seat 2.
    expect(storedTurn()).toBe('1');
    expect(storedHand(1).filter((b) => b.length === 3)).toHaveLength(13);
    expect(storedLog()).toBe(state.gGameLog);
    expect(state.gTurn).toBe(2);
    expect(src('p2')).toBe('images/Lily0.png');
    // Lily finds the boneyard empty and passes at her first attempt.
    vi.advanceTimersByTime(1600);
    expect(state.gGameLog.endsWith(',P1,P2')).toBe(true);
    vi.advanceTimersByTime(1100);
    expect(storedTurn()).toBe('2');
    expect(state.gStatus).toBe('Players Turn');
    // After seat 2 the turn wraps round to the user at seat 0.
    expect(state.gTurn).toBe(0);
    expect(cls('player0')).toBe('gameabovep0 gameabovep0blue');
    // The user holds bones that fit: no button.
    expect(cls('bones')).toBe('domhidden');
    expect(cls('pass')).toBe('domhidden');
    const plays = rig.bridge.plays.map((p) => p.slice('sounds/'.length));
    expect(plays.filter((p) => p === SOUND_FILES.Sound_Bones)).toHaveLength(7);
    expect(plays.filter((p) => p === SOUND_FILES.Sound_Pass)).toHaveLength(2);
  });

  it('plays a bone that fits and hands on to the user', () => {
    // [0|6] in slot 1 is the one bone of seat 1 that fits the centre, so the move is certain. It
    // leaves a 6 and a 0 open.
    resumeStored(rig, {
      ...centre66,
      log: 'Start,D1v_6_6,P0',
      hands: [
        ['1_2', '2_3', '3_4', '4_5', '1_1', '1_5', '2_5'],
        ['xx', '0_6', '0_2', '1_3', '2_2', '2_4', '3_3'],
      ],
      status: 'Players Turn',
      turn: 1,
    });
    showTableAndStart();
    vi.advanceTimersByTime(1600);
    // A played bone leaves "xx" in its slot, so the other bones keep their slot numbers.
    expect(state.p1dominoes[1]).toBe('xx');
    // 100 ms for the step after the placement, then 1100 ms for the evaluation.
    vi.advanceTimersByTime(100 + 1100);
    expect(storedTurn()).toBe('1');
    expect(storedHand(1)[1]).toBe('xx');
    expect(state.gTurn).toBe(0);
    // Nothing of the user's fits a 6 or a 0 now, and bones are left: "Bones".
    expect(cls('bones')).toBe('humanbuttons humanbuttons_sz');
  });
});

describe('the turn machine', () => {
  it('leaves a status outside the nine unchanged and stops: nothing moves', () => {
    resumeStored(rig, nothingFitsForTheComputers);
    showTableAndStart();
    state.gStatus = 'Asleep' as typeof state.gStatus;
    // With the waiting timers cleared, a count of 0 at the end proves that the controller
    // scheduled nothing itself.
    vi.clearAllTimers();
    Pregamecontroler();
    expect(state.gStatus).toBe('Asleep');
    expect(vi.getTimerCount()).toBe(0);
  });
});

// Three seats, seat 1 opened [6|6]; the user holds no 6 and neither do the seven bones left.
const nothingFitsForTheUser: StoredGameText = {
  ...centre66,
  players: ['Brad', 'Lily', 'None'],
  hands: [
    ['0_0', '0_1', '0_2', '0_3', '0_4', '0_5', '1_1'],
    ['xx', '0_6', '1_6', '2_6', '1_2', '1_3', '1_4'],
    ['3_6', '4_6', '5_6', '1_5', '2_2', '2_3', '2_4'],
  ],
  status: 'Players Turn',
  turn: 0,
  log: 'Start,D1v_6_6,P2',
};

describe("the user's turn", () => {
  it('"Bones" comes back after each draw while nothing fits; once the draw empties the boneyard, "Pass"', () => {
    resumeStored(rig, nothingFitsForTheUser);
    showTableAndStart();
    for (let draw = 1; draw <= 7; draw++) {
      expect(cls('bones')).toBe('humanbuttons humanbuttons_sz');
      expect(cls('pass')).toBe('domhidden');
      tap('bones');
      // The dealt bones fill slots 0 to 6, so the draws land in slots 7 to 13.
      expect(state.p0dominoes[6 + draw]).toMatch(/^\d_\d$/);
      expect(state.gGameLog.endsWith(',G0')).toBe(true);
      expect(rig.bridge.plays.at(-1)).toBe(`sounds/${SOUND_FILES.Sound_Bones}`);
    }
    expect(state.bonesleft).toBe(0);
    expect(cls('bones')).toBe('domhidden');
    expect(cls('pass')).toBe('humanbuttons humanbuttons_sz');
    expect(cls('basescroller')).toBe('rowdominoes22');
  });

  it.each<[number, number, { left: number; top: number } | null]>([
    // 8 bones held after the draw: s = 8 × cell + 2 × cell − board width
    [80, 1280, null],
    [120, 1000, { left: 200, top: 0 }],
  ])(
    'after a draw with cells of %i px and a board area %i px wide the hand bar glides to %j',
    (cell, width, to) => {
      // Set before the table is shown. With 80 px cells the sum is 640 + 160 − 1280 = −480, so the
      // bar already fits and stays. With 120 px it is 960 + 240 − 1000 = 200, the distance to
      // glide.
      layout.domsize = cell;
      fixLayout('wrapper1', { clientWidth: width, clientHeight: 600 });
      resumeStored(rig, nothingFitsForTheUser);
      showTableAndStart();
      // Spied on only after the start, so that glides made while showing the table do not count.
      const glide = vi.spyOn(rig.table.scrollArea('scroller2'), 'glideTo');
      tap('bones');
      if (to) expect(glide).toHaveBeenCalledExactlyOnceWith(to);
      else expect(glide).not.toHaveBeenCalled();
    },
  );

  it('with nothing that fits in a draw game: "Bones" draws into the next slot and saves the hand alone', () => {
    // Slot 1 of the user is already played. The draw must not refill that gap but go to slot 7,
    // behind the last one.
    resumeStored(rig, {
      ...centre66,
      hands: [
        ['0_1', 'xx', '2_3', '3_4', '4_5', '0_0', '1_1'],
        ['xx', '0_2', '1_3', '2_2', '2_4', '3_3', '1_2'],
      ],
      status: 'Players Turn',
      turn: 0,
    });
    showTableAndStart();
    expect(cls('bones')).toBe('humanbuttons humanbuttons_sz');
    const before = state.bonesleft;
    tap('bones');
    expect(state.bonesleft).toBe(before - 1);
    const drawn = state.p0dominoes[7] ?? '';
    expect(drawn).toMatch(/^\d_\d$/);
    // The user's draw is stored at once, unlike a computer seat's, while the stored status stays
    // as it was.
    expect(storedHand(0)[7]).toBe(drawn);
    expect(storedStatus()).toBe('Players Turn');
    expect(state.gGameLog.endsWith(',G0')).toBe(true);
    expect(cls('d7')).toBe('rowbase size');
    expect(src('7')).toBe(`images/dom_c_v_${drawn}.png`);
    expect(txt('bdoms')).toBe(String(before - 1));
    // The test does not fix which bone is drawn, so the expected button depends on it: [3|6] fits
    // the centre and hides "Bones", [5|5] leaves it showing.
    const fits = drawn.includes('6');
    expect(cls('bones')).toBe(fits ? 'domhidden' : 'humanbuttons humanbuttons_sz');
  });

  it('in a block game with nothing that fits: "Pass", then the evaluation, the partial save and seat 1', () => {
    // In a block game nobody draws, so "Pass" is offered although bones are left over.
    resumeStored(rig, {
      ...centre66,
      options: { GameType: 'Block' },
      hands: [
        ['0_1', '1_2', '2_3', '3_4', '4_5', '0_0', '1_1'],
        ['xx', '0_6', '0_2', '1_3', '2_2', '2_4', '3_3'],
      ],
      status: 'Players Turn',
      turn: 0,
    });
    showTableAndStart();
    expect(cls('bones')).toBe('domhidden');
    expect(cls('pass')).toBe('humanbuttons humanbuttons_sz');
    tap('pass');
    expect(cls('pass')).toBe('domhidden');
    expect(state.gGameLog).toBe('Start,D1v_6_6,P0');
    expect(state.gStatus).toBe('Evaluating Game');
    expect(rig.bridge.plays.at(-1)).toBe(`sounds/${SOUND_FILES.Sound_Pass}`);
    vi.advanceTimersByTime(1099);
    // Until the evaluation ends the store still holds the position before the pass.
    expect(storedStatus()).toBe('Players Turn');
    vi.advanceTimersByTime(1);
    expect(storedStatus()).toBe('Save Player');
    expect(storedTurn()).toBe('0');
    expect(storedLog()).toBe('Start,D1v_6_6,P0');
    expect(state.gTurn).toBe(1);
    vi.advanceTimersByTime(1600);
    // Seat 1 plays its [0|6] after the usual wait, so the pass really handed the turn on.
    expect(state.p1dominoes[1]).toBe('xx');
  });

  it('a turn holds one placement: presses after it are refused until the turn has passed on', () => {
    resumeStored(rig, {
      ...centre66,
      hands: [
        ['0_6', '1_6', '2_3', '3_4', '4_5', '0_0', '1_1'],
        ['xx', '0_2', '1_3', '2_2', '2_4', '3_3', '1_2'],
      ],
      status: 'Players Turn',
      turn: 0,
    });
    showTableAndStart();
    // [0|6] goes to the cell left of the centre, which is cell (6, 6).
    tapHand(0);
    tapCell(5, 6);
    // Slot 1 holds [1|6], which would fit on the other side. Only the placement already made can
    // refuse it, not the rules of the game.
    expect(state.p0doms).toBe(6);
    // Within the follow-up's 100 ms the status is still the user's turn.
    tapHand(1);
    expect(cls('1')).toBe('dominov');
    expect(state.moveoptions.every((o) => o === 'na')).toBe(true);
    tapCell(7, 6);
    expect(state.p0doms).toBe(6);
    vi.advanceTimersByTime(100);
    expect(state.gStatus).toBe('Evaluating Game');
  });
});

describe("the user's drag mid-hand", () => {
  // [0|6] fits both sides of the centre [6|6]; [2|3] fits nowhere.
  const userToMove: StoredGameText = {
    ...centre66,
    hands: [
      ['0_6', '1_6', '2_3', '3_4', '4_5', '0_0', '1_1'],
      ['xx', '0_2', '1_3', '2_2', '2_4', '3_3', '1_2'],
    ],
    status: 'Players Turn',
    turn: 0,
  };

  // The two shadows' drop areas overlap: line 1's spans x 760 to 920, line 3's 780 to 940, both
  // y 930 to 1090 in the window (a header 50 high, nothing scrolled).
  function dragOnOverlappingSpots(): void {
    resumeStored(rig, { ...userToMove, placing: 'D' });
    showTableAndStart();
    fixLayout('domheader', { clientHeight: 50 });
    // Each drop area starts 20 px before its cell and is 160 px wide: 780 − 20 = 760 up to 920.
    // Downwards the header is added: 900 + 50 − 20 = 930.
    fixLayout('d0506', { offsetLeft: 780, offsetTop: 900 });
    fixLayout('d0706', { offsetLeft: 800, offsetTop: 900 });
    fixScroll('scroller1', 0, 0);
    fixScroll('scroller2', 0, 0);
  }

  // 850 lies in both areas, 930 only in the second. Cells are numbered x + 13 × y, so (5, 6) is 83
  // and (7, 6) is 85.
  it.each<[string, number, number]>([
    ['where both areas hold it, the lower option (line 1) wins', 850, 83],
    ["where only line 3's area holds it, line 3", 930, 85],
  ])('a drop %s', (_where, x, cell) => {
    dragOnOverlappingSpots();
    dragHand(0, [[x, 1000]], { kind: 'mouse' });
    // Skips 84, the centre bone, to find the one cell filled by the drop.
    expect(state.dominoesmap.findIndex((c, i) => c !== 'na' && i !== 84)).toBe(cell);
  });

  it('a bone that fits nowhere can be dragged, shows no shadow and always goes back', () => {
    dragOnOverlappingSpots();
    pointer('pointerdown', el('2'), { kind: 'mouse' });
    expect(cls('movedom')).toBe('dominov2');
    expect(state.moveoptions.every((o) => o === 'na')).toBe(true);
    // The release point is one where a fitting bone would have been placed, so only the missing
    // options send this one back.
    pointer('pointerup', document, { kind: 'mouse', x: 850, y: 1000 });
    expect(cls('movedom')).toBe('domhidden');
    expect(src('2')).toBe('images/dom_c_v_2_3.png');
    expect(state.p0doms).toBe(7);
  });

  it('in the tap mode such a bone shakes and is not selected, with no shadow', () => {
    resumeStored(rig, userToMove);
    showTableAndStart();
    tapHand(2);
    // The bone keeps its unselected class; the shake sits on the slot around it.
    expect([cls('2'), cls('d2')]).toEqual(['dominov', 'rowbase size domshake']);
    expect(screenState.dompressed).toBe('-');
    expect(state.moveoptions.every((o) => o === 'na')).toBe(true);
  });
});
