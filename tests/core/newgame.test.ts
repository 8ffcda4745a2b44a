/*
 * Checks dealing bones and starting a game, against the shared global state and a memory store
 * that records its writes. The deal tests call resetGame and then bonesetup, or updateboneyard
 * alone, and look only at state. The tests of NewGame cover reset, deal and save in one call, so
 * they compare state with the records written and their order. Seeded or constant random sources
 * make the draws repeatable, and each test starts from a reset state and a new store.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { changedSinceCopies } from '../../source/core/copies';
import { NewGame, bonesetup, updateboneyard } from '../../source/core/newgame';
import { CheckUpgrade } from '../../source/core/repository';
import { resetGame } from '../../source/core/seats';
import { FULL_SET, hand, resetState, state } from '../../source/core/state';
import { seededRandom, setRandomSource } from '../../source/platform/clock';
import { setStore } from '../../source/platform/storage';
import { GAME_KEYS, nas, recordingStore, stored } from './store-fixture';

let s: ReturnType<typeof recordingStore>;

beforeEach(() => {
  resetState();
  s = recordingStore();
  setStore(s.store);
});
// The random source outlives the test that sets it. Left in place, a constant one such as () => 0
// would go on deciding later deals.
afterEach(() => {
  setStore();
  setRandomSource();
});

/**
 * Only seats 2 and 3 can be empty in these tests. The text 'None' marks an empty seat, which is
 * dealt nothing.
 */
const seatCharacters = (p2: string, p3: string) => {
  state.gPlayer2 = p2;
  state.gPlayer3 = p3;
};

describe('the deal', () => {
  // Each seat takes 7 of the 28 bones: two seats leave 28 − 14 = 14, three leave 7 and four leave
  // none.
  it.each([
    ['None', 'None', 2, 14],
    ['Lily', 'None', 3, 7],
    ['Lily', 'Andy', 4, 0],
  ])('with seats 2 and 3 %s and %s deals %i seats and leaves %i bones', (p2, p3, seats, left) => {
    seatCharacters(p2, p3);
    for (const seed of [1, 2, 3, 42]) {
      setRandomSource(seededRandom(seed));
      resetGame();
      bonesetup();
      // A hand has 21 slots. A dealt one holds 7 bones and then 14 'na'; an empty seat holds 21
      // 'na', with no slot left blank.
      for (let seat = 0; seat < 4; seat++) {
        const slots = hand(seat);
        const dealt = seat < seats ? 7 : 0;
        expect(slots.slice(0, dealt).every((b) => FULL_SET.includes(b))).toBe(true);
        expect(slots.slice(dealt)).toEqual(new Array(21 - dealt).fill('na'));
        expect(state[`p${seat as 0 | 1 | 2 | 3}doms`]).toBe(dealt);
      }
      expect(state.bonesleft).toBe(left);
      expect(state.boneyard).toHaveLength(left);
      // Hands and boneyard together must be the full set exactly once. Comparing sorted lists
      // shows a bone dealt twice as well as one lost.
      const everything = [...state.p0dominoes, ...state.p1dominoes, ...state.p2dominoes, ...state.p3dominoes];
      expect([...everything.filter((b) => b !== 'na'), ...state.boneyard].sort()).toEqual(
        [...FULL_SET].sort(),
      );
      // Filtering FULL_SET keeps its order, so this also proves that taking bones out leaves the
      // rest in set order.
      expect(state.boneyard).toEqual(FULL_SET.filter((b) => state.boneyard.includes(b)));
    }
  });

  it('gives each seat one bone per round, slot by slot, seat 0 first', () => {
    seatCharacters('Lily', 'Andy');
    setRandomSource(() => 0); // always the first bone left
    resetGame();
    bonesetup();
    // With index 0 drawn each time, bones leave in the order of FULL_SET. Seat 2 in round 3
    // therefore gets entry 3 × 4 + 2 = 14.
    for (let seat = 0; seat < 4; seat++)
      expect(hand(seat).slice(0, 7)).toEqual(
        [0, 1, 2, 3, 4, 5, 6].map((round) => FULL_SET[round * 4 + seat]),
      );
  });

  it('takes ⌊u × bones left⌋, so u just below 1 takes the last bone', () => {
    setRandomSource(() => 0.999999);
    resetGame();
    bonesetup();
    // 0.999999 × 28 is 27.99…, so index 27, the 6_6, goes to seat 0. With 27 left, index 26, the
    // 5_6, goes to seat 1, and so on back through the set.
    expect(state.p0dominoes.slice(0, 3)).toEqual(['6_6', '5_5', '4_5']);
    expect(state.p1dominoes.slice(0, 3)).toEqual(['5_6', '4_6', '4_4']);
  });

  it('with four seats deals the last bone from index 0', () => {
    seatCharacters('Lily', 'Andy');
    const draws: number[] = [];
    const source = seededRandom(7);
    // Works out the index from bonesleft as it stands at the moment of the draw. One draw per bone
    // makes 28, and with a single bone left ⌊u × 1⌋ is 0 whatever u is.
    setRandomSource(() => {
      const u = source();
      draws.push(Math.floor(u * state.bonesleft));
      return u;
    });
    resetGame();
    bonesetup();
    expect(draws).toHaveLength(28);
    expect(draws.at(-1)).toBe(0);
  });
});

describe('taking a bone out of the boneyard', () => {
  it.each([
    ['a bone that is there', '3_4', 27],
    ['a bone that is already out', '2_2', 27],
    ['a text that is no bone', 'xx', 28],
  ])('%s', (_case, bone, length) => {
    state.boneyard = [...FULL_SET];
    // Takes the bone out beforehand, so this row starts with 27 bones and must stay at 27.
    // Splicing at the −1 that indexOf gives for an absent bone would drop 6_6 instead.
    if (bone === '2_2') state.boneyard.splice(state.boneyard.indexOf('2_2'), 1);
    const before = [...state.boneyard];
    updateboneyard(bone);
    expect(state.boneyard).toHaveLength(length);
    expect(state.boneyard).toEqual(before.filter((b) => b !== bone));
    // updateboneyard changes the list but not the count; bonesleft has to be kept in step
    // elsewhere.
    expect(state.bonesleft).toBe(28);
  });
});

describe('new game', () => {
  it('closes a gap at seat 2, deals seats 0 to 2 and stores the players it deals to, after the game', () => {
    seatCharacters('None', 'Anna');
    setRandomSource(seededRandom(5));
    NewGame();
    expect([state.gPlayer2, state.gPlayer3, state.gNumPlayers]).toEqual(['Anna', 'None', 3]);
    expect([state.p0doms, state.p1doms, state.p2doms, state.p3doms, state.bonesleft]).toEqual([
      7, 7, 7, 0, 7,
    ]);
    // The orig fields are the copies that changes are measured against. They must follow the save,
    // or the stored players would still count as changed.
    expect([state.origPlayer2, state.origPlayer3, state.origNumPlayers]).toEqual(['Anna', 'None', 3]);
    expect(s.written()).toEqual([...GAME_KEYS, 'muboplayers']);
    expect(s.data.get('muboplayers')).toBe(
      stored(
        'muboplayers',
        'Human=You&Player1=Brad&Player2=Anna&Player3=None&NumPlayers=3&gHumanicon=&P0=na&P1=na&P2=na&P3=na',
      ),
    );
  });

  type Settings = Partial<typeof state>;
  // The columns are the settings in the store, the changes made only in memory, the settings
  // records expected after the game records, and the number of seats dealt.
  it.each<[string, Settings, Settings, string[], number]>([
    ['a seat added', {}, { gPlayer2: 'Anna' }, ['muboplayers'], 3],
    ['a seat removed', { gPlayer2: 'Anna', gNumPlayers: 3 }, { gPlayer2: 'None' }, ['muboplayers'], 2],
    ['a rule changed', {}, { gScoreType: 'All Fives' }, ['mubooptions'], 2],
    ['nothing changed', {}, {}, [], 2],
  ])(
    'with %s and not saved (a screen left through its about icon), the game stores what it is dealt with',
    (_case, saved, unsaved, settings, seats) => {
      Object.assign(state, saved);
      CheckUpgrade(); // the first run writes the saved settings
      resetState();
      CheckUpgrade(); // and a start loads them
      Object.assign(state, unsaved);
      // Emptied in place because written() reads this same array. Only the writes of NewGame are
      // left to compare.
      s.operations.length = 0;
      setRandomSource(seededRandom(3));
      NewGame();
      expect(s.written()).toEqual([...GAME_KEYS, ...settings]);
      expect(state.gNumPlayers).toBe(seats);
      // Copies each hand, so that the reset and reload below cannot alter what was dealt.
      const hands = () => [0, 1, 2, 3].map((seat) => [...hand(seat)]);
      const dealt = hands();

      // A restart loads the store afresh: the same seats, hands and rules, and no change to save.
      resetState();
      CheckUpgrade();
      expect(state.gNumPlayers).toBe(seats);
      expect(hands()).toEqual(dealt);
      expect(state.gScoreType).toBe(unsaved.gScoreType ?? 'Only at End');
      expect(changedSinceCopies('players') || changedSinceCopies('rules')).toBe(false);
    },
  );

  it('resets the game, keeps the seat to move and makes a whole save', () => {
    setRandomSource(seededRandom(9));
    // Leftovers of a played game. gTurn is 0 because a first run stores 1, so a 0 afterwards shows
    // that the seat was kept and not set anew.
    Object.assign(state, {
      gScore0: 40,
      gScore1: 12,
      winner: 1,
      gTurn: 0,
      gGameLog: 'Start,P1',
      boardpoints: 9,
    });
    state.dominoesmap[84] = 'h_3_5';
    state.trail3[4] = '1_07_06_h_5_6';
    state.trailends = [3, 9, 5, 9];
    state.trailendsact = [1, 0, 1, 0];
    state.domtracker = [1, 1, 1, 1, 1, 1, 1];
    state.moveoptions[0] = 'h0606';
    // Seat 2 is empty here and gets no bones, so the deal would not overwrite this one; the reset
    // has to clear it.
    state.p2dominoes[3] = '4_4';
    NewGame();
    expect(state).toMatchObject({
      gScore0: 0,
      gScore1: 0,
      winner: 0,
      gTurn: 0,
      gGameLog: 'Start',
      boardpoints: 0,
    });
    expect(state.gStatus).toBe('New Game');
    expect(state.domtracker).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(state.moveoptions).toEqual(new Array(8).fill('na'));
    expect(state.p2dominoes).toEqual(new Array(21).fill('na'));
    // No players or options record follows, since neither differs from its copy.
    expect(s.written()).toEqual(GAME_KEYS);
    expect(s.data.get('mubogamestats')).toBe(
      stored(
        'mubogamestats',
        'gStatus=New Game&gTurn=0&gScore0=0&gScore1=0&gScore2=0&gScore3=0&Trailends=0,0,0,0&Trailendsact=0,0,0,0&winner=0',
      ),
    );
    expect(s.data.get('muboboardmap')).toBe(stored('muboboardmap', `BoardMap=${nas(169)}`));
    expect(s.data.get('mubotrail3')).toBe(stored('mubotrail3', `trail3=${nas(27)}`));
    expect(s.data.get('mubogamelog')).toBe(stored('mubogamelog', 'gGameLog=Start'));
    expect(s.data.get('mubop0dominoes')).toBe(
      stored('mubop0dominoes', `p0dominoes=${state.p0dominoes.join(',')}`),
    );
  });
});
