/*
 * Two pages of one browser context open the same game and share its localStorage records. A notice
 * covers the page that does not hold the game, and pressing Play Here there moves the game to it
 * and the notice to the other page. The take-over tests bring one page to a known state, let the
 * other deal and save its own game, then compare stored records and board images to see that the
 * first page's old state changed nothing. The remaining tests cover the notice when the playing
 * page closes and when the main style sheet does not arrive.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import {
  T,
  VERSION,
  boardImages,
  boards,
  expectOnMenu,
  handEndShown,
  players,
  press,
  pressOnPopup,
  record,
  startGame,
} from './helpers';

const NOTICE = 'wembrixapp_tabnotice';
const notice = (page: Page) => page.locator(`[id="${NOTICE}"]`);
/**
 * Keeps the order of the images, so two boards compare equal only with the same pictures in the
 * same sequence.
 */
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
    // Dispatching straight on the element skips the browser's hit testing, so the notice lying on
    // top cannot take the events. They bubble, so a listener on an ancestor receives them too.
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
  // Equal boards show that the second tab read the first one's game from storage. The clock runs
  // only 250 ms after resuming, against 8000 ms for the play before.
  expect(bones(await boardImages(second))).toEqual(firstBoard);
  // ...and deals a game of its own.
  await press(second, `${T}apphome`);
  await second.clock.runFor(500);
  await press(second, 'wembrixapp_main_btnNewGame');
  await pressOnPopup(second, 'wembrixapp_main_btnStartNewGame');
  await second.clock.runFor(250);
  // The log ends right after "Start", so the resumed game's moves are gone and no new one is
  // logged yet. Only this record is compared; the others may hold anything.
  expect(await storedRecords(second)).toMatchObject({
    mubogamelog: 'mubogamelog=gGameLog=Start; expires=Wed, 31 Dec 2025 12:00:00 GMT',
  });
  await press(second, `${T}apphome`);
  await second.clock.runFor(500);
  // Taken after going home, so that whatever leaving the table saves is already in the snapshot.
  const secondsGame = await storedRecords(second);

  // The first tab's clock runs on and its way home saves its old game: none of it lands.
  await page.clock.runFor(30_000);
  await tapUnderNotice(page, `${T}apphome`);
  await page.clock.runFor(1000);
  // Both pages read the same storage, so a single record written by the first tab would show up
  // here as a difference.
  expect(await storedRecords(page)).toEqual(secondsGame);
  await expect(notice(page)).toBeVisible();
});

const MENU = 'wembrixapp_main_';
const OPTIONS = 'wembrixapp_options_';

/** A stored list record ("mubotrail3" holds "trail3=..."): the given entries, "na" in the rest. */
const listRecord = (name: string, length: number, filled: string[]) =>
  record(
    `mubo${name}`,
    `${name}=${[...filled, ...Array<string>(length - filled.length).fill('na')].join(',')}`,
  );
const CENTRE = '1_06_06_h_3_5';
/**
 * With 13 cells to a row, cell 84 is 6 * 13 + 6 and cell 85 is 6 * 13 + 7, matching the 06_06 of
 * CENTRE and the 07_06 in trail3. The board map and the trails describe the same two dominoes and
 * have to be changed together. Every other index finds nothing in the lookup and becomes "na".
 */
const BOARD = Array.from({ length: 169 }, (_, cell) => ({ 84: 'h_3_5', 85: 'h_5_6' })[cell] ?? 'na');

/**
 * A game stored at its hand's end, "Hand Over" with Brad the winner: Brad opened [3|5], the user
 * answered [5|6]. Resumed, it opens the hand-end popup again.
 */
const HAND_OVER: Record<string, string> = {
  ...VERSION,
  ...players('Brad'),
  ...record(
    'mubooptions',
    'GameType=Draw&ScoreToWin=25&ScoreType=Only at End&Spinners=One Spinner&gSpeed=1&StartType=Last Winner&Option1=na&Option2=na&Option3=na',
  ),
  ...boards('C'),
  ...record('muboboardmap', `BoardMap=${BOARD.join(',')}`),
  ...listRecord('p0dominoes', 21, ['0_0', 'xx', '1_2', '2_2', '4_6', '0_3', '1_1']),
  ...listRecord('p1dominoes', 21, ['xx', '0_1', '2_4', '3_3', '5_5', '0_6', '1_4']),
  ...listRecord('p2dominoes', 21, []),
  ...listRecord('p3dominoes', 21, []),
  ...listRecord('trail1', 27, [CENTRE]),
  ...listRecord('trail2', 27, [CENTRE]),
  ...listRecord('trail3', 27, [CENTRE, '0_07_06_h_5_6']),
  ...listRecord('trail4', 27, [CENTRE]),
  ...record(
    'mubogamestats',
    'gStatus=Hand Over&gTurn=0&gScore0=5&gScore1=0&gScore2=0&gScore3=0&Trailends=3,9,6,9&Trailendsact=0,0,1,0&winner=1',
  ),
  ...record('mubogamelog', 'gGameLog=Start,D1h_3_5,D0h_5_6'),
};

/** The stored game itself: its log and its statuses and scores. */
const storedGame = (page: Page) =>
  page.evaluate(() => ({
    log: localStorage.getItem('mubogamelog'),
    stats: localStorage.getItem('mubogamestats'),
  }));

/** The other tab takes the game, deals a new one, plays a little and goes home. */
async function dealsItsOwn(other: Page): Promise<void> {
  await expect(notice(other)).toBeVisible();
  await press(other, `${NOTICE}_btnPlayHere`);
  await other.clock.runFor(500);
  await press(other, `${MENU}btnNewGame`);
  await pressOnPopup(other, `${MENU}btnStartNewGame`);
  // Long enough for moves to be played, which the hand-end test confirms by looking for a "D"
  // entry after "Start" in the log.
  await other.clock.runFor(8000);
  await press(other, `${T}apphome`);
  await other.clock.runFor(500);
}

/** This tab takes the game back and shows the menu. */
async function takesBack(page: Page): Promise<void> {
  // Holds only after the other tab has taken the game, so this follows dealsItsOwn.
  await expect(notice(page)).toBeVisible();
  await press(page, `${NOTICE}_btnPlayHere`);
  await page.clock.runFor(500);
  await expect(notice(page)).toBeHidden();
  await expectOnMenu(page);
}

/**
 * Needs a stored game in progress, since the prompt with the resume button has to open. No time is
 * run afterwards: callers choose how long, 1000 ms to let the hand-end popup appear or 250 ms to
 * look at the board early.
 */
async function resume(page: Page): Promise<void> {
  await press(page, `${MENU}btnNewGame`);
  await pressOnPopup(page, `${MENU}btnResumeGame`);
}

test('a take-over and back: the old hand end stays shut over the other tab’s game', async ({
  page,
  context,
  hasTouch,
}) => {
  await startGame(page, hasTouch, 4, HAND_OVER);
  await resume(page);
  await page.clock.runFor(1000);
  expect(await handEndShown(page)).toBe(true);
  await expect(page.locator(`[id="${T}domsubhdr2"]`)).toHaveText('Hand is over, Brad won!');

  const other = await context.newPage();
  await startGame(other, hasTouch, 5);
  await dealsItsOwn(other);
  const othersGame = await storedGame(other);
  const othersBoard = bones(await boardImages(other));
  expect(othersGame.log).toMatch(/gGameLog=Start,D/);

  await takesBack(page);
  await resume(page);
  await page.clock.runFor(250);
  // This page showed the hand-end popup before it lost the game. The resumed game is the other
  // tab's, so the popup must not return with it.
  expect(await handEndShown(page)).toBe(false);
  expect(bones(await boardImages(page))).toEqual(othersBoard);
  expect(await storedGame(page)).toEqual(othersGame);
});

test('a take-over and back: the options prompt left open deals no new game over the other tab’s', async ({
  page,
  context,
  hasTouch,
}) => {
  const prompt = page.locator(`[id="${OPTIONS}optionspopup"]`);
  const footerIcon = page.locator(`[id="wembrixapp_options"] img[src$="Lotus.png"]`);
  const leaveOptions = async () => {
    if (hasTouch) await footerIcon.tap();
    else await footerIcon.click();
    await page.clock.runFor(1000);
  };
  await startGame(page, hasTouch, 4, HAND_OVER);
  await press(page, `${MENU}btnOptions`);
  await page.clock.runFor(1000);
  await press(page, `${OPTIONS}toggleAdvance`);
  await page.clock.runFor(1000);
  // HAND_OVER stores ScoreToWin=25, so choosing 50 is a real change, and leaving the screen with a
  // game in progress then asks what to do.
  await page.locator(`[id="${OPTIONS}selScoreWin"]`).selectOption('50');
  await leaveOptions();
  // The prompt stays unanswered from here on, so the take-over happens with it open.
  await expect(prompt).toBeVisible();
  await expect(prompt).toContainText('Saving Options');

  const other = await context.newPage();
  await startGame(other, hasTouch, 5);
  await dealsItsOwn(other);
  const othersGame = await storedGame(other);

  await takesBack(page);
  await press(page, `${MENU}btnOptions`);
  await page.clock.runFor(1000);
  await expect(prompt).toBeHidden();
  // Nothing was changed since the game came back, so leaving must lead straight to the menu. A
  // leftover 50 would raise the prompt again.
  await leaveOptions();
  await expectOnMenu(page);
  expect(await storedGame(page)).toEqual(othersGame);
});

test('the tab that plays is closed: the other tab’s notice goes by itself and it plays on', async ({
  page,
  context,
  hasTouch,
}) => {
  await startGame(page, hasTouch, 4);
  await press(page, `${MENU}btnNewGame`);
  await page.clock.runFor(8000);
  const board = bones(await boardImages(page));
  expect(board.length).toBeGreaterThan(0);

  const other = await context.newPage();
  await startGame(other, hasTouch, 5);
  await expect(notice(other)).toBeVisible();
  await page.close();
  // Nobody presses Play Here; closing the first page is all that lets the notice go. The
  // expectation retries until it does.
  await expect(notice(other)).toBeHidden();
  await expectOnMenu(other);

  await resume(other);
  await other.clock.runFor(250);
  expect(bones(await boardImages(other))).toEqual(board);
  await press(other, `${T}apphome`);
  await other.clock.runFor(500);
  await press(other, `${MENU}btnNewGame`);
  await pressOnPopup(other, `${MENU}btnStartNewGame`);
  await other.clock.runFor(250);
  expect((await storedGame(other)).log).toMatch(/^mubogamelog=gGameLog=Start;/);
});

/** The main sheet answered with a 404, or held back until the test is done with it (5 s at least). */
const mainSheet: [string, (route: Route, done: Promise<void>) => Promise<void>][] = [
  ['fails', (route) => route.fulfill({ status: 404, body: 'not here' })],
  [
    'comes late',
    async (route, done) => {
      // Waits for both the end of the checks and five seconds, so slow checks never see the sheet
      // arrive. The timer runs in the test process, so the page's controlled clock does not
      // shorten it.
      await Promise.all([done, new Promise((wait) => setTimeout(wait, 5000))]);
      // The page may already be closed when the wait ends, and the rejected call would otherwise
      // surface as an unhandled error.
      await route.continue().catch(() => undefined);
    },
  ],
];

for (const [how, answer] of mainSheet) {
  test(`the main sheet ${how}: no notice over the menu, and Play deals a table`, async ({
    page,
    hasTouch,
  }) => {
    let checked: () => void = () => undefined;
    // The promise runs its callback at once, so checked already holds the real resolver before the
    // route can use done.
    const done = new Promise<void>((resolve) => (checked = resolve));
    // Set before the page opens, or the first request for the sheet would slip past it.
    await page.route('**/stylesheets/Wembrix.css', (route) => answer(route, done));
    await startGame(page, hasTouch, 4, {}, 'commit');
    // Start-up waits for its sheets three seconds at the most.
    await page.clock.runFor(3000);
    await expectOnMenu(page);
    await expect(notice(page)).toBeHidden();
    await press(page, `${MENU}btnNewGame`);
    await page.clock.runFor(8000);
    expect(bones(await boardImages(page)).length).toBeGreaterThan(0);
    // Proves the condition under test: had the sheet loaded, the checks above would say nothing
    // about its absence. A sheet that is listed but has no rules counts as not loaded.
    const sheetIn = await page.evaluate(() =>
      [...document.styleSheets].some(
        (sheet) => sheet.href?.endsWith('/Wembrix.css') && sheet.cssRules.length > 0,
      ),
    );
    expect(sheetIn).toBe(false);
    // Lets the held request go, and so must come after the sheet check. The 404 answer never waits
    // for it.
    checked();
  });
}
