// A page reloaded in the moments after a move, in Chromium: the page that goes brings the game on
// its table to its next save and commits it, so after the reload and a resume the stored game keeps
// the bone where it went, its placement once in the log, the turn gone on from the mover and its
// points counted once.
import { expect, test, type Page } from '@playwright/test';
import {
  T,
  boardImages,
  holdClock,
  press,
  pressOnPopup,
  startGame,
  storedField,
  storedGame,
  storedLog,
  usersTurn,
  type StoredGame,
} from './helpers';
import {
  computersMove,
  computersScoringMove,
  usersMove,
  usersScoringMove,
} from '../tests/support/before-a-move';

const LOAD_PAUSE_MS = 300;
const COMPUTER_THINKS_MS = 1600;

interface Move {
  stored: StoredGame;
  /** The seat that moves once the table has started. */
  mover: number;
  /** Whether the move scores (under "All Fives"). */
  scores: boolean;
}

const MOVES: Record<string, Move> = {
  "the user's placement": {
    stored: usersMove,
    mover: 0,
    scores: false,
  },
  "the user's scoring placement": {
    stored: usersScoringMove,
    mover: 0,
    scores: true,
  },
  "a computer's placement": {
    stored: computersMove,
    mover: 1,
    scores: false,
  },
  "a computer's scoring placement": {
    stored: computersScoringMove,
    mover: 1,
    scores: true,
  },
};

async function resumeFromMenu(page: Page): Promise<void> {
  await press(page, 'wembrixapp_main_btnNewGame');
  await pressOnPopup(page, 'wembrixapp_main_btnResumeGame');
  await page.clock.runFor(LOAD_PAUSE_MS);
}

/** The mover's bone goes down: the user taps [0|6] or [0|5] and its spot left of the centre; a computer thinks. */
async function makeMove(page: Page, move: Move): Promise<{ cell: number; value: string }> {
  const before = await boardImages(page);
  if (move.mover === 0) {
    await press(page, `${T}0`);
    await press(page, `${T}d0506`);
  } else await page.clock.runFor(COMPUTER_THINKS_MS);
  const after = await boardImages(page);
  const cell = after.findIndex((src, i) => src !== before[i]);
  const value = /dom_c_(.+)\.png$/.exec(after[cell] ?? '')?.[1];
  if (!value) throw new Error('no bone went down');
  return { cell, value };
}

const storedBoard = async (page: Page) =>
  ((await storedField(page, 'muboboardmap', 'BoardMap')) ?? '').split(',');

/** Each seat's stored score is its stored score before plus the points of its own "S" entries. */
async function expectPointsCountedOnce(page: Page, stored: StoredGame): Promise<void> {
  const log = await storedLog(page);
  for (let seat = 0; seat < 4; seat++) {
    const points = log
      .filter((e) => e.startsWith(`S${seat}`))
      .reduce((sum, e) => sum + Number(e.slice(2)), 0);
    const score = Number(await storedField(page, 'mubogamestats', `gScore${seat}`));
    expect(score, `seat ${seat}`).toBe((stored.scores?.[seat] ?? 0) + points);
  }
}

const cases = Object.entries(MOVES).flatMap(([name, move]) =>
  [50, 150, 600, 1100].map((ms) => [name, ms, move] as const),
);

for (const [name, ms, move] of cases)
  test(`a reload ${ms} ms after ${name}: the bone stays, played once, its points counted once`, async ({
    page,
    hasTouch,
  }) => {
    await startGame(page, hasTouch, 7, storedGame(move.stored));
    await holdClock(page);
    await resumeFromMenu(page);
    const { cell, value } = await makeMove(page, move);
    await page.clock.runFor(ms);
    await page.reload();
    await page.clock.runFor(500);
    // The page that went left the move in the store: no mover made it again after the reload.
    const placement = `D${move.mover}${value}`;
    expect((await storedBoard(page))[cell]).toBe(value);
    expect((await storedLog(page)).filter((e) => e === placement)).toHaveLength(1);

    await resumeFromMenu(page);
    // The game carries on until the user is asked again.
    await page.clock.runFor(COMPUTER_THINKS_MS + 5000);
    expect(await usersTurn(page)).toBe(true);
    expect((await storedBoard(page))[cell]).toBe(value);
    const entries = (await storedLog(page)).slice(move.stored.log.split(',').length - 1);
    expect(entries.filter((e) => e === placement)).toHaveLength(1);
    // The turns from the move on: the mover's placement, then the next seat's turn.
    const turns = entries.filter((e) => /^[DP]/.test(e));
    expect(turns[0]).toBe(placement);
    expect(turns[1]?.[1]).not.toBe(String(move.mover));
    expect(entries.some((e) => e.startsWith(`S${move.mover}`))).toBe(move.scores);
    await expectPointsCountedOnce(page, move.stored);
  });
