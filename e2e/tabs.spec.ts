import { expect, test, type Page } from '@playwright/test';
import { T, boardImages, expectOnMenu, press, pressOnPopup, startGame } from './helpers';

const NOTICE = 'wembrixapp_tabnotice';
const notice = (page: Page) => page.locator(`[id="${NOTICE}"]`);
const bones = (board: string[]) => board.filter((src) => src.includes('dom_c_'));

/** Every stored record of the game, as the browser holds it. */
const storedRecords = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(Object.entries(localStorage).filter(([key]) => key.startsWith('mubo'))),
  );

/** A tap that reaches an element under the notice, as no finger can: the page's own way home. */
const tapUnderNotice = (page: Page, id: string) =>
  page.evaluate((target) => {
    const el = document.getElementById(target);
    for (const type of ['pointerdown', 'pointerup'])
      el?.dispatchEvent(
        new PointerEvent(type, { bubbles: true, pointerId: 7, pointerType: 'touch', isPrimary: true }),
      );
  }, id);

test('one tab at a time plays: the second takes over, the first stops writing', async ({
  page,
  context,
  hasTouch,
}) => {
  await startGame(page, hasTouch, 4);
  await press(page, 'wembrixapp_main_btnNewGame');
  await page.clock.runFor(8000);
  const firstBoard = bones(await boardImages(page));
  expect(firstBoard.length).toBeGreaterThan(0);
  await expect(notice(page)).toBeHidden();

  const second = await context.newPage();
  await startGame(second, hasTouch, 5);
  await expect(notice(second)).toBeVisible();
  await expect(second.locator(`[id="${NOTICE}_btnPlayHere"]`)).toHaveText('Play Here');

  await press(second, `${NOTICE}_btnPlayHere`);
  await second.clock.runFor(500);
  await expect(notice(second)).toBeHidden();
  await expectOnMenu(second);
  await expect(notice(page)).toBeVisible();

  // The second tab plays on from the first one's last save...
  await press(second, 'wembrixapp_main_btnNewGame');
  await pressOnPopup(second, 'wembrixapp_main_btnResumeGame');
  await second.clock.runFor(250);
  expect(bones(await boardImages(second))).toEqual(firstBoard);
  // ...and deals a game of its own.
  await press(second, `${T}apphome`);
  await second.clock.runFor(500);
  await press(second, 'wembrixapp_main_btnNewGame');
  await pressOnPopup(second, 'wembrixapp_main_btnStartNewGame');
  await second.clock.runFor(250);
  expect(await storedRecords(second)).toMatchObject({
    mubogamelog: 'mubogamelog=gGameLog=Start; expires=Wed, 31 Dec 2025 12:00:00 GMT',
  });
  await press(second, `${T}apphome`);
  await second.clock.runFor(500);
  const secondsGame = await storedRecords(second);

  // The first tab's clock runs on and its way home saves its old game: none of it lands.
  await page.clock.runFor(30_000);
  await tapUnderNotice(page, `${T}apphome`);
  await page.clock.runFor(1000);
  expect(await storedRecords(page)).toEqual(secondsGame);
  await expect(notice(page)).toBeVisible();
});
