// The board on four screens: every cell can be brought out from under the floating panels at every
// zoom size, a selected bone's nearest spot glides into view where a tap at its centre places it, and
// a board narrower than its area sits in the middle.
import { mkdirSync } from 'node:fs';
import { devices, expect, test, type Page } from '@playwright/test';
import {
  ARTIFACTS,
  T,
  VERSION,
  boards,
  dragTurn,
  finger,
  heldSlots,
  players,
  press,
  shadows,
  startGame,
  tapTurn,
  usersTurn,
} from './helpers';

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A device's screen and touch, without its browser (each project brings its own). */
function device(name: string) {
  const d = devices[name];
  if (!d) throw new Error(`no device ${name}`);
  const { viewport, deviceScaleFactor, isMobile, hasTouch, userAgent } = d;
  // Pixel 7 names its screen (412 × 915) beside its smaller viewport; the others' screen is their viewport.
  const screen = name === 'Pixel 7' ? { width: 412, height: 915 } : viewport;
  return { viewport, screen, deviceScaleFactor, isMobile, hasTouch, userAgent };
}

/** The four screens, each run in the project of its kind (touch screens in "phone"). */
const SCREENS = [
  { name: 'phone-412x915', project: 'phone', use: device('Pixel 7') },
  { name: 'phone-360x640', project: 'phone', use: device('Galaxy S5') },
  {
    name: 'tablet-1024x768',
    project: 'phone',
    use: {
      ...device('Galaxy Tab S4 landscape'),
      viewport: { width: 1024, height: 768 },
      screen: { width: 1024, height: 768 },
    },
  },
  {
    name: 'desktop-1920x1080',
    project: 'desktop',
    use: { viewport: { width: 1920, height: 1080 }, hasTouch: false },
  },
] as const;

const PANELS = ['player1', 'player2', 'player3', 'boardstats'];
const ZOOM_STEPS = 3;

/** The board area's view, the panels floating over it and the boxes of some board cells, in the window. */
function boardLayout(page: Page, cells: string[] = []) {
  return page.evaluate(
    ({ t, panels, cells }) => {
      const box = (el: Element | null) => {
        const r = el?.getBoundingClientRect();
        return r ? { left: r.left, top: r.top, right: r.right, bottom: r.bottom } : null;
      };
      const area = document.getElementById(`${t}scroller1`);
      if (!area) throw new Error('no board');
      const a = area.getBoundingClientRect();
      return {
        view: {
          left: a.left,
          top: a.top,
          right: a.left + area.clientWidth,
          bottom: a.top + area.clientHeight,
        },
        panels: panels
          .map((name) => box(document.getElementById(t + name)))
          .filter((r) => r !== null && r.bottom > r.top),
        cells: cells.map((name) => box(document.getElementById(t + name))),
        limit: { left: area.scrollWidth - area.clientWidth, top: area.scrollHeight - area.clientHeight },
      };
    },
    { t: T, panels: PANELS, cells },
  );
}

type Layout = Awaited<ReturnType<typeof boardLayout>>;

const overlaps = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
/** Whole in the board's view and under no panel. */
const clear = (cell: Box | null, { view, panels }: Layout) =>
  cell !== null &&
  cell.left >= view.left &&
  cell.right <= view.right &&
  cell.top >= view.top &&
  cell.bottom <= view.bottom &&
  !panels.some((p) => p !== null && overlaps(cell, p));
const centre = (b: Box) => ({ x: (b.left + b.right) / 2, y: (b.top + b.bottom) / 2 });

const shown = async (page: Page, name: string) =>
  (await page.locator(`[id="${T}${name}"]`).getAttribute('class')) !== 'domhidden';

/** Plays on until the user is to move with bones on the board (opening the hand, drawing when asked). */
async function toUsersTurn(page: Page): Promise<void> {
  for (let step = 0; step < 120; step++) {
    if (await usersTurn(page)) {
      const button = (await shown(page, 'bones')) ? 'bones' : (await shown(page, 'pass')) ? 'pass' : null;
      if (button) await press(page, T + button);
      else if (await shown(page, 'startmsg_box')) {
        await press(page, `${T}${(await heldSlots(page))[0] ?? 0}`);
        await press(page, `${T}d0606`);
      } else return;
    }
    await page.clock.runFor(500);
  }
  throw new Error('the user was never to move');
}

type Placing = 'tap' | 'drag';

const centreOf = async (page: Page, name: string) => {
  const box = await page.locator(`[id="${T}${name}"]`).boundingBox();
  if (!box) throw new Error(`no box for ${name}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

const shadowCells = (page: Page) =>
  shadows(page).evaluateAll((imgs, t) => imgs.map((img) => `b${img.id.slice(t.length + 1)}`), T);

/** A bone's spots, its shadows seen and dropped again: two taps, or a press let go where it was. */
async function peekSpots(page: Page, slot: number, by: Placing): Promise<string[]> {
  if (by === 'tap') {
    await press(page, `${T}${slot}`);
    const spots = await shadowCells(page);
    await press(page, `${T}${slot}`);
    return spots;
  }
  const at = await centreOf(page, String(slot));
  const hand = await finger(page);
  await hand.down(at.x, at.y);
  // A finger picks the bone up after a short hold (a mouse at once).
  await page.clock.runFor(400);
  const spots = await shadowCells(page);
  await hand.up(at.x, at.y);
  return spots;
}

/** The held bones with legal spots, each with its spots' cell boxes, fewest spots first. */
async function bonesWithSpots(page: Page, by: Placing): Promise<{ slot: number; spots: string[] }[]> {
  const found: { slot: number; spots: string[] }[] = [];
  for (const slot of await heldSlots(page)) {
    const spots = await peekSpots(page, slot, by);
    if (spots.length > 0) found.push({ slot, spots });
  }
  return found.sort((a, b) => a.spots.length - b.spots.length);
}

const scrollBoard = (page: Page, left: number, top: number) =>
  page.evaluate(
    ({ id, left, top }) => document.getElementById(id)?.scrollTo({ left, top, behavior: 'instant' }),
    { id: `${T}scroller1`, left, top },
  );

/** Offsets from 0 to the limit in steps of a quarter of the view. */
const offsets = (limit: number, view: number) => {
  const step = Math.max(1, Math.floor(view / 4));
  const list = [];
  for (let at = 0; at < limit; at += step) list.push(at);
  return [...list, Math.max(0, limit)];
};

/** Scrolls the board to where none of the cells shows clear; false when there is no such place. */
async function hideCells(page: Page, cells: string[]): Promise<boolean> {
  const { limit, view } = await boardLayout(page);
  for (const left of offsets(limit.left, view.right - view.left))
    for (const top of offsets(limit.top, view.bottom - view.top)) {
      await scrollBoard(page, left, top);
      const layout = await boardLayout(page, cells);
      if (!layout.cells.some((c) => clear(c, layout))) return true;
    }
  return false;
}

/**
 * Plays on until a held bone's spots can all be scrolled out of the clear view (early in a hand on a
 * phone the spots beside the centre always show); the board is left scrolled so.
 */
async function boneWithHiddenSpots(page: Page, by: Placing): Promise<{ slot: number; spots: string[] }> {
  for (let turn = 0; turn < 12; turn++) {
    for (const bone of await bonesWithSpots(page, by)) if (await hideCells(page, bone.spots)) return bone;
    await (by === 'tap' ? tapTurn(page) : dragTurn(page));
    await page.clock.runFor(1000);
    await toUsersTurn(page);
  }
  throw new Error('every bone keeps a spot in view');
}

/**
 * Scrolls each of the 169 cells to the middle of the part of the view below the panels (as near as
 * the board allows) and names those that do not then lie whole there, under the finger at their centre.
 */
function unreachableCells(page: Page, bandBottom: number) {
  return page.evaluate(
    ({ t, bandBottom }) => {
      const area = document.getElementById(`${t}scroller1`);
      if (!area) throw new Error('no board');
      const a = area.getBoundingClientRect();
      const room = {
        left: a.left,
        right: a.left + area.clientWidth,
        top: bandBottom,
        bottom: a.top + area.clientHeight,
      };
      const missed: string[] = [];
      for (let row = 0; row < 13; row++)
        for (let column = 0; column < 13; column++) {
          const name = `b${String(column).padStart(2, '0')}${String(row).padStart(2, '0')}`;
          const cell = document.getElementById(t + name);
          if (!cell) throw new Error(`no cell ${name}`);
          let r = cell.getBoundingClientRect();
          area.scrollTo({
            left: area.scrollLeft + (r.left + r.right - room.left - room.right) / 2,
            top: area.scrollTop + (r.top + r.bottom - room.top - room.bottom) / 2,
            behavior: 'instant',
          });
          r = cell.getBoundingClientRect();
          const hit = document.elementFromPoint((r.left + r.right) / 2, (r.top + r.bottom) / 2);
          const whole =
            r.left >= room.left && r.right <= room.right && r.top >= room.top && r.bottom <= room.bottom;
          if (!whole || hit?.closest(`[id^="${t}b"]`) !== cell) missed.push(name);
        }
      return missed;
    },
    { t: T, bandBottom },
  );
}

async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: `${ARTIFACTS}/${name}.png` });
}

/** A new game against three characters (every panel shown), placing by taps or by drags. */
async function newGame(page: Page, touch: boolean, placing: 'C' | 'D'): Promise<void> {
  await startGame(page, touch, 5, { ...VERSION, ...players('Sara', 'Lily', 'Anna'), ...boards(placing) });
  await press(page, 'wembrixapp_main_btnNewGame');
  await page.clock.runFor(2500);
  await toUsersTurn(page);
  await page.clock.runFor(1000);
}

const bonePlaced = async (page: Page, box: string) =>
  (await page.locator(`[id="${T}d${box.slice(1)}"]`).getAttribute('src'))?.includes('dom_c_') ?? false;

for (const screen of SCREENS) {
  test.describe(screen.name, () => {
    test.use(screen.use);
    test.beforeEach(() => {
      test.skip(test.info().project.name !== screen.project, `runs in the ${screen.project} project`);
    });

    test('every cell can be brought out from under the panels at every zoom size', async ({ page }) => {
      await newGame(page, screen.use.hasTouch, 'C');
      await shot(page, `board-${screen.name}-table`);
      for (let step = 0; step < ZOOM_STEPS; step++) {
        if (step > 0) {
          await press(page, `${T}zoomimg`);
          await page.clock.runFor(1000);
        }
        const { view, panels } = await boardLayout(page);
        const bandBottom = Math.max(view.top, ...panels.map((p) => p?.bottom ?? 0));
        expect(await unreachableCells(page, bandBottom), `zoom step ${step}`).toEqual([]);
      }
    });

    test('a tapped bone’s nearest spot glides into view, and a tap at its centre places it', async ({
      page,
    }) => {
      await newGame(page, screen.use.hasTouch, 'C');
      const { slot, spots } = await boneWithHiddenSpots(page, 'tap');
      await press(page, `${T}${slot}`);
      await page.clock.runFor(1000);
      const layout = await boardLayout(page, spots);
      const index = layout.cells.findIndex((c) => clear(c, layout));
      expect(index).toBeGreaterThanOrEqual(0);
      await shot(page, `board-${screen.name}-spot-in-view`);
      const cell = layout.cells[index];
      const spot = spots[index];
      if (!cell || !spot) throw new Error('no spot');
      const { x, y } = centre(cell);
      if (screen.use.hasTouch) await page.touchscreen.tap(x, y);
      else await page.mouse.click(x, y);
      await page.clock.runFor(200);
      expect(await bonePlaced(page, spot)).toBe(true);
    });

    test('the press that starts a drag brings a spot into view, and the drop there places the bone', async ({
      page,
    }) => {
      await newGame(page, screen.use.hasTouch, 'D');
      const { slot, spots } = await boneWithHiddenSpots(page, 'drag');
      const from = await centreOf(page, String(slot));
      const drag = await finger(page);
      await drag.down(from.x, from.y);
      await page.clock.runFor(1000);
      const layout = await boardLayout(page, spots);
      const index = layout.cells.findIndex((c) => clear(c, layout));
      const cell = layout.cells[index];
      const spot = spots[index];
      if (!cell || !spot) throw new Error('no spot came into view');
      const { x, y } = centre(cell);
      await drag.move(x, y);
      await drag.up(x, y);
      await page.clock.runFor(200);
      expect(await bonePlaced(page, spot)).toBe(true);
    });

    if (screen.use.viewport.width > 1700)
      test('a board narrower than its area sits in the middle at every zoom size', async ({ page }) => {
        await newGame(page, false, 'C');
        for (let step = 0; step < ZOOM_STEPS; step++) {
          if (step > 0) {
            await press(page, `${T}zoomimg`);
            await page.clock.runFor(1000);
          }
          const { view, cells } = await boardLayout(page, ['row00', 'row12']);
          for (const row of cells) {
            if (!row) throw new Error('no row');
            expect(row.right - row.left).toBeLessThan(view.right - view.left);
            const [before, after] = [row.left - view.left, view.right - row.right];
            expect(Math.abs(before - after), `zoom step ${step}`).toBeLessThanOrEqual(1);
          }
        }
      });
  });
}
