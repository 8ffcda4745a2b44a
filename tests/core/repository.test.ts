// @vitest-environment-options {"settings":{"handleDisabledFileLoadingAsSuccess":true}}
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RECORD_KEYS, cleanName, isStorableName, writePlayers } from '../../source/core/records';
import { CheckUpgrade, DataRepository, useSoundSetUp } from '../../source/core/repository';
import { resetState, state } from '../../source/core/state';
import { ResumeGame_global } from '../../source/core/savegame';
import { setStore } from '../../source/platform/storage';
import { EXPIRES, nas, recordingStore, stored } from './store-fixture';

/**
 * Serves both as the expected result of a first run and as a ready store for other tests. The
 * order of the rows matters, because it is compared with the order of the writes. The texts leave
 * out the key and the expiry, which stored() adds.
 */
const FIRST_RUN: readonly [string, string][] = [
  ['muboversion', 'db=1.3.0&date=20110101'],
  [
    'muboplayers',
    'Human=You&Player1=Brad&Player2=None&Player3=None&NumPlayers=2&gHumanicon=&P0=na&P1=na&P2=na&P3=na',
  ],
  [
    'mubooptions',
    'GameType=Draw&ScoreToWin=25&ScoreType=Only at End&Spinners=One Spinner&gSpeed=1&StartType=Last Winner&Option1=na&Option2=na&Option3=na',
  ],
  ['muboboards', 'BoardStyle1=theme7&BoardStyle2=c&BoardStyle3=Y&BoardStyle4=C'],
  ['muboboardmap', `BoardMap=${nas(169)}`],
  ['mubop0dominoes', `p0dominoes=${nas(21)}`],
  ['mubop1dominoes', `p1dominoes=${nas(21)}`],
  ['mubop2dominoes', `p2dominoes=${nas(21)}`],
  ['mubop3dominoes', `p3dominoes=${nas(21)}`],
  ['mubotrail1', `trail1=${nas(27)}`],
  ['mubotrail2', `trail2=${nas(27)}`],
  ['mubotrail3', `trail3=${nas(27)}`],
  ['mubotrail4', `trail4=${nas(27)}`],
  [
    'mubogamestats',
    'gStatus=New Game&gTurn=1&gScore0=0&gScore1=0&gScore2=0&gScore3=0&Trailends=0,0,0,0&Trailendsact=0,0,0,0&winner=0',
  ],
  ['mubogamelog', 'gGameLog=Start'],
];

/**
 * Builds a new object on each call, so a test can replace records without touching the next test's
 * store.
 */
const firstRunStore = (): Record<string, string> =>
  Object.fromEntries(FIRST_RUN.map(([key, value]) => [key, stored(key, value)]));

/**
 * Reads the attribute as written; the href property would give the address resolved against the
 * page.
 */
const sheets = () => [...document.head.querySelectorAll('link')].map((l) => l.getAttribute('href'));

// Links added to the head by one test stay in the document, so they are cleared along with the
// state.
beforeEach(() => {
  resetState();
  document.head.innerHTML = '';
});
// Puts back a set-up that does nothing. Otherwise the mock of one test, with the expectation
// inside it, would run in later ones.
afterEach(() => {
  setStore();
  useSoundSetUp(() => undefined);
});

describe('first run', () => {
  it('writes the 15 records in order with their first-run texts and changes no global', () => {
    const s = recordingStore();
    setStore(s.store);
    CheckUpgrade();
    expect(s.written()).toEqual(FIRST_RUN.map(([key]) => key));
    for (const [key, value] of FIRST_RUN) expect(s.data.get(key)).toBe(`${key}=${value}${EXPIRES}`);
    // The stored board is 169 times 'na' while the one in memory is still empty texts. A first run
    // writes the records and does not read them back.
    expect(state.dominoesmap.every((c) => c === '')).toBe(true);
    expect(state.gStatus).toBe('New Game');
  });

  // The version record alone decides. Without it the other records count for nothing, and the
  // stored name Zed gives way to the first-run text.
  it('overwrites data records when there is no version record', () => {
    const s = recordingStore({ ...firstRunStore(), muboplayers: stored('muboplayers', 'Human=Zed') });
    s.data.delete('muboversion');
    setStore(s.store);
    DataRepository();
    expect(s.written()).toHaveLength(15);
    expect(s.data.get('muboplayers')).toBe(`muboplayers=${FIRST_RUN[1]?.[1] ?? ''}${EXPIRES}`);
    expect(state.gHuman).toBe('You');
  });

  // A record with a key but no value before the expiry is handled like a missing one, so all 15
  // records are written.
  it('takes an empty version record as none', () => {
    const s = recordingStore({ muboversion: 'muboversion=; expires=x' });
    setStore(s.store);
    DataRepository();
    expect(s.written()).toHaveLength(15);
  });

  it('ends by adding the background sheet and creating the sound players', () => {
    setStore(recordingStore().store);
    // The expectation runs at the moment of the call, which proves that the sheet is already
    // linked by then. The check for one call below is needed too: if the mock never ran, this
    // expectation would be skipped without a sound.
    const setupsound = vi.fn(() => {
      expect(sheets()).toEqual(['stylesheets/theme7.css']);
    });
    useSoundSetUp(setupsound);
    CheckUpgrade();
    expect(setupsound).toHaveBeenCalledOnce();
  });
});

describe('version migration', () => {
  it('wipes a "1.0.0" store in record order, then writes it as a first run', () => {
    const old = {
      ...firstRunStore(),
      muboversion: stored('muboversion', 'db=1.0.0&date=20100101'),
      muboplayers: stored('muboplayers', 'Human=Old&Player1=Anna'),
    };
    const s = recordingStore(old);
    setStore(s.store);
    CheckUpgrade();
    // The first 15 operations are all removals, so nothing is written until the whole old store is
    // gone. A write in between could be wiped again by a later removal.
    expect(s.operations.slice(0, 15)).toEqual(RECORD_KEYS.map((key) => ['remove', key]));
    expect(s.written()).toEqual(RECORD_KEYS);
    expect(s.data.get('muboversion')).toBe(stored('muboversion', 'db=1.3.0&date=20110101'));
    expect(state.gHuman).toBe('You');
  });

  // Only a db value of exactly 1.0.0 leads to a wipe. The shorter 1.0, the longer 1.0.0x and a
  // record without db all keep the store, with neither a write nor a removal.
  it.each([['db=1.3.0&date=20110101'], ['db=1.0&date=1'], ['date=20110101'], ['db=1.0.0x']])(
    'keeps a store whose version record reads %s',
    (version) => {
      const s = recordingStore({ ...firstRunStore(), muboversion: stored('muboversion', version) });
      setStore(s.store);
      CheckUpgrade();
      expect(s.operations).toEqual([]);
    },
  );
});

describe('the load', () => {
  // Lays the given values over a complete first-run store, so a test names only the records it is
  // about. The version record is there unless replaced, which makes CheckUpgrade load instead of
  // starting afresh.
  const load = (records: Record<string, string>) => {
    const all = firstRunStore();
    for (const [key, value] of Object.entries(records)) all[key] = stored(key, value);
    const s = recordingStore(all);
    setStore(s.store);
    CheckUpgrade();
    return s;
  };

  it('right after a first run loads scores 0 and the status "New Game", writing nothing', () => {
    const s = load({});
    expect(s.operations).toEqual([]);
    expect([state.gScore0, state.gScore1, state.gScore2, state.gScore3]).toEqual([0, 0, 0, 0]);
    expect(state.gStatus).toBe('New Game');
    // After a load the slots hold 'na', unlike the empty texts that stay in memory right after a
    // first run.
    expect(state.dominoesmap).toEqual(new Array(169).fill('na'));
  });

  it('maps the values of older versions before taking the copies', () => {
    load({
      mubooptions:
        'GameType=Block&ScoreToWin=100&ScoreType=All Fives&Spinners=No Spinner&gSpeed=1&StartType=Winner&Option1=na&Option2=na&Option3=na',
      muboboards: 'BoardStyle1=theme3&BoardStyle2=w&BoardStyle3=-&BoardStyle4=-',
      muboplayers:
        'Human=Mia&Player1=Sara&Player2=Lily&Player3=None&NumPlayers=3&gHumanicon=star&P0=na&P1=na&P2=na&P3=na',
    });
    // 'Winner' becomes 'Last Winner', and '-' becomes 'Y' in style 3 but 'D' in style 4. The orig
    // fields must hold the mapped values as well: copies taken before the mapping would make
    // untouched settings look changed.
    expect(state).toMatchObject({
      gGameType: 'Block',
      gScoreToWin: 100,
      gScoreType: 'All Fives',
      gSpinners: 'No Spinner',
      gStartType: 'Last Winner',
      gBoardStyle1: 'theme3',
      gBoardStyle2: 'w',
      gBoardStyle3: 'Y',
      gBoardStyle4: 'D',
      gHuman: 'Mia',
      gPlayer1: 'Sara',
      gPlayer2: 'Lily',
      gPlayer3: 'None',
      gNumPlayers: 3,
      gHumanicon: 'star',
      origGameType: 'Block',
      origScoreToWin: 100,
      origScoreType: 'All Fives',
      origSpinners: 'No Spinner',
      origStartType: 'Last Winner',
      origBoardStyle1: 'theme3',
      origBoardStyle2: 'w',
      origBoardStyle3: 'Y',
      origBoardStyle4: 'D',
      origHuman: 'Mia',
      origPlayer1: 'Sara',
      origPlayer2: 'Lily',
      origPlayer3: 'None',
      origNumPlayers: 3,
    });
    // The sheet follows the loaded theme3, so it has to be added after the board styles are read.
    expect(sheets()).toEqual(['stylesheets/theme3.css']);
  });

  it('maps the older values on the resume too, and keeps the stored texts', () => {
    const s = load({});
    // Writes to the data directly, after the start has already loaded the store, so the older
    // values can reach state only through the resume.
    s.data.set('mubooptions', stored('mubooptions', 'StartType=Winner'));
    s.data.set('muboboards', stored('muboboards', 'BoardStyle3=-&BoardStyle4=-'));
    ResumeGame_global();
    expect([state.gStartType, state.origStartType]).toEqual(['Last Winner', 'Last Winner']);
    expect([state.gBoardStyle3, state.gBoardStyle4]).toEqual(['Y', 'D']);
    // The mapping happens in memory only. The store keeps the old text, so a later load meets it
    // again and has to map it again.
    expect(s.data.get('mubooptions')).toBe(stored('mubooptions', 'StartType=Winner'));
  });

  it('reads stored numbers as numbers', () => {
    load({
      mubogamestats:
        'gStatus=Game Over&gTurn=2&gScore0=30&gScore1=0&gScore2=7&gScore3=0&Trailends=3,9,5,9&Trailendsact=1,0,1,0&winner=0',
      muboplayers: 'Human=You&Player1=Brad&Player2=Anna&Player3=None',
    });
    // Values are compared with their types, so a score left as the text '30' would fail here.
    expect(state).toMatchObject({ gTurn: 2, gScore0: 30, gScore2: 7, winner: 0, gStatus: 'Game Over' });
    expect(state.trailends).toEqual([3, 9, 5, 9]);
    expect(state.trailendsact).toEqual([1, 0, 1, 0]);
  });

  it('reads the icon back under the name it is written with', () => {
    state.gHumanicon = 'owl';
    // A version record is enough to make DataRepository load; without one it would do a first run
    // and overwrite the players record.
    setStore(recordingStore({ muboversion: stored('muboversion', 'db=1.3.0') }).store);
    writePlayers();
    // Cleared so that 'owl' can come only from the store.
    state.gHumanicon = '';
    DataRepository();
    expect(state.gHumanicon).toBe('owl');
  });
});

describe('names', () => {
  // Includes accents, characters outside the basic plane, blanks, commas and markup. The empty
  // name counts too: it must come back empty and not as the default 'You'.
  it.each([['Zoë'], ['小明'], ['🦄 Lu'], ['  '], [''], ['a,b'], ['"<b>x</b>"'], ['Ann-Marie 2']])(
    'the name %j comes back exactly',
    (name) => {
      setStore(recordingStore({ muboversion: stored('muboversion', 'db=1.3.0') }).store);
      state.gHuman = name;
      // Stands after the user's name in the record, so it also shows that the name did not disturb
      // the fields behind it.
      state.gPlayer2 = 'Tomy';
      writePlayers();
      resetState();
      DataRepository();
      expect(state.gHuman).toBe(name);
      expect(state.gPlayer2).toBe('Tomy');
    },
  );

  // The three refused characters are the ones that build a record: ';' starts the expiry, '&'
  // parts the fields and '=' parts a field from its value. Cleaning drops them and puts nothing in
  // their place.
  it.each([
    ['Tom;Jerry', false, 'TomJerry'],
    ['A&B', false, 'AB'],
    ['x=y', false, 'xy'],
    ['Zoë 🦄', true, 'Zoë 🦄'],
  ])('%j storable: %s, cleaned: %j', (name, storable, clean) => {
    expect(isStorableName(name)).toBe(storable);
    expect(cleanName(name)).toBe(clean);
  });

  it('a name with characters the record cannot hold never cuts the players record', () => {
    setStore(recordingStore({ muboversion: stored('muboversion', 'db=1.3.0') }).store);
    // Stored as it is, this ';' would end the value after 'Al' and lose Player1 and the fields
    // behind it. writePlayers therefore has to clean the name, which gives 'Alex'.
    state.gHuman = 'Al;ex';
    state.gPlayer1 = 'Anna';
    writePlayers();
    resetState();
    DataRepository();
    expect(state.gHuman).toBe('Alex');
    expect(state.gPlayer1).toBe('Anna');
  });
});
