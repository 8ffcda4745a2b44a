// A page hidden or closed in the moments after a move (a phone switching apps, a reload): the move
// is brought to its save and committed before the page goes, so the game reopens with the bone on
// the board and its points counted once; a page that only hides carries on when it shows again,
// with no step lost or run twice; a write refused before the close is written again.
import { describe, expect, it, vi } from 'vitest';
import { logEntries } from '../../source/core/codec';
import { state } from '../../source/core/state';
import { setStore, journaledStore } from '../../source/platform/storage';
import { faultyStore } from '../../source/platform/storage-double';
import { setThisTab } from '../../source/platform/ownership';
import { fakeLocks, settled } from '../platform/fake-locks';
import { checkAll } from '../support/invariants';
import {
  expectScoresFromLog,
  putStored,
  runUntilRest,
  startAndResume,
  storedLog,
  tableForEachTest,
  tapCell,
  tapHand,
  type StoredGameText,
} from './fixture';
import { computersMove, computersScoringMove, usersMove, usersScoringMove } from '../support/before-a-move';

const rig = tableForEachTest();

const store = (g: StoredGameText) => putStored(rig, g);

/** The page is reloaded: it goes (its pagehide runs), and a new page loads the store and resumes. */
function reload(): void {
  window.dispatchEvent(new Event('pagehide'));
  startAndResume();
}

function setVisibility(shown: boolean): void {
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (shown ? 'visible' : 'hidden'),
  });
  document.dispatchEvent(new Event('visibilitychange'));
}

interface Move {
  stored: StoredGameText;
  /** From the table's start to the placement. */
  place: () => void;
  mover: number;
}

/** Makes the move and returns the board-map index of the cell its bone went to. */
function makeMove(move: Move): number {
  const before = [...state.dominoesmap];
  move.place();
  const cell = state.dominoesmap.findIndex((value, i) => value !== before[i]);
  expect(cell, 'the bone is on the board').toBeGreaterThanOrEqual(0);
  return cell;
}

const userTo = (column: number, row: number) => () => {
  tapHand(0);
  tapCell(column, row);
};

const usersPlacement: Move = {
  stored: usersMove,
  place: userTo(5, 6),
  mover: 0,
};

const MOVES: Record<string, Move> = {
  "the user's placement": usersPlacement,
  "the user's scoring placement": {
    stored: usersScoringMove,
    place: userTo(5, 6),
    mover: 0,
  },
  "a computer's placement": {
    stored: computersMove,
    place: () => vi.advanceTimersByTime(1600),
    mover: 1,
  },
  "a computer's scoring placement": {
    stored: computersScoringMove,
    place: () => vi.advanceTimersByTime(1600),
    mover: 1,
  },
};

describe('a page reloaded in the moments after a placement', () => {
  const cases = Object.entries(MOVES).flatMap(([name, move]) =>
    [50, 150, 600, 1100].map((ms) => [name, ms, move] as const),
  );

  it.each(cases)('%s, %i ms later: the bone stays, played once, its points counted once', (_n, ms, move) => {
    store(move.stored);
    reload();
    const cell = makeMove(move);
    const placed = state.dominoesmap[cell];
    vi.advanceTimersByTime(ms);
    reload();
    expect(state.dominoesmap[cell]).toBe(placed);
    runUntilRest();
    expect(checkAll()).toBe('');
    const placements = logEntries(state.gGameLog).filter((e) => e.startsWith(`D${move.mover}`));
    expect(placements.filter((e) => e === `D${move.mover}${placed}`)).toHaveLength(1);
    // The turn went on to the next seat: the mover did not play again in its turn.
    const after = logEntries(state.gGameLog).slice(logEntries(move.stored.log ?? '').length + 1);
    expect(after.find((e) => /^[DP]/.test(e))?.[1]).not.toBe(String(move.mover));
    expectScoresFromLog(move.stored);
  });
});

describe('a page hidden and shown again', () => {
  it.each(Object.entries(MOVES))('%s: play carries on with no step lost or run twice', (_n, move) => {
    store(move.stored);
    reload();
    const cell = makeMove(move);
    vi.advanceTimersByTime(150);
    setVisibility(false);
    const hidden = state.gGameLog;
    vi.advanceTimersByTime(30_000);
    expect(state.gGameLog).toBe(hidden);
    setVisibility(true);
    runUntilRest();
    expect(checkAll()).toBe('');
    const placed = state.dominoesmap[cell] ?? '';
    expect(logEntries(state.gGameLog).filter((e) => e === `D${move.mover}${placed}`)).toHaveLength(1);
    expectScoresFromLog(move.stored);
    expect(state.gStatus).toMatch(/Players Turn|Hand Over|Game Locked|Game Over/);
  });

  it('after another tab took the game meanwhile, stays at rest', async () => {
    const browser = fakeLocks();
    const tab = browser.tab();
    setThisTab(tab.ownership);
    tab.ownership.claim();
    await settled();
    store(MOVES["a computer's placement"]?.stored ?? usersPlacement.stored);
    reload();
    setVisibility(false);
    browser.tab().ownership.takeOver();
    await settled();
    const log = state.gGameLog;
    setVisibility(true);
    vi.advanceTimersByTime(30_000);
    expect(state.gGameLog).toBe(log);
    setThisTab();
  });

  it('on the user turn, with nothing pending, is left as it was', () => {
    store(usersPlacement.stored);
    reload();
    tapHand(0);
    setVisibility(false);
    setVisibility(true);
    // The selection and its spots are still there: the tap on the spot places the bone.
    tapCell(5, 6);
    expect(state.dominoesmap[5 + 13 * 6]).not.toBe('na');
  });
});

describe('a write refused before the page goes', () => {
  it('is written again as the page goes', () => {
    const move = usersPlacement;
    store(move.stored);
    reload();
    // From now on the store refuses one write: the partial save of the turn.
    let refuse = true;
    const plain = faultyStore({ refuses: () => refuse }, rig.store.data);
    setStore(journaledStore(plain));
    move.place();
    vi.advanceTimersByTime(100 + 1100);
    refuse = false;
    expect(plain.data.get('mubogamelog')).not.toContain(',D0');
    window.dispatchEvent(new Event('pagehide'));
    expect(plain.data.get('mubogamelog')).toContain(',D0h_0_6');
    expect(storedLog()).toContain(',D0h_0_6');
    setStore(rig.store);
  });
});
