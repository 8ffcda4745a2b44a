// The 300 ms between showing the table and the turn machine starting, in Chromium with a child's
// fingers (and the mouse): a bone tapped or dragged onto its spot, "Pass" or "Bones" pressed in that
// pause does nothing; once it has passed the same move is taken once, the seats play on in order,
// no computer plays for the user and "Bones" never stays shown through the computers' turns.
import { expect, test, type Page } from '@playwright/test';
import {
  T,
  centreOf,
  finger,
  heldSlots,
  holdClock,
  press,
  pressOnPopup,
  shadows,
  startGame,
  storedField,
  storedGame,
  storedLog,
  usersTurn,
  type StoredGame,
} from './helpers';
import { blockOfFour, usersScoringMove, usersSpinnerMove } from '../tests/support/before-a-move';

const LOAD_PAUSE_MS = 300;
const MOMENTS = [0, 100, 200];
/** The board-map index of the centre cell (column 6, row 6). */
const CENTRE_CELL = 84;

/** Seat 0 holds nothing that fits [6|6] in a block game of four: it can only pass. */
const mustPass: StoredGame = {
  ...blockOfFour,
  hands: [
    ['0_1', '0_2', '1_2', '0_3', '1_3', '2_3', '0_0'],
    ['xx', '1_6', '2_6', '0_4', '1_4', '2_4', '3_4'],
    ['0_6', '0_5', '1_5', '2_5', '3_5', '4_4', '1_1'],
    ['3_6', '4_5', '4_6', '5_5', '5_6', '2_2', '3_3'],
  ],
};

/** The same hand for seat 0 in a draw game of two: it draws until a bone fits. */
const mustDraw: StoredGame = {
  ...mustPass,
  players: ['Brad', 'None', 'None'],
  options: { GameType: 'Draw' },
  hands: mustPass.hands.slice(0, 2),
};

type Placing = 'C' | 'D';
const PLACINGS: [string, Placing][] = [
  ['tapped', 'C'],
  ['dragged', 'D'],
];

/** [name, stored game, the hand slot of the bone, its spot (column, row), the centre bone after it] */
const PLACEMENTS: [string, StoredGame, number, [number, number], string][] = [
  ['a plain placement, four seats', blockOfFour, 0, [5, 6], 'v_6_6'],
  ['a placement that scores', usersScoringMove, 0, [5, 6], 'v_5_5'],
  // The relayout puts the spinner in the centre.
  ['a spinner double', usersSpinnerMove, 0, [7, 6], 'v_3_3'],
];

const cellName = ([column, row]: [number, number]) =>
  `${String(column).padStart(2, '0')}${String(row).padStart(2, '0')}`;

/** The stored game opened, and the table shown by Play and the prompt's "Resume Current Game". */
async function resume(page: Page, touch: boolean, game: StoredGame): Promise<void> {
  await startGame(page, touch, 7, storedGame(game));
  await holdClock(page);
  await resumeFromMenu(page);
}

async function resumeFromMenu(page: Page): Promise<void> {
  await press(page, 'wembrixapp_main_btnNewGame');
  await pressOnPopup(page, 'wembrixapp_main_btnResumeGame');
}

/** A bone put on its spot: tapped and then its spot, or dragged there by a finger or the mouse. */
async function placeBone(page: Page, placing: Placing, slot: number, spot: [number, number]): Promise<void> {
  if (placing === 'C') {
    await press(page, `${T}${slot}`);
    await press(page, `${T}d${cellName(spot)}`);
    return;
  }
  const from = await centreOf(page, `${T}${slot}`);
  const to = await centreOf(page, `${T}b${cellName(spot)}`);
  const hand = await finger(page);
  await hand.down(from.x, from.y);
  // A finger first moves up towards the board, which makes the touch a drag.
  await hand.move(from.x, from.y - 30);
  await hand.move(to.x, to.y);
  await hand.up(to.x, to.y);
}

/** A tap (or click) at a point of the window, as a child's finger lands where a button was. */
async function tapAt(page: Page, touch: boolean, { x, y }: { x: number; y: number }): Promise<void> {
  if (touch) await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

/**
 * From now on the page notes whether "Bones" is ever left shown at the end of a task while another
 * seat than the user's is highlighted.
 */
async function watchBonesButton(page: Page): Promise<void> {
  await page.evaluate((t) => {
    const bones = document.getElementById(`${t}bones`);
    const user = document.getElementById(`${t}player0`);
    if (!bones || !user) throw new Error('no table');
    new MutationObserver(() => {
      if (bones.className !== 'domhidden' && !user.className.includes('gameabovep0blue'))
        document.documentElement.dataset.bonesOffTurn = 'shown';
    }).observe(document.body, { attributes: true, attributeFilter: ['class'], subtree: true });
  }, T);
}

const bonesShownOffTurn = (page: Page) =>
  page.evaluate(() => document.documentElement.dataset.bonesOffTurn === 'shown');

/** The seats that ended a turn (placed or passed) in log entries, in order; draws and scores end none. */
const turnEnders = (entries: string[]) => entries.filter((e) => /^[DP]/.test(e)).map((e) => Number(e[1]));

/**
 * Lets the computers play until the user is asked again, and a while longer: the turns from the
 * user's on went round the seats once in order, and no computer played for the user.
 */
async function expectOneRoundInOrder(page: Page, game: StoredGame): Promise<void> {
  const seats = game.hands.length;
  for (let step = 0; step < 200; step++) {
    if ((await usersTurn(page)) && (await turnsSince(page, game)).length >= seats) break;
    await page.clock.runFor(100);
  }
  await page.clock.runFor(5000);
  expect(await turnsSince(page, game)).toEqual([...Array(seats).keys()]);
  expect(await usersTurn(page)).toBe(true);
  expect(await bonesShownOffTurn(page)).toBe(false);
}

const turnsSince = async (page: Page, game: StoredGame) =>
  turnEnders((await storedLog(page)).slice(game.log.split(',').length - 1));

/** The table as the pause left it: nothing selected, lifted, shown or placed, the stored log as it was. */
async function expectUntouched(page: Page, game: StoredGame, slot: number, spot: [number, number]) {
  expect(await storedLog(page)).toEqual(game.log.split(',').slice(1));
  expect(await shadows(page).count()).toBe(0);
  await expect(page.locator(`[id="${T}${slot}"]`)).toHaveClass('dominov');
  await expect(page.locator(`[id="${T}${slot}"]`)).toHaveAttribute('src', /dom_c_/);
  await expect(page.locator(`[id="${T}d${cellName(spot)}"]`)).not.toHaveAttribute('src', /dom_c_/);
  await expect(page.locator(`[id="${T}movedom"]`)).toHaveClass('domhidden');
}

for (const [placed, placing] of PLACINGS)
  for (const [name, stored, slot, spot, centre] of PLACEMENTS)
    for (const ms of MOMENTS)
      test(`${name}, ${placed} ${ms} ms into the table load: refused; then taken once, the seats in order`, async ({
        page,
        hasTouch,
      }) => {
        const game = { ...stored, placing };
        await resume(page, hasTouch, game);
        await watchBonesButton(page);
        await page.clock.runFor(ms);
        await placeBone(page, placing, slot, spot);
        await expectUntouched(page, game, slot, spot);

        await page.clock.runFor(LOAD_PAUSE_MS - ms);
        await placeBone(page, placing, slot, spot);
        await expect(page.locator(`[id="${T}d${cellName(spot)}"]`)).toHaveAttribute('src', /dom_c_/);
        await expectOneRoundInOrder(page, game);
        expect((await storedLog(page)).filter((e) => e.startsWith('D0'))).toHaveLength(1);
        expect((await storedField(page, 'muboboardmap', 'BoardMap'))?.split(',')[CENTRE_CELL]).toBe(centre);
      });

/** [button, a stored game where the user's turn shows it] */
const BUTTONS: [string, StoredGame][] = [
  ['pass', mustPass],
  ['bones', mustDraw],
];

for (const [button, game] of BUTTONS)
  for (const ms of MOMENTS)
    test(`"${button}" pressed where it shows, ${ms} ms into the table load: refused; then taken once`, async ({
      page,
      hasTouch,
    }) => {
      await resume(page, hasTouch, game);
      // The child saw the button, went home and came back, and presses where it was.
      await page.clock.runFor(LOAD_PAUSE_MS);
      const where = await centreOf(page, T + button);
      await press(page, `${T}apphome`);
      await page.clock.runFor(500);
      await resumeFromMenu(page);
      await watchBonesButton(page);
      const left = await page.locator(`[id="${T}bdoms"]`).textContent();

      await page.clock.runFor(ms);
      await tapAt(page, hasTouch, where);
      expect(await storedLog(page)).toEqual(game.log.split(',').slice(1));
      expect(await heldSlots(page)).toHaveLength(7);
      await expect(page.locator(`[id="${T}bdoms"]`)).toHaveText(left ?? '');

      await page.clock.runFor(LOAD_PAUSE_MS - ms);
      await expect(page.locator(`[id="${T}${button}"]`)).toBeVisible();
      await expect(page.locator(`[id="${T}${button === 'pass' ? 'bones' : 'pass'}"]`)).toBeHidden();
      if (button === 'pass') {
        // A quick double tap: one pass.
        await tapAt(page, hasTouch, where);
        await tapAt(page, hasTouch, where);
        await page.clock.runFor(1200);
        expect((await storedLog(page)).filter((e) => e === 'P0')).toHaveLength(1);
      } else {
        await tapAt(page, hasTouch, where);
        expect(await heldSlots(page)).toHaveLength(8);
        const stored = await storedField(page, 'mubop0dominoes', 'p0dominoes');
        expect(stored?.split(',').filter((b) => b.includes('_'))).toHaveLength(8);
        // The user draws on until a bone fits (none of the first seven did) and plays it.
        for (let draw = 0; draw < 14 && (await page.locator(`[id="${T}bones"]`).isVisible()); draw++)
          await tapAt(page, hasTouch, where);
        const drawn = (await heldSlots(page)).at(-1);
        await press(page, `${T}${drawn}`);
        await press(page, (await shadows(page).first().getAttribute('id')) ?? '');
      }
      await expectOneRoundInOrder(page, game);
    });
