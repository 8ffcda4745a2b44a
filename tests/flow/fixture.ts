// The game table on a page with the play flow installed, fake timers, a seeded random source and a
// memory store; a stand-in for the scene switcher; and helpers that press, tap and drag like a user
// and read the stored records back.
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { render } from '../../source/kit';
import { getcookie, logEntries } from '../../source/core/codec';
import { CheckUpgrade } from '../../source/core/repository';
import { layout } from '../../source/core/layout';
import {
  GAMESTATS_KEY,
  handRecordKey,
  trailRecordKey,
  BOARDMAP_KEY,
  GAMELOG_KEY,
} from '../../source/core/records';
import { ResumeGame_global, savegame } from '../../source/core/savegame';
import { resetGame, countSeats } from '../../source/core/seats';
import { FULL_SET, countKey, handKey, resetState, scoreKey, state } from '../../source/core/state';
import { setAdvertising } from '../../source/platform/advertising';
import { recordingAdvertising } from '../../source/platform/advertising-double';
import { setBridge } from '../../source/platform/bridge';
import { recordingBridge, type RecordingBridge } from '../../source/platform/bridge-double';
import { seededRandom, setRandomSource } from '../../source/platform/clock';
import { setStore } from '../../source/platform/storage';
import { memoryStore } from '../../source/platform/storage-double';
import { cancelPending } from '../../source/table/chain';
import { installPlayFlow } from '../../source/table/flow';
import { LoadScene } from '../../source/table/load';
import { resetSoundPlayers, setupsound } from '../../source/table/sound';
import { resetScreenState } from '../../source/table/screen-state';
import { Wembrix } from '../../source/table/wembrix';
import { el, freshPage, pointer, tapOn, type PointerOptions } from '../support/dom';
import { slots as fill } from '../support/slots';
import { openedWith, storedGameRecords, type StoredGameText } from '../support/stored-game';

export { ID, cls, el, fixScroll, src, txt } from '../support/dom';

export interface Rig {
  table: Wembrix;
  bridge: RecordingBridge;
  store: ReturnType<typeof memoryStore>;
  /** Scenes the table asked for, in order. */
  scenes: string[];
  /** Ads the table showed. */
  readonly ads: number;
}

/**
 * A fresh page with the table rendered as the app renders it, and the play flow installed; the rig
 * is written into `into` when given, so a test file can keep one object for all its tests.
 */
export function setUpTable(seed = 7, into = {} as Rig): Rig {
  vi.useFakeTimers();
  resetState();
  resetScreenState();
  const store = memoryStore();
  setStore(store);
  setRandomSource(seededRandom(seed));
  const bridge = recordingBridge();
  setBridge(bridge);
  resetSoundPlayers();
  setupsound();
  const container = freshPage();
  const table = new Wembrix();
  const scenes: string[] = [];
  render(table, container, {
    parentId: 'wembrixapp',
    // The scene switcher's part: back to the menu sets the flag and saves the whole game.
    onSelect: (_screen, scene) => {
      scenes.push(scene);
      if (scene === 'main') {
        state.gameon = 'N';
        savegame('Y');
      }
    },
  });
  installPlayFlow();
  layout.domsize = 120;
  layout.wrappertop = 180;
  layout.wrapperleft = 60;
  const advertising = recordingAdvertising();
  setAdvertising(advertising);
  const rig = Object.assign(into, { table, bridge, store, scenes });
  Object.defineProperty(rig, 'ads', {
    configurable: true,
    get: () => advertising.calls.filter((c) => c.call === 'show').length,
  });
  return rig;
}

export function tearDownTable(): void {
  cancelPending();
  setAdvertising();
  vi.clearAllTimers();
  vi.useRealTimers();
  setRandomSource();
  setBridge();
  setStore();
}

/** A fresh table before each test of the file and its teardown after it; one rig object throughout. */
export function tableForEachTest(seed = 7): Rig {
  const rig = {} as Rig;
  beforeEach(() => void setUpTable(seed, rig));
  afterEach(tearDownTable);
  return rig;
}

/** Shows the table as the scene switcher does. */
export function showTable(): void {
  state.gameon = 'Y';
  LoadScene();
}

/** Shows the table and lets the 300 ms load pass, so the turn machine runs. */
export function showTableAndStart(): void {
  showTable();
  vi.advanceTimersByTime(300);
}

export interface Deal {
  hands: readonly (readonly string[])[];
  players?: readonly string[];
}

/** A game just dealt with the given hands (seats 0 to n − 1) and characters, the rest in the boneyard. */
export function dealt({ hands, players = ['Brad', 'Lily', 'Andy'] }: Deal): void {
  state.gPlayer1 = players[0] ?? 'Brad';
  state.gPlayer2 = hands.length > 2 ? (players[1] ?? 'Lily') : 'None';
  state.gPlayer3 = hands.length > 3 ? (players[2] ?? 'Andy') : 'None';
  resetGame();
  state.gNumPlayers = countSeats();
  hands.forEach((bones, seat) => {
    state[handKey(seat)] = fill(21, bones);
    state[countKey(seat)] = bones.length;
  });
  const held = new Set(hands.flat());
  state.boneyard = FULL_SET.filter((b) => !held.has(b));
  state.bonesleft = state.boneyard.length;
  state.gStatus = 'New Game';
  savegame('Y');
}

// ---- stored records

export function storedField(key: string, field: string): string | undefined {
  const rec = getcookie(key);
  return rec ? rec.get(field) : undefined;
}

export const storedStatus = (): string | undefined => storedField(GAMESTATS_KEY, 'gStatus');
export const storedTurn = (): string | undefined => storedField(GAMESTATS_KEY, 'gTurn');
export const storedScore = (seat: number): string | undefined => storedField(GAMESTATS_KEY, `gScore${seat}`);
export const storedLog = (): string | undefined => storedField(GAMELOG_KEY, 'gGameLog');
export const storedHand = (seat: number): string[] =>
  (storedField(handRecordKey(seat), `p${seat}dominoes`) ?? '').split(',');
export const storedTrail = (line: number): string[] =>
  (storedField(trailRecordKey(line), `trail${line}`) ?? '').split(',');
export const storedBoard = (): string[] => (storedField(BOARDMAP_KEY, 'BoardMap') ?? '').split(',');

/** Copies the store's records into a plain object (to compare a stored game before and after). */
export function snapshot(store: ReturnType<typeof memoryStore>): Record<string, string> {
  return Object.fromEntries(store.data);
}

// ---- the user's touches

/** A tap on a named element of the table (a button, an icon, a hand image). */
export function tap(name: string, o: PointerOptions = {}): void {
  tapOn(el(name), o);
}

/** A tap on a hand bone (tap mode selects it; drag mode starts and ends a drag on the spot). */
export function tapHand(slot: number, o: PointerOptions = {}): void {
  tap(String(slot), o);
}

/** A press on a board cell image, as on a shadow in the tap mode. */
export function tapCell(column: number, row: number): void {
  tap(`d${String(column).padStart(2, '0')}${String(row).padStart(2, '0')}`);
}

/** Presses a hand bone, moves through the points and lets go at the last (or at `release`). */
export function dragHand(
  slot: number,
  path: readonly [number, number][],
  o: PointerOptions & { release?: [number, number] } = {},
): void {
  pointer('pointerdown', el(String(slot)), o);
  for (const [x, y] of path) pointer('pointermove', document, { ...o, x, y });
  const [x, y] = o.release ?? path[path.length - 1] ?? [0, 0];
  pointer('pointerup', document, { ...o, x, y });
}

/** Gives an element a fixed layout number that the page would measure. */
export function fixLayout(
  name: string,
  values: Partial<Record<'offsetLeft' | 'offsetTop' | 'clientWidth' | 'clientHeight', number>>,
): void {
  const target = el(name);
  for (const [key, value] of Object.entries(values))
    Object.defineProperty(target, key, { configurable: true, get: () => value });
}

/** Lets the computer seats and the follow-ups run until the user is asked or a popup opens. */
export function runUntilRest(limitMs = 120_000): void {
  for (let t = 0; t < limitMs; t += 100) {
    vi.advanceTimersByTime(100);
    if (vi.getTimerCount() === 0) return;
  }
}

// ---- stored games, as the records stand in the store

export { openedWith, storedGameRecords, type StoredGameText };

/** Puts a stored game in the store, in place of whatever it held. */
export function putStored(rig: Rig, g: StoredGameText): void {
  rig.store.data.clear();
  for (const [key, text] of Object.entries(storedGameRecords(g))) rig.store.data.set(key, text);
}

/** Puts a stored game in the store and resumes it, as the main menu's "Resume Current Game" does. */
export function resumeStored(rig: Rig, g: StoredGameText): void {
  putStored(rig, g);
  ResumeGame_global();
}

/** Starts the app over the store as it stands (nothing pending survives) and resumes its game on the table. */
export function startAndResume(): void {
  cancelPending();
  vi.clearAllTimers();
  resetState();
  CheckUpgrade();
  ResumeGame_global();
  showTableAndStart();
}

/** Each seat's score is its stored score plus the points its own score entries in the log name. */
export function expectScoresFromLog(stored: StoredGameText): void {
  for (let seat = 0; seat < 4; seat++) {
    const points = logEntries(state.gGameLog)
      .filter((e) => e.startsWith(`S${seat}`))
      .reduce((sum, e) => sum + Number(e.slice(2)), 0);
    expect(state[scoreKey(seat)], `seat ${seat}`).toBe((stored.scores?.[seat] ?? 0) + points);
  }
}
