// A child's swipes stay in the game: a finger swiped past an edge of the board, along the hand bar
// or across the menu never becomes the browser's back navigation (which the game takes for the
// phone's back button and leaves), a forward one or a reload. The back button itself still leaves.
import { expect, test, type Page } from '@playwright/test';
import { T, VERSION, boards, finger, players, press, startGame } from './helpers';

/** The touch screens, each at its density (run in the "phone" project). */
const SIZES = [
  { name: 'phone-412x839', viewport: { width: 412, height: 839 }, deviceScaleFactor: 2.625 },
  { name: 'phone-360x640', viewport: { width: 360, height: 640 }, deviceScaleFactor: 3 },
  { name: 'tablet-1024x768', viewport: { width: 1024, height: 768 }, deviceScaleFactor: 2.25 },
] as const;

type Edge = 'left' | 'right' | 'top';

/** The board scrolled as far as it goes towards an edge. */
const scrollBoardTo = (page: Page, edge: Edge) =>
  page.evaluate(
    ({ id, edge }) => {
      const area = document.getElementById(id);
      if (!area) throw new Error('no board');
      if (edge === 'left') area.scrollLeft = 0;
      if (edge === 'right') area.scrollLeft = area.scrollWidth;
      if (edge === 'top') area.scrollTop = 0;
    },
    { id: `${T}scroller1`, edge },
  );

/** A finger put down at one point of an element's box and moved to another, both as fractions of it. */
async function swipe(page: Page, id: string, from: [number, number], to: [number, number]): Promise<void> {
  const box = await page.locator(`[id="${id}"]`).boundingBox();
  if (!box) throw new Error(`no box for ${id}`);
  const at = ([fx, fy]: [number, number]) => [box.x + box.width * fx, box.y + box.height * fy] as const;
  const hand = await finger(page);
  await hand.down(...at(from));
  await hand.move(...at(to));
  await hand.up(...at(to));
}

/** Marks the page, so that a page left or loaded again is told from the one swiped on. */
async function markPage(page: Page): Promise<{ url: string; length: number }> {
  return page.evaluate(() => {
    document.documentElement.dataset.swiped = 'before';
    return { url: location.href, length: history.length };
  });
}

async function expectStayed(page: Page, before: { url: string; length: number }, what: string) {
  const now = await page.evaluate(() => ({
    url: location.href,
    length: history.length,
    marked: document.documentElement.dataset.swiped === 'before',
  }));
  expect(now, what).toEqual({ ...before, marked: true });
}

for (const size of SIZES) {
  test.describe(size.name, () => {
    test.use({
      viewport: size.viewport,
      deviceScaleFactor: size.deviceScaleFactor,
      hasTouch: true,
      isMobile: true,
    });
    test.beforeEach(() => {
      test.skip(test.info().project.name !== 'phone', 'runs in the phone project');
    });

    test('a swipe past each edge of the board or along the hand bar leaves the table where it is', async ({
      page,
    }) => {
      await startGame(page, true, 5, { ...VERSION, ...players('Sara'), ...boards('C') });
      await press(page, 'wembrixapp_main_btnNewGame');
      await page.clock.runFor(2500);
      const before = await markPage(page);
      const swipes: [Edge, [number, number], [number, number]][] = [
        ['left', [0.3, 0.5], [0.9, 0.5]], // left to right, the board at its left edge
        ['right', [0.7, 0.5], [0.1, 0.5]], // right to left, at its right edge
        ['top', [0.5, 0.2], [0.5, 0.8]], // down, at its top
      ];
      for (const [edge, from, to] of swipes) {
        await scrollBoardTo(page, edge);
        await swipe(page, `${T}scroller1`, from, to);
        await page.clock.runFor(500);
        await expectStayed(page, before, `past the board's ${edge} edge`);
      }
      // from the bar's left end, left to right, the bar at its start
      await swipe(page, `${T}scroller2`, [0.01, 0.5], [0.8, 0.5]);
      await page.clock.runFor(500);
      await expectStayed(page, before, 'along the hand bar');
      await expect(page.locator(`[id="${T}scroller1"]`)).toBeVisible();
    });

    test('a swipe across the menu leaves it where it is, and the back button still leaves the game', async ({
      page,
    }) => {
      await startGame(page, true, 5);
      const before = await markPage(page);
      const swipes: [string, [number, number], [number, number]][] = [
        ['left to right', [0.3, 0.5], [0.9, 0.5]],
        ['down', [0.5, 0.2], [0.5, 0.8]],
      ];
      for (const [way, from, to] of swipes) {
        await swipe(page, 'wembrixapp', from, to);
        await page.clock.runFor(500);
        await expectStayed(page, before, `${way} across the menu`);
      }
      await expect(page.locator('[id="wembrixapp_main_btnNewGame"]')).toBeVisible();

      await page.goBack();
      await expect(page).toHaveURL('about:blank');
    });
  });
}
