import { describe, expect, it, vi } from 'vitest';
import { state } from '../../source/core/state';
import { SOUND_FILES } from '../../source/table/sound';
import {
  cls,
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

const rig = tableForEachTest();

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
    for (let draw = 1; draw <= 7; draw++) {
      vi.advanceTimersByTime(1599);
      expect(state.p1doms).toBe(5 + draw);
      vi.advanceTimersByTime(1);
      expect(state.p1doms).toBe(6 + draw);
      expect(state.gGameLog.endsWith(',G1')).toBe(true);
      expect(state.gStatus).toBe('Players Turn');
      expect(state.gTurn).toBe(1);
    }
    expect(state.bonesleft).toBe(0);
    // The draws are saved with the turn, not one by one.
    expect(storedHand(1).filter((b) => b.length === 3)).toHaveLength(6);
    vi.advanceTimersByTime(1600);
    expect(state.gGameLog.endsWith(',G1,P1')).toBe(true);
    expect(state.gStatus).toBe('Evaluating Game');
    vi.advanceTimersByTime(1100);
    expect(storedStatus()).toBe('Save Player');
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
    expect(state.p1dominoes[1]).toBe('xx');
    vi.advanceTimersByTime(100 + 1100);
    expect(storedTurn()).toBe('1');
    expect(storedHand(1)[1]).toBe('xx');
    expect(state.gTurn).toBe(0);
    // Nothing of the user's fits a 6 or a 0 now, and bones are left: "Bones".
    expect(cls('bones')).toBe('humanbuttons humanbuttons_sz');
  });
});

describe("the user's turn", () => {
  it('with nothing that fits in a draw game: "Bones" draws into the next slot and saves the hand alone', () => {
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
    expect(storedHand(0)[7]).toBe(drawn);
    expect(storedStatus()).toBe('Players Turn');
    expect(state.gGameLog.endsWith(',G0')).toBe(true);
    expect(cls('d7')).toBe('rowbase size');
    expect(src('7')).toBe(`images/dom_c_v_${drawn}.png`);
    expect(txt('bdoms')).toBe(String(before - 1));
    const fits = drawn.includes('6');
    expect(cls('bones')).toBe(fits ? 'domhidden' : 'humanbuttons humanbuttons_sz');
  });

  it('in a block game with nothing that fits: "Pass", then the evaluation, the partial save and seat 1', () => {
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
    expect(storedStatus()).toBe('Players Turn');
    vi.advanceTimersByTime(1);
    expect(storedStatus()).toBe('Save Player');
    expect(storedTurn()).toBe('0');
    expect(storedLog()).toBe('Start,D1v_6_6,P0');
    expect(state.gTurn).toBe(1);
    vi.advanceTimersByTime(1600);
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
    tapHand(0);
    tapCell(5, 6);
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
