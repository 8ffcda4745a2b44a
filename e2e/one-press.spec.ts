// One press, one act, in Chromium: two fingers that land at once on "New Hand" score the hand once;
// a double tap on Play, whose second tap lands on the prompt's "Start New Game" that opened under
// the finger, keeps the game in progress; and the prompt's "Resume Current Game" is its big button.
import { expect, test, type Page } from '@playwright/test';
import {
  POPUP_SETTLE_MS,
  T,
  holdClock,
  openedWith,
  press,
  pressOnPopup,
  startGame,
  storedField,
  storedGame,
  storedLog,
  type StoredGame,
} from './helpers';

const PLAY = 'wembrixapp_main_btnNewGame';
const PROMPT = 'wembrixapp_main_mainpopup';
const START_NEW = 'wembrixapp_main_btnStartNewGame';
const RESUME = 'wembrixapp_main_btnResumeGame';

/** The user's last bone [5|6] goes on the centre [6|6]; Brad keeps 17 pips in six bones. */
const lastBone: StoredGame = {
  ...openedWith('v_6_6'),
  hands: [
    ['xx', 'xx', 'xx', 'xx', 'xx', 'xx', '5_6'],
    ['xx', '0_1', '0_2', '1_2', '1_3', '2_3', '1_1'],
  ],
  scores: [4, 0, 0, 0],
  status: 'Players Turn',
  turn: 0,
};

/** A game in progress, the user to move. */
const inProgress: StoredGame = {
  ...openedWith('v_6_6'),
  hands: [
    ['0_6', '1_2', '2_3', '3_4', '4_5', '0_0', '1_1'],
    ['xx', '0_2', '1_3', '2_2', '2_4', '3_3', '5_5'],
  ],
  status: 'Players Turn',
  turn: 0,
};

/** Every stored record of the game, as the browser holds it. */
const storedRecords = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(Object.entries(localStorage).filter(([key]) => key.startsWith('mubo'))),
  );

const isShown = (page: Page, id: string) => page.locator(`[id="${id}"]`).isVisible();

/** Two fingers that touch the screen in the same moment, at two points, and are lifted together. */
async function twoFingers(
  page: Page,
  a: { x: number; y: number },
  b: { x: number; y: number },
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [
      { ...a, id: 1 },
      { ...b, id: 2 },
    ],
  });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('two fingers at once on "New Hand", or a tap in its first moments, score the hand once', async ({
  page,
}) => {
  test.skip(test.info().project.name !== 'phone', 'touch: runs in the phone project');
  await startGame(page, true, 7, storedGame(lastBone));
  await holdClock(page);
  await press(page, PLAY);
  await pressOnPopup(page, RESUME);
  await page.clock.runFor(300);
  await press(page, `${T}6`);
  await press(page, `${T}d0506`);
  await page.clock.runFor(100 + 1100);
  const newHand = `${T}btnPlayNewHand`;
  expect(await isShown(page, `${T}domscore`)).toBe(true);
  const newScore = await page.locator(`[id="${T}tp03"]`).textContent();
  expect(newScore).toBe('21');

  await page.clock.runFor(POPUP_SETTLE_MS - 100);
  await press(page, newHand);
  expect(await isShown(page, `${T}domscore`)).toBe(true);
  expect(await storedField(page, 'mubogamestats', 'gScore0')).toBe('4');

  await page.clock.runFor(100);
  const box = await page.locator(`[id="${newHand}"]`).boundingBox();
  if (!box) throw new Error('no "New Hand"');
  const y = box.y + box.height / 2;
  await twoFingers(page, { x: box.x + box.width / 3, y }, { x: box.x + (2 * box.width) / 3, y });
  await page.clock.runFor(1000);
  expect(await isShown(page, `${T}domscore`)).toBe(false);
  expect(await storedField(page, 'mubogamestats', 'gScore0')).toBe(newScore);
  expect(await storedField(page, 'mubogamestats', 'gScore1')).toBe('0');
});

/** The screens a double tap on Play is tried on, each in the project of its input. */
const SCREENS = [
  { name: 'phone 412 × 915', project: 'phone', viewport: { width: 412, height: 915 } },
  { name: 'phone 360 × 640', project: 'phone', viewport: { width: 360, height: 640 } },
  { name: 'desktop 1920 × 1080', project: 'desktop', viewport: { width: 1920, height: 1080 } },
] as const;

const contains = (
  box: { x: number; y: number; width: number; height: number },
  p: { x: number; y: number },
) => p.x >= box.x && p.x <= box.x + box.width && p.y >= box.y && p.y <= box.y + box.height;

/** A tap of a finger, or a click of the mouse, at a point of the window. */
async function tapAt(page: Page, touch: boolean, { x, y }: { x: number; y: number }): Promise<void> {
  if (touch) await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

for (const screen of SCREENS)
  test.describe(screen.name, () => {
    test.use({ viewport: screen.viewport });
    test.beforeEach(() => {
      test.skip(test.info().project.name !== screen.project, `runs in the ${screen.project} project`);
    });

    for (const ms of [100, 200])
      test(`a double tap on Play's top edge, ${ms} ms apart, keeps the game and leaves the prompt open`, async ({
        page,
        hasTouch,
      }) => {
        await startGame(page, hasTouch, 7, storedGame(inProgress));
        await holdClock(page);
        const before = await storedRecords(page);
        const play = await page.locator(`[id="${PLAY}"]`).boundingBox();
        if (!play) throw new Error('no Play');
        const edge = { x: play.x + play.width / 2, y: play.y + 2 };

        await tapAt(page, hasTouch, edge);
        expect(await isShown(page, PROMPT)).toBe(true);
        // The prompt's "Start New Game" has opened under the finger.
        const startNew = await page.locator(`[id="${START_NEW}"]`).boundingBox();
        expect(startNew && contains(startNew, edge)).toBe(true);
        await page.clock.runFor(ms);
        await tapAt(page, hasTouch, edge);
        await page.clock.runFor(1000);
        expect(await isShown(page, PROMPT)).toBe(true);
        expect(await storedRecords(page)).toEqual(before);

        // The prompt still takes its one tap: the game resumes as it was.
        await press(page, RESUME);
        await page.clock.runFor(300);
        expect(await isShown(page, PROMPT)).toBe(false);
        await expect(page.locator(`[id="${T}d0606"]`)).toHaveAttribute('src', /dom_c_v_6_6/);
        expect(await storedLog(page)).toEqual(['D1v_6_6']);
      });

    test('the prompt\'s "Resume Current Game" is the bigger button, "Start New Game" the quieter one', async ({
      page,
      hasTouch,
    }) => {
      await startGame(page, hasTouch, 7, storedGame(inProgress));
      await press(page, PLAY);
      const [resume, startNew] = await Promise.all(
        [RESUME, START_NEW].map((id) => page.locator(`[id="${id}"]`).boundingBox()),
      );
      if (!resume || !startNew) throw new Error('no prompt');
      expect(resume.height).toBeGreaterThan(startNew.height);
    });
  });
