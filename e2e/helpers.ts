// What the browser tests share: a seeded Math.random, stored records set before the page starts, and
// a child's moves by taps and by drags.
import { expect, type Page } from '@playwright/test';

export const T = 'wembrixapp_wembrix_';
export const ARTIFACTS = 'e2e-artifacts';

const touchPages = new WeakSet<Page>();
const isTouch = (page: Page) => touchPages.has(page);

/**
 * Seeds Math.random (mulberry32) so games repeat, writes stored records on the first load only,
 * and opens the page under the test's clock. A touch page moves by fingers, any other by the mouse.
 * A page whose files are held back is opened without waiting for its load event ("commit").
 */
export async function startGame(
  page: Page,
  touch: boolean,
  seed: number,
  records: Record<string, string> = {},
  waitUntil: 'load' | 'commit' = 'load',
): Promise<void> {
  if (touch) touchPages.add(page);
  await page.addInitScript(
    ({ seed, records }) => {
      let a = seed >>> 0;
      Math.random = () => {
        a = (a + 0x6d2b79f5) >>> 0;
        let t = a;
        t = Math.imul(t ^ (t >>> 15), t | 1);
        t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
        return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
      };
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', 'y');
        for (const [key, text] of Object.entries(records)) localStorage.setItem(key, text);
      }
    },
    { seed, records },
  );
  await page.clock.install();
  await page.goto('/', { waitUntil });
  await page.clock.runFor(500);
}

const EXPIRY = '; expires=Wed, 31 Dec 2025 12:00:00 GMT';
export const record = (key: string, value: string): Record<string, string> => ({
  [key]: `${key}=${value}${EXPIRY}`,
});
export const VERSION = record('muboversion', 'db=1.3.0&date=20110101');

export function players(p1: string, p2 = 'None', p3 = 'None'): Record<string, string> {
  const n = 2 + Number(p2 !== 'None') + Number(p3 !== 'None');
  return record(
    'muboplayers',
    `Human=You&Player1=${p1}&Player2=${p2}&Player3=${p3}&NumPlayers=${n}&gHumanicon=&P0=na&P1=na&P2=na&P3=na`,
  );
}

export const boards = (placing: 'C' | 'D') =>
  record('muboboards', `BoardStyle1=theme7&BoardStyle2=c&BoardStyle3=Y&BoardStyle4=${placing}`);

export async function press(page: Page, id: string): Promise<void> {
  const el = page.locator(`[id="${id}"]`);
  if (isTouch(page)) await el.tap();
  else await el.click();
}

/** A popup takes no tap in its first moments (the kit's POPUP_SETTLE_MS). */
export const POPUP_SETTLE_MS = 300;

/** A press on a button of a popup just shown, once the popup has settled. */
export async function pressOnPopup(page: Page, id: string): Promise<void> {
  await page.clock.runFor(POPUP_SETTLE_MS);
  await press(page, id);
}

async function shown(page: Page, name: string, hiddenClass = 'domhidden'): Promise<boolean> {
  const cls = await page.locator(`[id="${T}${name}"]`).getAttribute('class');
  return cls !== null && cls !== hiddenClass;
}

export const handEndShown = (page: Page) => shown(page, 'domscore');
export const gameOverShown = (page: Page) => shown(page, 'domcomment');

export async function usersTurn(page: Page): Promise<boolean> {
  const cls = (await page.locator(`[id="${T}player0"]`).getAttribute('class')) ?? '';
  return cls.includes('gameabovep0blue');
}

export async function heldSlots(page: Page): Promise<number[]> {
  return page.evaluate((t) => {
    const slots: number[] = [];
    for (let s = 0; s < 21; s++) {
      const cell = document.getElementById(`${t}d${s}`);
      const img = document.getElementById(`${t}${s}`);
      if (cell?.className === 'rowbase size' && !img?.getAttribute('src')?.includes('blank')) slots.push(s);
    }
    return slots;
  }, T);
}

export const shadows = (page: Page) => page.locator('img[src*="shadow"]');

/** One action of the user's turn by taps: draw, pass, or a bone tapped and then its first shadow. */
export async function tapTurn(page: Page): Promise<boolean> {
  for (const button of ['bones', 'pass']) {
    if (await shown(page, button)) {
      await press(page, T + button);
      return true;
    }
  }
  for (const slot of await heldSlots(page)) {
    await press(page, `${T}${slot}`);
    if ((await shadows(page).count()) > 0) {
      await press(page, (await shadows(page).first().getAttribute('id')) ?? '');
      return true;
    }
    await press(page, `${T}${slot}`); // a second tap drops the selection
  }
  return false;
}

export interface Finger {
  down(x: number, y: number): Promise<void>;
  move(x: number, y: number): Promise<void>;
  up(x: number, y: number): Promise<void>;
}

/** A mouse, or a finger through the browser's touch input. */
export async function finger(page: Page): Promise<Finger> {
  if (!isTouch(page)) {
    return {
      down: async (x, y) => {
        await page.mouse.move(x, y);
        await page.mouse.down();
      },
      move: (x, y) => page.mouse.move(x, y, { steps: 8 }),
      up: () => page.mouse.up(),
    };
  }
  const cdp = await page.context().newCDPSession(page);
  let at = { x: 0, y: 0 };
  const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) => {
    await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  };
  return {
    down: async (x, y) => {
      at = { x, y };
      await touch('touchStart', x, y);
    },
    move: async (x, y) => {
      for (let i = 1; i <= 8; i++)
        await touch('touchMove', at.x + ((x - at.x) * i) / 8, at.y + ((y - at.y) * i) / 8);
      at = { x, y };
    },
    up: async (x, y) => {
      await touch('touchEnd', x, y);
      await cdp.detach();
    },
  };
}

export async function centreOf(page: Page, id: string): Promise<{ x: number; y: number }> {
  const box = await page.locator(`[id="${id}"]`).boundingBox();
  if (!box) throw new Error(`no box for ${id}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * One action of the user's turn by drags: draw, pass, or a bone pressed and lifted a little towards
 * the board (which picks it up and shows its shadows) and dragged onto the first one; a bone with no
 * shadow is let go where it was.
 */
export async function dragTurn(page: Page): Promise<boolean> {
  for (const button of ['bones', 'pass']) {
    if (await shown(page, button)) {
      await press(page, T + button);
      return true;
    }
  }
  for (const slot of await heldSlots(page)) {
    const start = await centreOf(page, `${T}${slot}`);
    const hand = await finger(page);
    await hand.down(start.x, start.y);
    await hand.move(start.x, start.y - 30);
    const spot = await shadows(page)
      .first()
      .getAttribute('id', { timeout: 200 })
      .catch(() => null);
    if (!spot) {
      await hand.up(start.x, start.y);
      continue;
    }
    const end = await centreOf(page, spot);
    await hand.move(end.x, end.y);
    await hand.up(end.x, end.y);
    return true;
  }
  return false;
}

/** Plays until the hand-end popup opens, the user moving by taps or by drags. */
export async function playHand(page: Page, by: 'tap' | 'drag'): Promise<void> {
  for (let step = 0; step < 400; step++) {
    if ((await handEndShown(page)) || (await gameOverShown(page))) return;
    if (await usersTurn(page)) {
      if (by === 'tap') await tapTurn(page);
      else await dragTurn(page);
    }
    await page.clock.runFor(1000);
  }
  throw new Error('the hand did not end');
}

/** Plays hand after hand, on from each hand-end popup, until the game-over popup opens. */
export async function playToGameOver(page: Page, by: 'tap' | 'drag'): Promise<void> {
  for (let hand = 0; hand < 30 && !(await gameOverShown(page)); hand++) {
    await playHand(page, by);
    if (await gameOverShown(page)) break;
    expect(await handEndShown(page)).toBe(true);
    const cont = await page.locator(`[id="${T}btngotogameover"]`).getAttribute('class');
    await press(page, T + (cont === 'domhidden' ? 'btnPlayNewHand' : 'btngotogameover'));
    await page.clock.runFor(1000);
  }
  expect(await gameOverShown(page)).toBe(true);
}

export async function boardImages(page: Page): Promise<string[]> {
  return page.evaluate((t) => {
    const cells: string[] = [];
    for (let r = 0; r < 13; r++)
      for (let c = 0; c < 13; c++) {
        const id = `${t}d${String(c).padStart(2, '0')}${String(r).padStart(2, '0')}`;
        cells.push(document.getElementById(id)?.getAttribute('src') ?? '');
      }
    return cells;
  }, T);
}

export async function expectOnMenu(page: Page): Promise<void> {
  await expect(page.locator('[id="wembrixapp_main_btnNewGame"]')).toBeVisible();
}

/**
 * Stops the page's clock where it stands: from here on (reloads too) time moves only by
 * `page.clock.runFor`, so a step can be taken at an exact moment after the one before.
 */
export async function holdClock(page: Page): Promise<void> {
  // The clock runs on while this is asked for: it stops a little ahead, once it is still behind that.
  for (let attempt = 1; ; attempt++) {
    try {
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 50));
      return;
    } catch (error) {
      if (attempt === 5) throw error;
    }
  }
}

// ---- stored games, as the records stand in local storage

export {
  openedWith,
  storedGameRecords as storedGame,
  type OpenedGame as StoredGame,
} from '../tests/support/stored-game';

/** One field of a stored record ("mubogamestats", "gScore0" ...), as local storage holds it now. */
export async function storedField(page: Page, key: string, field: string): Promise<string | undefined> {
  const text = (await page.evaluate((k) => localStorage.getItem(k), key)) ?? '';
  const fields = text.slice(key.length + 1).split('; expires=')[0] ?? '';
  for (const pair of fields.split('&')) {
    const at = pair.indexOf('=');
    if (pair.slice(0, at) === field) return pair.slice(at + 1);
  }
  return undefined;
}

/** The stored log's entries ("D0h_0_6", "P1", "S010" ...), oldest first, without its "Start". */
export const storedLog = async (page: Page): Promise<string[]> =>
  ((await storedField(page, 'mubogamelog', 'gGameLog')) ?? '').split(',').slice(1);
