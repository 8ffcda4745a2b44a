/*
 * Plays the app in a browser from its first start to a finished game, and checks both what the
 * table shows and what the page keeps in localStorage. Each test sets up its own page with
 * startGame before it presses anything, so none relies on another. From there the tests press
 * buttons and run the page's clock on by set amounts, because the deal and the other seats' moves
 * wait on timers. Bones on the board are recognised by "dom_c_" in their image names, while scores
 * and the log are read from the stored records.
 */
import { mkdirSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import {
  ARTIFACTS,
  T,
  VERSION,
  boardImages,
  boards,
  expectOnMenu,
  handEndShown,
  playHand,
  playToGameOver,
  players,
  press,
  pressOnPopup,
  startGame,
} from './helpers';
import { RECORD_KEYS } from '../source/core/records';

async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: `${ARTIFACTS}/${test.info().project.name}-${name}.png` });
}

/**
 * A key that was never written gives null, which fails the text checks made on the result.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test('a first start writes the 15 records and shows the menu', async ({ page, hasTouch }) => {
  await startGame(page, hasTouch, 1);
  await expectOnMenu(page);
  const keys = await page.evaluate(() => Object.keys(localStorage));
  // Both lists are sorted because storage promises no order of keys, and a surplus key fails as
  // well as a lacking one. The imported list is copied first, as sort would reorder it in place.
  expect(keys.sort()).toEqual([...RECORD_KEYS].sort());
  expect(await stored(page, 'muboversion')).toMatch(/^muboversion=db=1\.3\.0&date=20110101; expires=/);
  await shot(page, 'menu');
});

test('a whole game by taps against one character', async ({ page, hasTouch }) => {
  await startGame(page, hasTouch, 2);
  await press(page, 'wembrixapp_main_btnNewGame');
  await page.clock.runFor(2500);
  // Cell 0606 is the middle of the 13 by 13 board, where the first bone lies.
  await expect(page.locator(`[id="${T}d0606"]`)).toHaveAttribute('src', /dom_c_/);
  await shot(page, 'table');
  await playHand(page, 'tap');
  await shot(page, 'hand-end');
  await playToGameOver(page, 'tap');
  await shot(page, 'game-over');
  expect(await stored(page, 'mubogamestats')).toContain('gStatus=Game Over');
});

test('a hand by drags against three characters', async ({ page, hasTouch }) => {
  await startGame(page, hasTouch, 3, { ...VERSION, ...players('Sara', 'Lily', 'Anna'), ...boards('D') });
  await press(page, 'wembrixapp_main_btnNewGame');
  await page.clock.runFor(2500);
  // The third character's panel is the last to fill, so its showing means that all three are
  // seated.
  await expect(page.locator(`[id="${T}player3"]`)).not.toHaveClass('domhidden');
  await playHand(page, 'drag');
  expect(await handEndShown(page)).toBe(true);
  // The log opens with "Start" and then a "D" entry, which is a placement.
  expect(await page.evaluate(() => localStorage.getItem('mubogamelog'))).toMatch(
    /^mubogamelog=gGameLog=Start,D/,
  );
  await shot(page, 'three-seats');
});

test('a page reloaded mid-game resumes the same board, or deals afresh', async ({ page, hasTouch }) => {
  await startGame(page, hasTouch, 4);
  await press(page, 'wembrixapp_main_btnNewGame');
  await page.clock.runFor(8000);
  const board = await boardImages(page);
  // Without a bone on the board the comparison after the reload would match two empty lists and
  // prove nothing.
  expect(board.filter((src) => src.includes('dom_c_')).length).toBeGreaterThan(0);

  await page.reload();
  await page.clock.runFor(500);
  await expectOnMenu(page);
  await press(page, 'wembrixapp_main_btnNewGame');
  await expect(page.locator('[id="wembrixapp_main_mainpopup"]')).toBeVisible();
  await pressOnPopup(page, 'wembrixapp_main_btnResumeGame');
  // The pause is kept short, so the board is read before another bone goes down.
  await page.clock.runFor(250);
  const resumed = await boardImages(page);
  expect(resumed.filter((s) => s.includes('dom_c_'))).toEqual(board.filter((s) => s.includes('dom_c_')));

  await press(page, `${T}apphome`);
  await page.clock.runFor(500);
  await press(page, 'wembrixapp_main_btnNewGame');
  await pressOnPopup(page, 'wembrixapp_main_btnStartNewGame');
  await page.clock.runFor(250);
  expect(await stored(page, 'mubogamestats')).toContain('gScore0=0&gScore1=0');
  expect(await stored(page, 'mubogamelog')).toBe(
    'mubogamelog=gGameLog=Start; expires=Wed, 31 Dec 2025 12:00:00 GMT',
  );
});
