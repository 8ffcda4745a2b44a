/*
 * Checks how a running game is stored and brought back. State is filled, usually by midGame, then
 * saved whole, in part or as a single hand, and the recorded writes show which records were
 * touched and in what order. For the way back, state is reset first, so that whatever it holds
 * afterwards comes from loadRecords or ResumeGame_global. The resume also works out what no record
 * holds, such as the boneyard and the bone counts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadRecords } from '../../source/core/load';
import { resetGame } from '../../source/core/seats';
import { midGame, slots } from './game-fixture';
import { ResumeGame_global, savegame, savepass } from '../../source/core/savegame';
import { FULL_SET, resetState, state } from '../../source/core/state';
import { setStore } from '../../source/platform/storage';
import { GAME_KEYS, nas, recordingStore, stored } from './store-fixture';

let s: ReturnType<typeof recordingStore>;

beforeEach(() => {
  resetState();
  s = recordingStore();
  setStore(s.store);
});
afterEach(() => setStore());

describe('whole save', () => {
  it('writes the 11 game records in order, each from memory', () => {
    midGame();
    savegame('Y');
    expect(s.written()).toEqual(GAME_KEYS);
    expect(s.data.get('mubogamestats')).toBe(
      stored(
        'mubogamestats',
        'gStatus=Save Player&gTurn=0&gScore0=5&gScore1=0&gScore2=0&gScore3=0&Trailends=3,9,6,9&Trailendsact=0,0,1,0&winner=0',
      ),
    );
    // A played bone leaves 'xx' in its slot, so the others keep their places. The 7 slots and 14
    // 'na' make up the 21 of a hand.
    expect(s.data.get('mubop0dominoes')).toBe(
      stored('mubop0dominoes', `p0dominoes=0_0,xx,1_2,2_2,4_6,0_3,1_1,${nas(14)}`),
    );
    expect(s.data.get('mubotrail3')).toBe(
      stored('mubotrail3', `trail3=1_06_06_h_3_5,0_07_06_h_5_6,${nas(25)}`),
    );
    expect(s.data.get('mubogamelog')).toBe(stored('mubogamelog', 'gGameLog=Start,D1h_3_5,D0h_5_6'));
  });

  it('before the first game writes slots without value, which load back as no game in progress', () => {
    savegame('Y');
    // 169 empty slots joined by commas give 168 commas, and the 27 of a trail give 26. Splitting
    // them again restores the same number of empty slots.
    expect(s.data.get('muboboardmap')).toBe(stored('muboboardmap', `BoardMap=${','.repeat(168)}`));
    expect(s.data.get('mubotrail2')).toBe(stored('mubotrail2', `trail2=${','.repeat(26)}`));
    resetState();
    expect(loadRecords()).toEqual([]);
    expect(state.gStatus).toBe('New Game');
    expect(state.dominoesmap).toEqual(new Array(169).fill(''));
  });

  it('reads back to the same game', () => {
    midGame();
    savegame('Y');
    // A deep copy, because the arrays in state may change with the reset and the load.
    const saved = structuredClone(state);
    resetState();
    expect(loadRecords()).toEqual([]);
    for (const key of [
      'dominoesmap',
      'p0dominoes',
      'p1dominoes',
      'trail1',
      'trail3',
      'trailends',
      'trailendsact',
    ] as const)
      expect(state[key]).toEqual(saved[key]);
    expect(state).toMatchObject({ gStatus: 'Save Player', gTurn: 0, gScore0: 5, gGameLog: saved.gGameLog });
  });
});

describe('partial save', () => {
  // The board, the stats and the log are written in each case. gTurn picks the hand and path picks
  // the trail; a path of 0, or values like 5 and 7 that match no seat or trail, just leave that
  // record out.
  it.each([
    [2, 0, ['muboboardmap', 'mubop2dominoes', 'mubogamestats', 'mubogamelog']],
    [0, 3, ['muboboardmap', 'mubop0dominoes', 'mubotrail3', 'mubogamestats', 'mubogamelog']],
    [3, 4, ['muboboardmap', 'mubop3dominoes', 'mubotrail4', 'mubogamestats', 'mubogamelog']],
    [5, 7, ['muboboardmap', 'mubogamestats', 'mubogamelog']],
  ])('on gTurn %i with path %i writes %j', (turn, path, keys) => {
    midGame();
    // Set after midGame, which itself puts gTurn at 0 and path at 3.
    state.gTurn = turn;
    state.path = path;
    savegame('N');
    expect(s.written()).toEqual(keys);
  });

  it('stores the status as it stands', () => {
    midGame();
    savegame('N');
    expect(s.data.get('mubogamestats')).toContain('gStatus=Save Player&');
  });
});

describe('hand save', () => {
  // Only the hand of the seat to move is stored, without board, stats or log. A turn that names no
  // seat writes nothing.
  it.each([
    [0, ['mubop0dominoes']],
    [1, ['mubop1dominoes']],
    [4, []],
  ])('on gTurn %i writes %j', (turn, keys) => {
    midGame();
    state.gTurn = turn;
    savepass();
    expect(s.written()).toEqual(keys);
  });
});

describe('resume', () => {
  // savegame writes no version record, and a store without one is taken as a first run. Setting it
  // through data keeps it out of the recorded writes.
  const versioned = () => s.data.set('muboversion', stored('muboversion', 'db=1.3.0&date=20110101'));

  it('rebuilds the boneyard and the counts from the hands and clears the pip counters', () => {
    midGame();
    state.p0dominoes = slots(21, ['0_0', 'xx', '1_2', '2_2', 'xx', 'xx', '1_1']);
    state.p1dominoes = slots(21, ['xx', '0_1', '2_4', 'xx', '5_5', 'xx', 'xx']);
    savegame('Y');
    versioned();
    resetState();
    // Filled with other values first, so the zeros below must come from the resume.
    state.domtracker = [1, 2, 3, 4, 5, 6, 7];
    ResumeGame_global();
    expect([state.p0doms, state.p1doms, state.p2doms, state.p3doms]).toEqual([4, 3, 0, 0]);
    // 28 − 4 − 3 = 21. Only the hands are subtracted, so 3_5 and 5_6, which lie on the board, are
    // still in the boneyard here.
    expect(state.bonesleft).toBe(21);
    const held = ['0_0', '1_2', '2_2', '1_1', '0_1', '2_4', '5_5'];
    expect(state.boneyard).toEqual(FULL_SET.filter((b) => !held.includes(b)));
    expect(state.domtracker).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(state.gStatus).toBe('Save Player');
    // Just the writes of the save above: the resume itself stores nothing.
    expect(s.written()).toEqual(GAME_KEYS);
  });

  it('gives 19 bones left with 5 and 4 bones held (the board restore then takes the board out)', () => {
    resetGame();
    state.p0dominoes = slots(21, ['0_0', '0_1', '0_2', '0_3', '0_4']);
    state.p1dominoes = slots(21, ['1_1', '1_2', '1_3', '1_4']);
    state.gStatus = 'Players Turn';
    state.gTurn = 0;
    savegame('Y');
    versioned();
    resetState();
    ResumeGame_global();
    expect(state.bonesleft).toBe(19);
  });

  it('replaces a stored game that cannot be played with a fresh deal', () => {
    midGame();
    // Replaces 0_1, so one bone is held twice and another is missing.
    state.p1dominoes[1] = '0_0'; // the user holds 0_0 as well
    savegame('Y');
    versioned();
    resetState();
    ResumeGame_global();
    expect(state.gStatus).toBe('New Game');
    expect(state.dominoesmap.every((c) => c === 'na')).toBe(true);
    // The fresh deal is random here, so the test checks the counts and that the full set is
    // complete again, not which bones each seat got.
    expect([state.p0doms, state.p1doms, state.bonesleft]).toEqual([7, 7, 14]);
    expect(
      [...state.p0dominoes, ...state.p1dominoes, ...state.boneyard].filter((b) => b !== 'na').sort(),
    ).toEqual([...FULL_SET].sort());
  });
});
