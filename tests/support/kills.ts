// Seeded headless games whose page dies in the middle of a save, at a write drawn at random among
// every write of the game; in some of them the store also refuses every third write. Each store
// left behind is then loaded twice, as the next start-ups would (the first dying itself somewhere
// in its own writes), and must read as the game stood after some whole commit: the last one that
// reached the store. The game read is resumed, checked against the invariants and played on to its
// end, every step checked. The same games are also ended the way a hidden page is: right after a
// placement the move is brought to rest and saved (one write of it refused and written again in
// half of them), and the store left must keep the move.
import { loadRecords } from '../../source/core/load';
import { RECORD_KEYS } from '../../source/core/records';
import { ResumeGame_global } from '../../source/core/savegame';
import { hand, resetState, state } from '../../source/core/state';
import { cellBone } from '../../source/core/bones';
import { seededRandom } from '../../source/platform/clock';
import { JOURNAL_KEY, type KeyValueStore, journaledStore, setStore } from '../../source/platform/storage';
import { type FaultyStore, type StoreFaults, faultyStore } from '../../source/platform/storage-double';
import { playGame } from './headless';
import { checkAll } from './invariants';
import { restoreBoard } from './readback';
import { type GameResult, type GameSetup, allSetups } from './setups';

export interface KillFigures {
  games: number;
  /** Games whose page died in a save. */
  kills: number;
  /** Of those, games whose every load read a whole commit and whose resumed game played to its end. */
  agreed: number;
  /** Games played on a store that also refused every third write. */
  refusing: number;
  /** Games whose page was hidden after a placement and then ended. */
  hidden: number;
  /** Of those, games whose resumed store kept the move and played on to its end. */
  keptMove: number;
  /** What went wrong, one line per game. */
  failures: string[];
}

/** The texts of the 15 records, as a load reads them. */
type View = readonly (string | undefined)[];

const view = (store: KeyValueStore): View => RECORD_KEYS.map((key) => store.get(key));

function difference(found: View, expected: View): string {
  const at = found.findIndex((text, i) => text !== expected[i]);
  if (at < 0) return '';
  const show = (text: string | undefined) => (text === undefined ? 'nothing' : `"${text.slice(0, 60)}…"`);
  return `${RECORD_KEYS[at] ?? '?'} reads ${show(found[at])} instead of ${show(expected[at])}`;
}

/**
 * The run's journaled store, watched: after each commit during which a write reached the plain
 * store, the records as they then read are what any later load must find.
 */
function watched(plain: FaultyStore): { store: KeyValueStore; expected: () => View } {
  const store = journaledStore(plain);
  let expected = view(plain);
  const noting = (act: () => void) => {
    const before = plain.accepted;
    act();
    if (plain.accepted > before) expected = view(store);
  };
  return {
    store: {
      get: (key) => store.get(key),
      set: (key, text) => noting(() => store.set(key, text)),
      remove: (key) => noting(() => store.remove(key)),
      commit: (changes) => noting(() => store.commit?.(changes)),
      recover: (isRecord) => noting(() => store.recover?.(isRecord)),
      forget: () => store.forget?.(),
      retry: () => noting(() => store.retry?.()),
    },
    expected: () => expected,
  };
}

const everyThird = (write: number) => write % 3 === 0;

/** The writes and placements a whole game makes, played on a store with these faults but no death. */
function writesOfGame(
  setup: GameSetup,
  refuses: StoreFaults['refuses'],
): { writes: number; placements: number } {
  resetState();
  const plain = faultyStore({ refuses });
  const { placements } = playGame({
    ...setup,
    checks: false,
    saves: true,
    store: () => journaledStore(plain),
  });
  return { writes: plain.writes, placements };
}

/**
 * The next two start-ups over what a page left (the first dying somewhere in its own writes) must
 * read the last whole commit; the game read is resumed, checked and played on to its end. '' when
 * all holds, else what broke. `kept` checks the game read before it is played on.
 */
function loadAndResume(
  setup: GameSetup,
  plain: FaultyStore,
  expected: View,
  rng: () => number,
  kept: () => string = () => '',
): string {
  const first = faultyStore({ diesAt: 1 + Math.floor(rng() * 16) }, plain.data);
  const firstStore = journaledStore(first);
  setStore(firstStore);
  resetState();
  loadRecords();
  const firstRead = difference(view(firstStore), expected);
  const second = faultyStore({}, first.data);
  const store = journaledStore(second);
  setStore(store);
  resetState();
  const problems = loadRecords();
  const mismatch = firstRead || difference(view(store), expected) || difference(view(second), expected);
  if (mismatch) return `the store left reads torn: ${mismatch}`;
  if (second.data.has(JOURNAL_KEY)) return 'the journal stays after a load';
  const holdsGame = expected.slice(4).every((text) => text !== undefined);
  if (holdsGame && problems.length > 0) return `the load refused the game: ${problems.join('; ')}`;

  resetState();
  ResumeGame_global();
  restoreBoard();
  const broken = checkAll() || kept();
  if (broken) return `the resumed game breaks: ${broken}`;
  playGame(resumedSetup(setup));
  return '';
}

/** The same rules, seats and choosers as the game in memory, to play it on. */
function resumedSetup(setup: GameSetup): GameSetup {
  return {
    ...setup,
    gameType: state.gGameType,
    scoreType: state.gScoreType,
    spinners: state.gSpinners,
    startType: state.gStartType,
    scoreToWin: state.gScoreToWin,
    seats: state.gNumPlayers as GameSetup['seats'],
    checks: true,
    // the invariants after every step; the saves' read-backs are the killed games' own checks
    saves: false,
    resumed: true,
  };
}

/**
 * One game killed at a random write; '' when every load of what it left agrees, else what broke.
 * `checks`: the killed game too is checked at every step as it plays on in memory.
 */
export function killGame(
  setup: GameSetup,
  refusing: boolean,
  checks: boolean,
): { killed: boolean; fault: string } {
  const rng = seededRandom(setup.seed ^ 0xdead);
  const refuses = refusing ? everyThird : undefined;
  const total = writesOfGame(setup, refuses).writes;
  const diesAt = 1 + Math.floor(rng() * total);
  const plain = faultyStore({ diesAt, refuses });
  const run = watched(plain);
  const where = `killed at write ${diesAt} of ${total}${refusing ? ', every third write refused' : ''}`;
  try {
    // the same game as the count's: a game begins from what the last one left (the last winner)
    resetState();
    playGame({ ...setup, checks, saves: true, store: () => run.store });
    const expected = run.expected();

    const fault = loadAndResume(setup, plain, expected, rng);
    if (fault) return { killed: plain.dead, fault: `${where}: ${fault}` };
    return { killed: plain.dead, fault: plain.dead ? '' : `${where}: the page never died` };
  } catch (error) {
    return {
      killed: plain.dead,
      fault: `${where}: ${error instanceof Error ? error.message : String(error)}`,
    };
  } finally {
    setStore();
  }
}

/** The game resumed holds the placement the page was hidden after: the bone on the board, the entry in the log. */
function keepsMove(move: NonNullable<GameResult['hiddenAfter']>): string {
  const onBoard = state.dominoesmap.some((value) => cellBone(value) === move.bone);
  if (!onBoard || hand(move.seat).includes(move.bone))
    return `seat ${move.seat}'s ${move.bone} is not on the board`;
  if (!state.gGameLog.includes(move.entry)) return `the log lost ${move.entry}`;
  return '';
}

/**
 * One game whose page is hidden right after a placement drawn at random, and then ended: the
 * table brings the move to rest and saves it as the page hides, and one write of that (drawn for
 * half the games) is refused and written again before the page ends. '' when the store it leaves
 * loads, keeps the move and plays on, else what broke.
 */
export function hideGame(setup: GameSetup, checks: boolean): string {
  const rng = seededRandom(setup.seed ^ 0x41de);
  const { placements } = writesOfGame(setup, undefined);
  const after = 1 + Math.floor(rng() * placements);
  let refused = -1;
  const plain = faultyStore({ refuses: (write) => write === refused });
  const run = watched(plain);
  const refusing = rng() < 0.5;
  const where = `hidden after placement ${after} of ${placements}${refusing ? ', one write refused' : ''}`;
  try {
    resetState();
    const { hiddenAfter } = playGame({
      ...setup,
      checks,
      saves: true,
      store: () => run.store,
      hideAfterPlacement: after,
      onHide: () => {
        if (refusing) refused = plain.writes + 1;
      },
    });
    if (!hiddenAfter) return `${where}: the page was never hidden`;
    const fault = loadAndResume(setup, plain, run.expected(), rng, () => keepsMove(hiddenAfter));
    return fault ? `${where}: ${fault}` : '';
  } catch (error) {
    return `${where}: ${error instanceof Error ? error.message : String(error)}`;
  } finally {
    setStore();
  }
}

const SCORES_TO_WIN = [25, 50, 100];

/**
 * `games` seeded games over every rule combination, one in four on a store refusing every third
 * write. `checks`: which killed games are checked at every step as they play on in memory after
 * the page's death (every resumed game always is).
 */
export function killGames(
  games: number,
  checks: 'all' | 'refusing' | 'none',
  firstSeed = 7_000_000,
): KillFigures {
  const setups = allSetups();
  const figures: KillFigures = {
    games: 0,
    kills: 0,
    agreed: 0,
    refusing: 0,
    hidden: 0,
    keptMove: 0,
    failures: [],
  };
  for (let i = 0; i < games; i++) {
    const base = setups[i % setups.length];
    if (!base) continue;
    const refusing = i % 4 === 3;
    const setup = { ...base, seed: firstSeed + i, scoreToWin: SCORES_TO_WIN[i % 3] ?? 25 };
    const checked = checks === 'all' || (checks === 'refusing' && refusing);
    const { killed, fault } = killGame(setup, refusing, checked);
    figures.games++;
    if (refusing) figures.refusing++;
    if (killed) figures.kills++;
    if (fault) figures.failures.push(`game seed ${setup.seed}: ${fault}`);
    else figures.agreed++;
    const hiddenFault = hideGame(setup, checked);
    figures.hidden++;
    if (hiddenFault) figures.failures.push(`game seed ${setup.seed}: ${hiddenFault}`);
    else figures.keptMove++;
  }
  return figures;
}
