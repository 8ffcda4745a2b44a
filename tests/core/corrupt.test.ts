// @vitest-environment-options {"settings":{"handleDisabledFileLoadingAsSuccess":true}}
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadRecords } from '../../source/core/load';
import { NewGame } from '../../source/core/newgame';
import { CheckUpgrade, useSoundSetUp } from '../../source/core/repository';
import { ResumeGame_global, savegame } from '../../source/core/savegame';
import { FULL_SET, resetState, state } from '../../source/core/state';
import { useBoardCheck, validateGame } from '../../source/core/validate';
import { checkBoard } from '../../source/table/rules/board-check';
import {
  BACKGROUNDS,
  CHARACTERS,
  GAME_TYPES,
  NO_CHARACTER,
  SCORES_TO_WIN,
  SCORE_TYPES,
  SPINNER_RULES,
  START_TYPES,
} from '../../source/core/words';
import { seededRandom, setRandomSource } from '../../source/platform/clock';
import { type KeyValueStore, setStore } from '../../source/platform/storage';
import { midGame } from './game-fixture';
import { recordingStore, stored } from './store-fixture';

let s: ReturnType<typeof recordingStore>;

/** A store holding the game in progress of the fixture, 1.3.0, two seats. */
function savedMidGame(): ReturnType<typeof recordingStore> {
  // The game goes through the real save; the version, players, options and boards are then put
  // straight into the data, so their texts are fixed here. The store stays in use for the test.
  const store = recordingStore();
  setStore(store.store);
  resetState();
  midGame();
  savegame('Y');
  store.data.set('muboversion', stored('muboversion', 'db=1.3.0&date=20110101'));
  store.data.set(
    'muboplayers',
    stored('muboplayers', 'Human=Kim&Player1=Lily&Player2=None&Player3=None&NumPlayers=2&gHumanicon='),
  );
  store.data.set(
    'mubooptions',
    stored(
      'mubooptions',
      'GameType=Block&ScoreToWin=100&ScoreType=All Fives&Spinners=No Spinner&gSpeed=1&StartType=Highest Double',
    ),
  );
  store.data.set(
    'muboboards',
    stored('muboboards', 'BoardStyle1=theme2&BoardStyle2=b&BoardStyle3=N&BoardStyle4=D'),
  );
  // Clears the game from memory, so whatever a test then finds in `state` has come from a load.
  resetState();
  return store;
}

/**
 * Replaces the first match of one named value, up to the next "&" or ";". The "=" or "&" required
 * before the name keeps it from matching the tail of a longer name. A null text removes name and
 * value but leaves the separators, so "a=1&x=2&b=3" without x becomes "a=1&&b=3".
 */
const field = (key: string, name: string, text: string | null) => (store: Map<string, string>) => {
  const record = store.get(key) ?? '';
  const pattern = new RegExp(`([=&])${name}=[^&;]*`);
  store.set(
    key,
    text === null ? record.replace(pattern, '$1') : record.replace(pattern, `$1${name}=${text}`),
  );
};
/**
 * Swaps in a whole raw text, or deletes the record when the text is null.
 */
const record = (key: string, text: string | null) => (store: Map<string, string>) => {
  if (text === null) store.delete(key);
  else store.set(key, text);
};
const listElement =
  (key: string, name: string, index: number, text: string) => (store: Map<string, string>) => {
    // Cuts off the expiry and the leading key and field name, which leaves the bare comma list. An
    // index one past the end lengthens the list: slot 21 of a 21-slot hand makes the 22 slots of
    // one case below.
    const value = (store.get(key) ?? '').split('; expires')[0]?.slice(`${key}=${name}=`.length) ?? '';
    const elements = value.split(',');
    elements[index] = text;
    store.set(key, stored(key, `${name}=${elements.join(',')}`));
  };

beforeEach(() => {
  s = savedMidGame();
  // Start-up adds a stylesheet link to the head, and a link from an earlier test would spoil the
  // count of links in a later one.
  document.head.innerHTML = '';
  // A fixed seed makes the deals the same on each run.
  setRandomSource(seededRandom(3));
});
afterEach(() => {
  setStore();
  setRandomSource();
  // One test installs a sound set-up that counts its calls; this puts a silent one in its place.
  useSoundSetUp(() => undefined);
});

function expectSettingsInTheirSets(): void {
  expect(GAME_TYPES).toContain(state.gGameType);
  expect(SCORES_TO_WIN).toContain(state.gScoreToWin);
  expect(SCORE_TYPES).toContain(state.gScoreType);
  expect(SPINNER_RULES).toContain(state.gSpinners);
  expect(START_TYPES).toContain(state.gStartType);
  expect(BACKGROUNDS).toContain(state.gBoardStyle1);
  expect(['c', 'w', 'b']).toContain(state.gBoardStyle2);
  expect(['Y', 'N']).toContain(state.gBoardStyle3);
  expect(['D', 'C']).toContain(state.gBoardStyle4);
  expect(CHARACTERS).toContain(state.gPlayer1);
  expect([...CHARACTERS, NO_CHARACTER]).toContain(state.gPlayer2);
  expect([...CHARACTERS, NO_CHARACTER]).toContain(state.gPlayer3);
  // Seat 3 may be filled only when seat 2 is, so the seats in play have no gap.
  expect(state.gPlayer2 === 'None' && state.gPlayer3 !== 'None').toBe(false);
  // Two seats are in play at the least; each of seats 2 and 3 that is not "None" adds one. With
  // seat 2 filled and seat 3 "None" the count is 3.
  expect(state.gNumPlayers).toBe(2 + Number(state.gPlayer2 !== 'None') + Number(state.gPlayer3 !== 'None'));
  expect(typeof state.gHuman).toBe('string');
}

/**
 * What a rejected game must leave in `state`: nothing of the stored one, not even the parts that
 * were sound. The board is 13 by 13, hence 169 cells, and all four hands are emptied, including
 * those of seats not in play.
 */
function expectNoGame(): void {
  expect(state.gStatus).toBe('New Game');
  expect(state.dominoesmap).toEqual(new Array(169).fill('na'));
  for (const seat of [0, 1, 2, 3])
    expect(state[`p${seat as 0 | 1 | 2 | 3}dominoes`]).toEqual(new Array(21).fill('na'));
  expect([state.gScore0, state.gScore1, state.gScore2, state.gScore3, state.winner]).toEqual([0, 0, 0, 0, 0]);
  expect([state.trailends, state.trailendsact, state.gGameLog]).toEqual([
    [0, 0, 0, 0],
    [0, 0, 0, 0],
    'Start',
  ]);
}

describe('a damaged saved game is no game in progress', () => {
  // [what is damaged, the change to the stored records]
  it.each([
    ['the board map one cell short', field('muboboardmap', 'BoardMap', 'na,'.repeat(167) + 'na')],
    ['a cell value of the wrong form', listElement('muboboardmap', 'BoardMap', 3, 'q_1_2')],
    ['a cell with a pip of 7', listElement('muboboardmap', 'BoardMap', 3, 'h_7_1')],
    ['a hand bone with the larger pip first', listElement('mubop0dominoes', 'p0dominoes', 0, '5_3')],
    ['a hand with 22 slots', listElement('mubop1dominoes', 'p1dominoes', 21, 'na')],
    ['a hand slot of markup', listElement('mubop1dominoes', 'p1dominoes', 2, '<img src=x>')],
    ['a trail record off the board', listElement('mubotrail3', 'trail3', 1, '0_13_06_h_5_6')],
    ['a trail record of the wrong seat', listElement('mubotrail3', 'trail3', 1, '7_07_06_h_5_6')],
    ['a status outside the nine', field('mubogamestats', 'gStatus', 'Playing')],
    ['a bone on the board and in a hand', listElement('mubop1dominoes', 'p1dominoes', 0, '3_5')],
    ['a bone in two hands', listElement('mubop1dominoes', 'p1dominoes', 0, '0_0')],
    ['a negative score', field('mubogamestats', 'gScore0', '-5')],
    ['a score in exponent form', field('mubogamestats', 'gScore1', '1e3')],
    ['a missing score', field('mubogamestats', 'gScore2', null)],
    ['a turn that is not a number', field('mubogamestats', 'gTurn', 'x')],
    ['the turn on a seat not in play', field('mubogamestats', 'gTurn', '2')],
    ['the winner on a seat not in play', field('mubogamestats', 'winner', '3')],
    ['bones in the hand of a seat not in play', listElement('mubop2dominoes', 'p2dominoes', 0, '6_6')],
    [
      'players with a gap at seat 2 whose seat 3 holds bones',
      (m: Map<string, string>) => {
        // Player2 is "None" in the fixture, so Anna in seat 3 leaves a gap, and the bones are
        // filed under the seat she is named in.
        field('muboplayers', 'Player3', 'Anna')(m);
        listElement('mubop3dominoes', 'p3dominoes', 0, '6_6')(m);
      },
    ],
    ['three open ends', field('mubogamestats', 'Trailends', '3,9,6')],
    ['an open end of 7', field('mubogamestats', 'Trailends', '3,9,7,9')],
    ['a line flag of 2', field('mubogamestats', 'Trailendsact', '0,0,2,0')],
    ['the log lost', record('mubogamelog', null)],
    ['a log entry of the wrong form', field('mubogamelog', 'gGameLog', 'Start,D1h_3_5,X0')],
    ['the statistics lost', record('mubogamestats', null)],
    ['the statistics cut by a ";"', record('mubogamestats', 'mubogamestats=gStatus=Save Player;&gTurn=0')],
    ['a hand record without its key', record('mubop0dominoes', 'p0dominoes=na')],
    ['an empty trail record', record('mubotrail1', 'mubotrail1=; expires=x')],
    ['slots without value in a game in progress', field('muboboardmap', 'BoardMap', ','.repeat(168))],
    [
      'every game record lost',
      (m: Map<string, string>) => {
        // The settings records stay, so the store still looks used and only the game is gone.
        for (const k of [...m.keys()]) if (!/version|players|options|boards/.test(k)) m.delete(k);
      },
    ],
  ])('%s', (_case, damage) => {
    damage(s.data);
    // Damage must neither stop start-up nor leave half a game: the whole game is dropped while the
    // settings are still read.
    expect(() => CheckUpgrade()).not.toThrow();
    expectNoGame();
    expectSettingsInTheirSets();
    // Loading once more still reports problems, so start-up has not hidden the damage by storing a
    // sound game over it.
    expect(loadRecords().length).toBeGreaterThan(0);
    expect(state.gHuman).toBe('Kim');
    expect(state.gGameType).toBe('Block'); // the settings stand apart from the game

    // Play then deals afresh, and the next load finds a sound game.
    NewGame();
    // Seven bones go to each seat: 28 - 14 leaves 14 for two seats, and 28 - 21 leaves 7 for the
    // case where Anna makes a third.
    expect(state.bonesleft).toBe(28 - 7 * state.gNumPlayers);
    // Memory is cleared first, so the empty problem list speaks for what the new game stored.
    resetState();
    expect(loadRecords()).toEqual([]);
  });

  it('the resume of a damaged store deals a fresh game', () => {
    CheckUpgrade();
    // The damage comes after a sound start-up, so the resume must check the store again and not
    // rely on the earlier load. The bone 3_5 already lies at the centre of the board and now
    // stands in a hand too.
    listElement('mubop1dominoes', 'p1dominoes', 0, '3_5')(s.data);
    ResumeGame_global();
    expect(state.gStatus).toBe('New Game');
    expect(state.dominoesmap.every((c) => c === 'na')).toBe(true);
    const held = [...state.p0dominoes, ...state.p1dominoes].filter((b) => b !== 'na');
    // Hands and boneyard together must be the full set with each bone once; a bone left over from
    // the damaged game would show as a duplicate or a gap. Two hands of seven leave 14 of the 28.
    expect([...held, ...state.boneyard].sort()).toEqual([...FULL_SET].sort());
    expect(state.bonesleft).toBe(14);
  });
});

describe('sound stored games load as stored', () => {
  it.each([
    ['the game in progress', () => undefined, 'Save Player'],
    [
      'a game over on a seat since taken out of play',
      field('mubogamestats', 'gStatus', 'Game Over'),
      'Game Over',
    ],
    [
      'a game over whose seat 2 has since left play',
      (m: Map<string, string>) => {
        // Bones in the hand of a seat out of play are a fault in a game in progress, as the table
        // above has it, but not once the game is over.
        field('mubogamestats', 'gStatus', 'Game Over')(m);
        listElement('mubop2dominoes', 'p2dominoes', 0, '6_6')(m);
      },
      'Game Over',
    ],
  ])('%s', (_case, change, status) => {
    change(s.data);
    CheckUpgrade();
    expect(state.gStatus).toBe(status);
    expect(loadRecords()).toEqual([]);
  });

  it('the store of a first visit to the menu loads with its slots without value', () => {
    resetState();
    // Saving straight after a reset stores a game that was never dealt.
    savegame('Y');
    resetState();
    // Empties the record of operations, so the check below sees just what start-up itself does to
    // the store.
    s.operations.length = 0;
    CheckUpgrade();
    expect(s.operations).toEqual([]);
    expect(loadRecords()).toEqual([]);
    expect(state.gStatus).toBe('New Game');
    // The slots come back as empty texts, not "na". That is accepted here because no game has
    // begun; the same blank board in a game in progress is rejected above.
    expect(state.dominoesmap).toEqual(new Array(169).fill(''));
  });
});

describe('damaged settings and players fall back field by field', () => {
  // [what is damaged, the change, what reads back]
  it.each([
    [
      'the players record lost',
      record('muboplayers', null),
      { gHuman: 'You', gPlayer1: 'Brad', gNumPlayers: 2 },
    ],
    ['seat 1 "None"', field('muboplayers', 'Player1', 'None'), { gPlayer1: 'Brad', gHuman: 'Kim' }],
    ['an unknown character', field('muboplayers', 'Player2', 'Zed'), { gPlayer2: 'None', gNumPlayers: 2 }],
    [
      'a seat count that disagrees',
      field('muboplayers', 'NumPlayers', '7'),
      { gNumPlayers: 2, origNumPlayers: 2 },
    ],
    ['a name with no value', field('muboplayers', 'Human', null), { gHuman: 'You', gPlayer1: 'Lily' }],
    [
      'a score to win outside the set',
      field('mubooptions', 'ScoreToWin', '30'),
      { gScoreToWin: 25, gGameType: 'Block' },
    ],
    ['a score to win that is no number', field('mubooptions', 'ScoreToWin', '1e2'), { gScoreToWin: 25 }],
    [
      'a game type in other letters',
      field('mubooptions', 'GameType', 'draw'),
      { gGameType: 'Draw', gScoreToWin: 100 },
    ],
    ['an unknown scoring', field('mubooptions', 'ScoreType', 'All Sixes'), { gScoreType: 'Only at End' }],
    ['a speed that is no number', field('mubooptions', 'gSpeed', 'fast'), { gSpeed: 1 }],
    [
      'the options record empty',
      record('mubooptions', 'mubooptions=; expires=x'),
      { gGameType: 'Draw', gStartType: 'Last Winner' },
    ],
    [
      'a background outside the nine',
      field('muboboards', 'BoardStyle1', 'theme10'),
      { gBoardStyle1: 'theme7', gBoardStyle2: 'b' },
    ],
    [
      'a background naming another address',
      field('muboboards', 'BoardStyle1', '..%2Fevil'),
      { gBoardStyle1: 'theme7' },
    ],
    ['an unknown face', field('muboboards', 'BoardStyle2', 'z'), { gBoardStyle2: 'c', gBoardStyle3: 'N' }],
    ['an unknown placing', field('muboboards', 'BoardStyle4', 'X'), { gBoardStyle4: 'C' }],
  ])('%s', (_case, damage, expected) => {
    damage(s.data);
    expect(() => CheckUpgrade()).not.toThrow();
    // Just the named fields are compared, and many rows pair the damaged one with a neighbour that
    // must keep its stored value: a score to win of 30 reads as 25 while the game type stays
    // "Block".
    expect(state).toMatchObject(expected);
    expectSettingsInTheirSets();
    // Bad settings do not cost the user the game in progress.
    expect(state.gStatus).toBe('Save Player');
  });

  // The two-seat game was dealt before Anna joined, so her seat holds nothing: the seat moves up, and
  // the game, which would play her seat with no bones, is no game in progress.
  it('closes a gap at seat 2, and a game never dealt to the seat that moved up is not resumed', () => {
    // The stored NumPlayers still says 2. The expected 3 shows that the count is worked out from
    // the names and not taken from the record.
    field('muboplayers', 'Player3', 'Anna')(s.data);
    CheckUpgrade();
    expect(state).toMatchObject({
      gPlayer2: 'Anna',
      gPlayer3: 'None',
      gNumPlayers: 3,
      origPlayer2: 'Anna',
      origNumPlayers: 3,
    });
    expectSettingsInTheirSets();
    // Here a change in the players does end the game, unlike the cases above, because seat 2 is
    // now in play with an empty hand.
    expect(state.gStatus).toBe('New Game');
    expect(state.p0dominoes.every((b) => b === 'na')).toBe(true);
  });

  it('adds only a sheet of the nine backgrounds', () => {
    // The stored text must not reach the link's address; the default theme7 is used in its place.
    // Each link in the head is compared, so an extra one would fail too.
    field('muboboards', 'BoardStyle1', 'https://example.org/x')(s.data);
    CheckUpgrade();
    expect([...document.head.querySelectorAll('link')].map((l) => l.getAttribute('href'))).toEqual([
      'stylesheets/theme7.css',
    ]);
  });
});

describe('a store that fails', () => {
  const refusing: KeyValueStore = {
    // Reading works but finds nothing, so start-up takes the store for an unused one and then
    // meets a refusal on writing.
    get: () => undefined,
    set: () => {
      throw new DOMException('full', 'QuotaExceededError');
    },
    remove: () => {
      throw new Error('refused');
    },
  };

  it('never stops start-up, a new game or the saves', () => {
    setStore(refusing);
    let sounds = 0;
    useSoundSetUp(() => {
      sounds++;
    });
    expect(() => {
      // The order follows a real visit, and each step has to work from memory, since none of the
      // earlier ones could store anything.
      CheckUpgrade();
      NewGame();
      savegame('N');
      ResumeGame_global();
    }).not.toThrow();
    // The sound set-up runs once over all four calls, even though storing fails.
    expect(sounds).toBe(1);
    expect(state.gStatus).toBe('New Game');
  });
});

describe('the game check', () => {
  it('lists every problem it finds instead of throwing', () => {
    // Several faults at once, with missing records given as undefined, so a check that stopped at
    // the first fault or read into a missing text would be caught.
    const game = {
      BoardMap: 'na',
      hands: ['0_0', undefined, 'na', 'na'],
      trails: [undefined, undefined, undefined, undefined],
      gStatus: 'Playing',
      gTurn: '0',
      scores: ['0', '0', '0', '0'],
      Trailends: '0,0,0,0',
      Trailendsact: '0,0,0,0',
      winner: '0',
      gGameLog: 'Start',
    };
    const problems = validateGame(game, 2);
    // Other problems may be listed too, and the order is left open.
    expect(problems).toEqual(
      expect.arrayContaining([
        'status "Playing" is unknown',
        'BoardMap holds 1 elements, not 169',
        'p1dominoes is missing',
        'trail4 is missing',
      ]),
    );
  });
});

describe('the records of a stored game checked against each other', () => {
  // The fixture: the centre [3|5], then [5|6] on line 3 at (7, 6), board cell 85.
  beforeEach(() => useBoardCheck(checkBoard));
  // Puts back a check that finds nothing, so later tests are not held to the board rules.
  afterEach(() => useBoardCheck(() => []));

  it.each([
    ['a flipped line flag', field('mubogamestats', 'Trailendsact', '1,0,1,0')],
    ['a line flag lost', field('mubogamestats', 'Trailendsact', '0,0,0,0')],
    ['a wrong open end', field('mubogamestats', 'Trailends', '3,9,5,9')],
    ['a shut end opened', field('mubogamestats', 'Trailends', '3,3,6,9')],
  ])('%s is rebuilt from the lines', (_case, change) => {
    change(s.data);
    CheckUpgrade();
    expect(state.gStatus).toBe('Save Player');
    expect([state.trailends, state.trailendsact]).toEqual([
      [3, 9, 6, 9],
      [0, 0, 1, 0],
    ]);
    // An end or flag that could be rebuilt is not reported as a problem.
    expect(loadRecords()).toEqual([]);
  });

  it.each([
    [
      'a blanked board cell',
      listElement('muboboardmap', 'BoardMap', 85, 'na'),
      /\(7, 6\) of slot 1 holds "na"/,
    ],
    [
      'a line record moved to a wrong cell',
      listElement('mubotrail3', 'trail3', 1, '0_08_06_h_5_6'),
      /\(8, 6\) of slot 1 holds "na"/,
    ],
    [
      'a bone on the board on no line',
      listElement('muboboardmap', 'BoardMap', 86, 'h_6_6'),
      /h_6_6 .* on no line/,
    ],
    [
      'a broken pip chain',
      (m: Map<string, string>) => {
        listElement('muboboardmap', 'BoardMap', 85, 'h_2_6')(m);
        listElement('mubotrail3', 'trail3', 1, '0_07_06_h_2_6')(m);
      },
      /line 3's bone h_2_6 .* does not join the open end 5/,
    ],
    [
      'a placement count beyond the board',
      (m: Map<string, string>) => {
        // The record moves from slot 1 to slot 2, which leaves slot 1 on no line although two
        // bones lie on the board.
        listElement('mubotrail3', 'trail3', 1, 'na')(m);
        listElement('mubotrail3', 'trail3', 2, '0_07_06_h_5_6')(m);
      },
      /slot 2 stands on 1 lines, not 0, with 2 bones on the board/,
    ],
    [
      'a line record filed under another line',
      (m: Map<string, string>) => {
        // The bone keeps its cell, and only the line it is filed under changes.
        listElement('mubotrail3', 'trail3', 1, 'na')(m);
        listElement('mubotrail1', 'trail1', 1, '0_07_06_h_5_6')(m);
      },
      /line 1's bone h_5_6 .* on no spot/,
    ],
    [
      'lines holding different centre bones',
      listElement('mubotrail2', 'trail2', 0, '0_06_06_h_3_5'),
      /centre/,
    ],
  ])('%s makes it no game in progress', (_case, change, found) => {
    // Unlike ends and flags, a bone's place can't be worked out from the rest, so a disagreement
    // here costs the whole game.
    change(s.data);
    CheckUpgrade();
    expectNoGame();
    expect(state.gHuman).toBe('Kim');
    resetState();
    // The problems come from a second load of the same store. They are joined into one text, so
    // the expected message may stand anywhere among them.
    expect(loadRecords().join('; ')).toMatch(found);
  });
});
