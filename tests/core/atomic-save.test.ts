// @vitest-environment-options {"settings":{"handleDisabledFileLoadingAsSuccess":true}}
// A save whose writes are refused or cut off by the page dying, at each write in turn: every load
// after it reads the store as it was before the save or as it is after it, never a mix.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadRecords } from '../../source/core/load';
import {
  PLAYERS_KEY,
  RECORD_KEYS,
  VERSION_KEY,
  VERSION_VALUE,
  writePlayers,
  writeRecord,
} from '../../source/core/records';
import { NewGame } from '../../source/core/newgame';
import { CheckUpgrade } from '../../source/core/repository';
import { ResumeGame_global, savegame } from '../../source/core/savegame';
import { resetState, state } from '../../source/core/state';
import { journalText } from '../../source/platform/journal';
import { JOURNAL_KEY, type KeyValueStore, journaledStore, setStore } from '../../source/platform/storage';
import { type StoreFaults, faultyStore, memoryStore } from '../../source/platform/storage-double';
import { midGame } from './game-fixture';
import { GAME_KEYS } from './store-fixture';

type Records = Map<string, string>;

/** The records a run leaves, written into a plain store. */
function recordsOf(write: () => void): Records {
  // The write runs on a bare store with no journal around it, so the map holds just the records
  // written.
  const plain = memoryStore();
  setStore(plain);
  write();
  setStore();
  return new Map(plain.data);
}

/** The game A: the user has answered the opening; B: the user has then played 4_6 onto line 3. */
function gameA(): void {
  resetState();
  midGame();
}
function gameB(): void {
  gameA();
  state.dominoesmap[86] = 'h_6_4';
  state.p0dominoes[4] = 'xx';
  state.trail3[2] = '0_08_06_h_6_4';
  state.trailends = [3, 9, 4, 9];
  state.gScore0 = 15;
  state.gGameLog += ',D0h_6_4';
}

let A: Records;
let B: Records;
beforeEach(() => {
  const version = () => writeRecord(VERSION_KEY, VERSION_VALUE);
  A = recordsOf(() => {
    version();
    gameA();
    savegame('Y');
  });
  B = recordsOf(() => {
    version();
    gameB();
    savegame('Y');
  });
});
afterEach(() => setStore());

/** The page of B's whole save, over a store holding A; what it leaves behind. */
function saveBOver(faults: StoreFaults) {
  // The faulty store lies under the journaled one, so its faults count raw writes: the journal,
  // the records, the journal's removal. It is returned in place of the journaled store because the
  // tests need what a dead page leaves behind, not what that page still remembers.
  const plain = faultyStore(faults, A);
  setStore(journaledStore(plain));
  gameB();
  savegame('Y');
  return plain;
}

/** A new page's start-up over what was left: the records it then holds and reads. */
function nextStartUp(left: Records): { records: Records; store: KeyValueStore } {
  // A second journaled store is made here, so texts the old page held in memory are gone, as after
  // a reload. Start-up also leaves `state` loaded from this store, and callers read it afterwards.
  const plain = faultyStore({}, left);
  const store = journaledStore(plain);
  setStore(store);
  resetState();
  CheckUpgrade();
  return { records: plain.data, store };
}

const gameRecords = (records: Records) => GAME_KEYS.map((key) => records.get(key));

// Write 1 is the journal, 2 to 12 the records, 13 the journal's removal.
const WRITES = Array.from({ length: 13 }, (_, i) => i + 1);

describe('a whole save torn at each of its writes', () => {
  it.each(WRITES)('the page dying at write %i leaves A or B whole', (k) => {
    const left = saveBOver({ diesAt: k });
    const { records } = nextStartUp(left.data);
    // At k = 1 the journal never landed, so A stands. From k = 2 on the journal is whole: at k = 5
    // some records are still A's, and start-up fills them in from the journal.
    expect(gameRecords(records)).toEqual(gameRecords(k === 1 ? A : B));
    expect(records.has(JOURNAL_KEY)).toBe(false);
    expect(state.gGameLog).toBe(k === 1 ? 'Start,D1h_3_5,D0h_5_6' : 'Start,D1h_3_5,D0h_5_6,D0h_6_4');
  });

  it.each(WRITES)('write %i refused alone leaves A or B whole, and play reads B', (k) => {
    const left = saveBOver({ refuses: (write) => write === k });
    resetState();
    // Still the same page: the score reads 15 even for k = 1, where the plain store holds nothing
    // of B. The new page started below has no such memory and reads A in that case.
    expect(loadRecords()).toEqual([]);
    expect(state.gScore0).toBe(15);
    const { records } = nextStartUp(left.data);
    expect(gameRecords(records)).toEqual(gameRecords(k === 1 ? A : B));
  });

  it('a journal refused (a full store) leaves A; the next save carries B’s texts with its own', () => {
    const plain = faultyStore({ refuses: (write) => write === 1 }, A);
    setStore(journaledStore(plain));
    gameB();
    savegame('Y');
    expect(gameRecords(plain.data)).toEqual(gameRecords(A));
    // The turn belongs to the second save, the two records checked below to the refused one, so
    // finding them together shows that the refused texts were kept.
    state.gTurn = 1;
    state.path = 0;
    savegame('N');
    const { records } = nextStartUp(plain.data);
    expect(state.gTurn).toBe(1);
    expect(records.get('mubotrail3')).toBe(B.get('mubotrail3'));
    expect(records.get('mubop0dominoes')).toBe(B.get('mubop0dominoes'));
  });

  it('a store too full for the journal stays A, though the records alone would fit over it', () => {
    // The limit is the length of A's keys and texts plus 200. The journal needs room beside the
    // records, while B's records would replace A's, so a save that went on without its journal
    // could be torn.
    const size = [...A].reduce((sum, [key, text]) => sum + key.length + text.length, 0);
    const plain = saveBOver({ capacity: size + 200 });
    expect(gameRecords(plain.data)).toEqual(gameRecords(A));
    expect(journaledStore(faultyStore({ capacity: size + 200 }, A)).get('muboboardmap')).toBe(
      A.get('muboboardmap'),
    );
  });
});

describe('a new game dealt to a seat added but not saved', () => {
  // Anna joined on the players screen, left through the about icon: the deal stores her with it.
  it.each(Array.from({ length: 14 }, (_, i) => i + 1))(
    'the page dying at write %i leaves the old game or the new one with its players',
    (k) => {
      const players = recordsOf(() => {
        resetState();
        writePlayers();
      });
      // A holds the version and the game but no players record, so the default players are added.
      const plain = faultyStore({ diesAt: k }, [...A, ...players]);
      setStore(journaledStore(plain));
      resetState();
      // Set in `state` alone: the stored players record still has two seats when the deal begins.
      state.gPlayer2 = 'Anna';
      NewGame();
      nextStartUp(plain.data);
      // No write number is tied to an outcome. The rule checked is that seat 2 holds bones exactly
      // when its player is stored.
      const dealtToAnna = state.p2dominoes.some((b) => b !== 'na');
      expect(state.gPlayer2 === 'Anna').toBe(dealtToAnna);
      expect(state.gNumPlayers).toBe(dealtToAnna ? 3 : 2);
      expect(plain.data.has(PLAYERS_KEY)).toBe(true);
    },
  );
});

describe('the journal at load', () => {
  const withJournal = (journal: string): Records => new Map([...A, [JOURNAL_KEY, journal]]);
  // A function, because B is not filled until beforeEach runs, after the describe body has been
  // read.
  const bJournal = () => journalText(GAME_KEYS.map((key) => [key, B.get(key)]));

  it('completes a whole journal at start-up and at the resume, before any record is read', () => {
    expect(gameRecords(nextStartUp(withJournal(bJournal())).records)).toEqual(gameRecords(B));
    expect(state.gScore0).toBe(15);

    // No start-up comes before this resume, so ResumeGame_global has to complete the journal
    // itself.
    const plain = faultyStore({}, withJournal(bJournal()));
    setStore(journaledStore(plain));
    resetState();
    ResumeGame_global();
    expect(state.gGameLog).toBe('Start,D1h_3_5,D0h_5_6,D0h_6_4');
    expect(plain.data.has(JOURNAL_KEY)).toBe(false);
  });

  it.each([
    ['cut short', (j: string) => j.slice(0, -5)],
    ['with a changed character', (j: string) => j.replace('h_6_4', 'h_6_5')],
  ])('drops a journal %s and reads the records as they stand', (_, damage) => {
    const { records } = nextStartUp(withJournal(damage(bJournal())));
    expect(gameRecords(records)).toEqual(gameRecords(A));
    expect(records.has(JOURNAL_KEY)).toBe(false);
    expect(state.gScore0).toBe(5);
  });

  it.each(['evil', '', '__proto__', JOURNAL_KEY])(
    'drops whole a well-framed journal of B that also names "%s", at start-up and at the resume',
    (foreign) => {
      // The foreign pair is framed along with B's, so the extra key alone is the reason to drop
      // the journal, and B's sound records go with it.
      const journal = journalText([...GAME_KEYS.map((key) => [key, B.get(key)] as const), [foreign, 'x=y']]);
      const { records } = nextStartUp(withJournal(journal));
      expect(records).toEqual(A);
      expect(state.gScore0).toBe(5);

      const plain = faultyStore({}, withJournal(journal));
      setStore(journaledStore(plain));
      resetState();
      ResumeGame_global();
      expect(plain.data).toEqual(A);
      expect(state.gGameLog).toBe('Start,D1h_3_5,D0h_5_6');
    },
  );
});

describe('a store refusing every third write', () => {
  it.each([0, 1, 2])(
    '(from write %i on) after each save, a load finds that save or the one before it, whole',
    (first) => {
      // Writes count from 1, so first = 0 refuses 3, 6, 9, first = 1 refuses 1, 4, 7 and first = 2
      // refuses 2, 5, 8.
      const plain = faultyStore({ refuses: (write) => write >= first && (write - first) % 3 === 0 }, A);
      const store = journaledStore(plain);
      setStore(store);
      gameA();
      const saves: (string | undefined)[][] = [];
      let last = 0;
      for (let i = 1; i <= 12; i++) {
        state.gScore0 = 5 + i;
        state.gTurn = i % 2;
        state.path = 1 + (i % 4);
        state.gGameLog += `,P${i % 2}`;
        savegame(i % 3 === 0 ? 'Y' : 'N');
        saves.push(RECORD_KEYS.map((key) => store.get(key)));
        const { store: loaded } = nextStartUp(plain.data);
        const read = RECORD_KEYS.map((key) => loaded.get(key));
        // A mix matches no save: findIndex gives -1, which becomes 0 and fails from the second
        // save on. At i = 1 a 0 passes, as the store may still hold what came before.
        const found = saves.findIndex((texts) => texts.every((text, n) => text === read[n])) + 1;
        // nextStartUp put its own store in use; without this line the next save would go there.
        setStore(store);
        // never older than the last load found, nor more than one save behind
        expect(found, `after save ${i}`).toBeGreaterThanOrEqual(Math.max(i - 1, last));
        last = found;
      }
    },
  );
});

describe('the first run', () => {
  // 1 the journal, 2 to 16 the 15 records, 17 the journal's removal
  it.each(Array.from({ length: 17 }, (_, i) => i + 1))(
    'dying at write %i, the next start-up holds every first-run record',
    (k) => {
      const first = faultyStore({ diesAt: k });
      setStore(journaledStore(first));
      resetState();
      CheckUpgrade();
      const firstRun = recordsOf(() => {
        resetState();
        CheckUpgrade();
      });
      const { records } = nextStartUp(first.data);
      expect(new Map([...records].filter(([key]) => key !== JOURNAL_KEY))).toEqual(firstRun);
      // Fifteen also rules out a journal left behind, which would make 16.
      expect(records.size).toBe(15);
    },
  );
});
