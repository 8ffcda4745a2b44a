/*
 * Checks on a touch screen that the hand bar tells three gestures apart: a sideways swipe scrolls
 * it, a tap selects a bone, and in the drag mode a pull towards the board picks a bone up. Each
 * test deals a game, waits for the user's turn and then sends raw finger movements, reading the
 * result from the bar's scroll position, the classes of the bones and the shadows that mark legal
 * spots. The swipe comes first in both tests, so that the later tap or drag also shows that it
 * left nothing selected or held.
 */
import { mkdirSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import {
  ARTIFACTS,
  T,
  VERSION,
  boards,
  centreOf,
  finger,
  heldSlots,
  players,
  press,
  shadows,
  startGame,
  usersTurn,
} from './helpers';

async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: `${ARTIFACTS}/${test.info().project.name}-${name}.png` });
}

async function untilUsersTurn(page: Page): Promise<void> {
  await press(page, 'wembrixapp_main_btnNewGame');
  // At most 30 seconds on the page's clock; the check after the loop makes a turn that never came
  // fail here and not in a later gesture.
  for (let step = 0; step < 30 && !(await usersTurn(page)); step++) await page.clock.runFor(1000);
  expect(await usersTurn(page)).toBe(true);
}

/**
 * A missing bar gives -1, which fails the "greater than 0" checks just as an unscrolled bar does.
 */
const handBarLeft = (page: Page) =>
  page.evaluate((t) => document.getElementById(`${t}scroller2`)?.scrollLeft ?? -1, T);

/**
 * The box is measured in the window, so scrolling the bar moves this edge. A bone without a box
 * counts as beyond any edge.
 */
async function rightEdge(page: Page, slot: number): Promise<number> {
  const box = await page.locator(`[id="${T}${slot}"]`).boundingBox();
  return box ? box.x + box.width : Infinity;
}

/** A finger put on a hand bone and moved 200 px to the left, level, then lifted. */
async function swipeLeft(page: Page, slot: number): Promise<void> {
  const start = await centreOf(page, `${T}${slot}`);
  const hand = await finger(page);
  await hand.down(start.x, start.y);
  await hand.move(start.x - 200, start.y + 4);
  await hand.up(start.x - 200, start.y + 4);
}

test.describe('the hand bar under a finger', () => {
  test.skip(({ hasTouch }) => !hasTouch, 'a touch screen');

  test('a sideways swipe that starts on a bone scrolls the hand bar and selects nothing', async ({
    page,
  }) => {
    await startGame(page, true, 5);
    await untilUsersTurn(page);
    const width = page.viewportSize()?.width ?? 0;
    // The bar must have something to scroll, or the swipe could not show its effect.
    expect(await rightEdge(page, 6)).toBeGreaterThan(width); // the seventh bone is cut at the edge
    await swipeLeft(page, 3);
    expect(await handBarLeft(page)).toBeGreaterThan(0);
    expect(await rightEdge(page, 6)).toBeLessThanOrEqual(width);
    await expect(page.locator('img.domclicked')).toHaveCount(0);
    await expect(shadows(page)).toHaveCount(0);

    // A tap then selects the bone, which stands raised and outlined.
    await press(page, `${T}6`);
    // The whole class attribute is compared, so an additional class would fail too.
    await expect(page.locator(`[id="${T}6"]`)).toHaveClass('dominov domclicked');
    await expect(page.locator(`[id="${T}d6"]`)).toHaveClass('rowbase size domlifted');
    await shot(page, 'hand-selected');
  });

  test('in the drag mode a swipe picks nothing up, and a drag towards the board still places a bone', async ({
    page,
  }) => {
    await startGame(page, true, 6, { ...VERSION, ...players('Brad'), ...boards('D') });
    await untilUsersTurn(page);
    await swipeLeft(page, 3);
    expect(await handBarLeft(page)).toBeGreaterThan(0);
    // The carried bone's picture stays hidden, so the swipe did not start a drag.
    await expect(page.locator(`[id="${T}movedom"]`)).toHaveClass('domhidden');
    await expect(shadows(page)).toHaveCount(0);

    const before = await heldSlots(page);
    let placed = -1;
    // Not every bone need fit the board, so the held ones are tried in turn until one shows a
    // spot.
    for (const slot of before) {
      const start = await centreOf(page, `${T}${slot}`);
      const hand = await finger(page);
      await hand.down(start.x, start.y);
      // With 40 px up and only 6 across, the movement heads for the board, unlike the swipe's 200
      // across and 4 down.
      await hand.move(start.x + 6, start.y - 40);
      // No shadow means no legal spot: the finger goes back to where it started and lifts there,
      // leaving the bone in the hand.
      if ((await shadows(page).count()) === 0) {
        await hand.up(start.x, start.y);
        continue;
      }
      const end = await centreOf(page, (await shadows(page).first().getAttribute('id')) ?? '');
      await hand.move(end.x, end.y);
      await hand.up(end.x, end.y);
      placed = slot;
      break;
    }
    // Still -1 if no held bone found a spot.
    expect(placed).toBeGreaterThanOrEqual(0);
    await expect(page.locator(`[id="${T}d${placed}"]`)).toHaveClass('domhidden');
    // Exactly one bone fewer, so those tried without success are all back in the hand.
    expect(await heldSlots(page)).toHaveLength(before.length - 1);
  });
});
