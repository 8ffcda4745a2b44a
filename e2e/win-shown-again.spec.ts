// A game won while the table was being left, in Chromium: Home tapped after the winning move and
// before its game-over popup keeps the winner in "mubowin"; the next Play shows that popup naming
// the winner with their picture, even when the players screen has since removed or replaced that
// seat's character, and only once: after it was seen, here or before a reload, Play deals anew.
import { expect, test, type Page } from '@playwright/test';
import {
  POPUP_SETTLE_MS,
  T,
  boardImages,
  holdClock,
  press,
  pressOnPopup,
  startGame,
  storedField,
  storedGame,
} from './helpers';
import { lilyOneMoveFromWinning } from '../tests/support/before-a-move';

const PLAY = 'wembrixapp_main_btnNewGame';

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
const gameOverShown = (page: Page) => page.locator(`[id="${T}domcomment"]`).isVisible();

async function reload(page: Page): Promise<void> {
  await page.reload();
  await page.clock.runFor(500);
}

/** Lily makes the winning move; the user taps Home while its points are still being shown. */
async function lilyWinsWhileTheTableIsLeft(page: Page, touch: boolean): Promise<void> {
  await startGame(page, touch, 7, storedGame(lilyOneMoveFromWinning));
  await holdClock(page);
  await press(page, PLAY);
  await pressOnPopup(page, 'wembrixapp_main_btnResumeGame');
  await page.clock.runFor(300 + 1600 + 100 + 500);
  expect((await boardImages(page)).some((src) => /dom_c_[hv]_(0_5|5_0)\.png/.test(src))).toBe(true);
  expect(await gameOverShown(page)).toBe(false);
  await press(page, `${T}apphome`);
  await page.clock.runFor(500);
  expect(await stored(page, 'mubowin')).toMatch(/^mubowin=Winner=2&Name=Lily; expires=/);
  expect(await storedField(page, 'mubogamestats', 'gStatus')).toBe('Game Over');
  expect(await storedField(page, 'mubogamestats', 'gScore2')).toBe('30');
}

/** Seat 2's character changed on the players screen, which saves at once with no game in progress. */
async function seatTwoBecomes(page: Page, touch: boolean, character: string): Promise<void> {
  await press(page, 'wembrixapp_main_btnPlayers');
  await page.clock.runFor(1000);
  await page.locator('[id="wembrixapp_players_selPlayer2"]').selectOption(character);
  const exit = page.locator('[id="wembrixapp_players"] img[src$="Lotus.png"]');
  if (touch) await exit.tap();
  else await exit.click();
  await page.clock.runFor(1000);
  expect(await storedField(page, 'muboplayers', 'Player2')).toBe(character);
}

async function expectLilysWinShown(page: Page): Promise<void> {
  await press(page, PLAY);
  await page.clock.runFor(300);
  expect(await gameOverShown(page)).toBe(true);
  await expect(page.locator(`[id="${T}domsubhdr"]`)).toHaveText('Lily won the Game!');
  const face = page.locator(`[id="${T}domwinner"]`);
  await expect(face).toHaveAttribute('src', 'images/Lily1.png');
  await expect.poll(() => face.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  expect(await stored(page, 'mubowin')).toBeNull();
}

/** Play deals a new game at once (no prompt, no popup), to the players as they are now. */
async function expectPlayDealsANewGame(page: Page, character: string): Promise<void> {
  await press(page, PLAY);
  await page.clock.runFor(300);
  await expect(page.locator('[id="wembrixapp_main_mainpopup"]')).toBeHidden();
  expect(await gameOverShown(page)).toBe(false);
  expect(await storedField(page, 'mubogamestats', 'gScore2')).toBe('0');
  const seatTwo = (await storedField(page, 'mubop2dominoes', 'p2dominoes')) ?? '';
  expect(seatTwo.includes('_')).toBe(character !== 'None');
  if (character !== 'None')
    await expect(page.locator(`[id="${T}p2"]`)).toHaveAttribute(
      'src',
      new RegExp(`images/${character}\\d\\.png`),
    );
}

const CASES: [string, string, boolean][] = [
  ['removed', 'None', false],
  ['removed', 'None', true],
  ['replaced by Andy', 'Andy', false],
  ['replaced by Andy', 'Andy', true],
];

for (const [change, character, reloads] of CASES)
  test(`the winner ${change}${reloads ? ', with reloads between' : ''}: Play shows who won once, then deals anew`, async ({
    page,
    hasTouch,
  }) => {
    await lilyWinsWhileTheTableIsLeft(page, hasTouch);
    if (reloads) await reload(page);
    await seatTwoBecomes(page, hasTouch, character);
    await expectLilysWinShown(page);

    // Seen once: after "Go to Main", or a reload, the game is simply over.
    if (reloads) await reload(page);
    else {
      await page.clock.runFor(POPUP_SETTLE_MS);
      await press(page, `${T}btnBackMain`);
      await page.clock.runFor(500);
    }
    await expectPlayDealsANewGame(page, character);
  });
