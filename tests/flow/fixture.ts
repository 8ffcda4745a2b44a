// The game table on a page with the play flow installed, fake timers, a seeded random source and a
// memory store; a stand-in for the scene switcher; and helpers that press, tap and drag like a user
// and read the stored records back.
import { vi } from 'vitest';
import { render } from '../../source/kit';
import { getcookie } from '../../source/core/codec';
import { layout } from '../../source/core/layout';
import {
  GAMESTATS_KEY,
  handRecordKey,
  trailRecordKey,
  BOARDMAP_KEY,
  GAMELOG_KEY,
} from '../../source/core/records';
import { savegame } from '../../source/core/savegame';
import { resetGame, countSeats } from '../../source/core/seats';
import { FULL_SET, countKey, handKey, resetState, state } from '../../source/core/state';
import { recordingBridge, setBridge, type RecordingBridge } from '../../source/platform/bridge';
import { seededRandom, setRandomSource } from '../../source/platform/clock';
import { memoryStore, setStore } from '../../source/platform/storage';
import { cancelPending } from '../../source/table/chain';
import { installPlayFlow } from '../../source/table/flow';
import { LoadScene } from '../../source/table/load';
import { resetSoundPlayers, setupsound } from '../../source/table/sound';
import { Wembrix } from '../../source/table/wembrix';

export const ID = 'wembrixapp_wembrix_';

export interface Rig {
  table: Wembrix;
  bridge: RecordingBridge;
  store: ReturnType<typeof memoryStore>;
  /** Scenes the table asked for, in order. */
  scenes: string[];
}

/** A fresh page with the table rendered as the app renders it, and the play flow installed. */
export function setUpTable(seed = 7): Rig {
  vi.useFakeTimers();
  resetState();
  const store = memoryStore();
  setStore(store);
  setRandomSource(seededRandom(seed));
  const bridge = recordingBridge();
  setBridge(bridge);
  resetSoundPlayers();
  setupsound();
  document.body.innerHTML = '';
  const container = document.createElement('div');
  document.body.append(container);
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
  installPlayFlow(table);
  layout.domsize = 120;
  layout.wrappertop = 180;
  layout.wrapperleft = 60;
  return { table, bridge, store, scenes };
}

export function tearDownTable(): void {
  cancelPending();
  vi.clearAllTimers();
  vi.useRealTimers();
  setRandomSource();
  setBridge();
  setStore();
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

export const el = (name: string): HTMLElement => {
  const found = document.getElementById(ID + name);
  if (!found) throw new Error(`no element ${name}`);
  return found;
};

export const cls = (name: string): string => el(name).className;
export const txt = (name: string): string => el(name).textContent;
export const src = (name: string): string => el(name).getAttribute('src') ?? '';

const fill = (n: number, filled: readonly string[]): string[] => [
  ...filled,
  ...new Array<string>(n - filled.length).fill('na'),
];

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

export interface At {
  x?: number;
  y?: number;
  kind?: 'touch' | 'mouse' | 'pen';
  id?: number;
}

export function pointer(type: string, target: EventTarget, o: At = {}): void {
  target.dispatchEvent(
    new PointerEvent(type, {
      bubbles: true,
      cancelable: true,
      clientX: o.x ?? 0,
      clientY: o.y ?? 0,
      pointerId: o.id ?? 1,
      pointerType: o.kind ?? 'touch',
      button: 0,
    }),
  );
}

/** A tap on a hand bone (tap mode selects it; drag mode starts and ends a drag on the spot). */
export function tapHand(slot: number, o: At = {}): void {
  pointer('pointerdown', el(String(slot)), o);
  pointer('pointerup', el(String(slot)), o);
}

/** A press on a board cell image, as on a shadow in the tap mode. */
export function tapCell(column: number, row: number): void {
  const img = el(`d${String(column).padStart(2, '0')}${String(row).padStart(2, '0')}`);
  pointer('pointerdown', img);
  pointer('pointerup', img);
}

/** Presses a hand bone, moves through the points and lets go at the last (or at `release`). */
export function dragHand(
  slot: number,
  path: readonly [number, number][],
  o: At & { release?: [number, number] } = {},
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

/** Fixes a scroll area's offsets, whatever the program glides it to. */
export function fixScroll(name: string, left: number, top: number): void {
  const target = el(name);
  Object.defineProperty(target, 'scrollLeft', { configurable: true, get: () => left, set: () => undefined });
  Object.defineProperty(target, 'scrollTop', { configurable: true, get: () => top, set: () => undefined });
}

/** Lets the computer seats and the follow-ups run until the user is asked or a popup opens. */
export function runUntilRest(limitMs = 120_000): void {
  for (let t = 0; t < limitMs; t += 100) {
    vi.advanceTimersByTime(100);
    if (vi.getTimerCount() === 0) return;
  }
}
