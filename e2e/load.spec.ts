// The first load as a slow link gives it: the menu is drawn at its final sizes from its first paint,
// the pictures of the screens not yet shown wait for their screen (the table's own come in the
// menu's quiet moments), once the table is shown the hand's bones come first and then the board's
// pictures, the sounds come in the background, and the screens of the page's second file open
// however late that file comes.
import { expect, test, type Page } from '@playwright/test';
import { T } from './helpers';

const APP = 'wembrixapp_';
const PLAY = `${APP}main_btnNewGame`;
const LATE_MS = 700;

/** The board-size sheets and every picture arrive late, as on a slow phone link. */
async function slowLink(page: Page): Promise<void> {
  const late = (route: Parameters<Parameters<Page['route']>[1]>[0]) =>
    setTimeout(() => void route.continue().catch(() => undefined), LATE_MS);
  await page.route('**/stylesheets/WX_{large,medium,small}_*.css', late);
  await page.route('**/images/**', late);
}

/** Every file the page asks for, by its path. */
function requests(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (r) => paths.push(new URL(r.url()).pathname));
  return paths;
}

/** Start-up has ended: the board-size and background sheets are in, the menu's pictures drawn. */
async function startedUp(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const sheetIn = (part: string) =>
      [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].some(
        (l) => l.href.includes(part) && l.sheet !== null,
      );
    const logo = document.getElementById('wembrixapp_main_logo') as HTMLImageElement | null;
    return sheetIn('stylesheets/WX_') && sheetIn('stylesheets/theme') && logo?.complete === true;
  });
}

async function tap(page: Page, id: string, touch: boolean): Promise<void> {
  const el = page.locator(`[id="${id}"]`);
  if (touch) await el.tap();
  else await el.click();
}

test("the menu's Play button does not move from the first paint to the end of start-up", async ({ page }) => {
  await slowLink(page);
  // Play's box in every frame the page draws, from the first frame it is in.
  await page.addInitScript(() => {
    const boxes: string[] = [];
    (window as unknown as { playBoxes: string[] }).playBoxes = boxes;
    const look = () => {
      const play = document.getElementById('wembrixapp_main_btnNewGame');
      if (play) {
        const b = play.getBoundingClientRect();
        const box = [b.left, b.top, b.width, b.height].map(Math.round).join(' ');
        if (boxes.at(-1) !== box) boxes.push(box);
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.goto('/');
  await startedUp(page);
  await page.evaluate(() => new Promise((done) => setTimeout(done, 300)));
  const boxes = await page.evaluate(() => (window as unknown as { playBoxes: string[] }).playBoxes);
  expect(boxes).toHaveLength(1);
  expect(boxes[0]).not.toMatch(/ 0 0$/);
});

/** The hand's images that show a bone, every one of them drawn. */
async function handShown(page: Page, bones: number): Promise<string[]> {
  const held = page.locator(`[id^="${APP}wembrix_"][fetchpriority="high"]:not([src$="blank.png"])`);
  await expect(held).toHaveCount(bones);
  await expect
    .poll(() => held.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0)))
    .toBe(true);
  return held.evaluateAll((imgs) => imgs.map((i) => new URL((i as HTMLImageElement).src).pathname));
}

test('pictures wait for their screen; the table fetches its bones and the page its sounds ahead', async ({
  page,
  hasTouch,
}) => {
  const asked = requests(page);
  await page.goto('/');
  await startedUp(page);
  // The sounds come once the page is quiet, the cheers last.
  await expect.poll(() => asked.filter((p) => p.startsWith('/sounds/')).length).toBe(13);
  const sounds = asked.filter((p) => p.startsWith('/sounds/'));
  expect(sounds.findIndex((p) => p.includes('cheers'))).toBeGreaterThan(
    sounds.findIndex((p) => p.includes('Dominoes_Hit_Table')),
  );
  // The table's own pictures come in the menu's quiet moments: its icons, the empty cell, the
  // tile of the background and the computer seat's portraits; its board's wait for the table.
  const tableOwn = [
    'GameLog.png',
    'zoom.png',
    'Home.png',
    'dom_v_blank.png',
    'table_ColorsRug1.png',
    'Brad2.png',
  ];
  await expect
    .poll(() => tableOwn.filter((picture) => !asked.some((p) => p.endsWith(`/${picture}`))))
    .toEqual([]);
  const otherScreens = ['Om3.png', 'Lotus.png', 'logo.png', 'BasicMubo.png', 'StarsRug.png', 'Andy1.png'];
  const boardOnly = ['dom_w_v_4_3.png', 'dom_v_shadow.png', 'dom_h_shadow.png'];
  for (const picture of [...otherScreens, ...boardOnly])
    expect(
      asked.filter((p) => p.endsWith(`/${picture}`)),
      picture,
    ).toEqual([]);

  // A screen's pictures load once it shows, each one drawn.
  await tap(page, `${APP}main_btnOptions`, hasTouch);
  const previews = page.locator(`[id="${APP}options"] img`);
  await expect(previews.first()).toBeVisible();
  await expect
    .poll(() =>
      previews.evaluateAll((imgs) => imgs.filter((i) => !(i as HTMLImageElement).naturalWidth).length),
    )
    .toBe(0);
  expect(asked.some((p) => p.endsWith('/StarsRug.png'))).toBe(true);
  await tap(page, `${APP}options_aboutqvo`, hasTouch);
  await expect(page.locator(`[id="${APP}qvo_logo"]`)).toHaveJSProperty('complete', true);
  await tap(page, `${APP}qvo_apphome0`, hasTouch);

  // Once the table shows, the shadows and every bone picture of the face come before any is placed.
  await tap(page, PLAY, hasTouch);
  await expect(page.locator(`[id="${T}scroller1"]`)).toBeVisible();
  await expect.poll(() => new Set(asked.filter((p) => /\/dom_c_[hv]_\d_\d\.png$/.test(p))).size).toBe(2 * 49);
  expect(asked.filter((p) => /\/dom_[hv]_shadow\.png$/.test(p))).toHaveLength(2);
});

test('after Play the hand’s bones come first, and no hidden popup’s picture comes before the hand', async ({
  page,
  hasTouch,
}) => {
  const asked = requests(page);
  await page.goto('/');
  await startedUp(page);
  await expect.poll(() => asked.some((p) => p.endsWith('/Brad0.png'))).toBe(true);
  const before = asked.length;
  await tap(page, PLAY, hasTouch);
  const hand = await handShown(page, 7);
  const upToHand = asked.filter((p) => p.startsWith('/images/'));
  // The hand's pictures that the menu has not shown already are the first the table asks for.
  const fresh = hand.filter((p) => !asked.slice(0, before).includes(p));
  const afterTap = asked.slice(before).filter((p) => p.startsWith('/images/'));
  expect(new Set(afterTap.slice(0, fresh.length))).toEqual(new Set(fresh));
  // No front portrait (the game-over popup's face) and no stale picture of the tree's creation.
  expect(upToHand.filter((p) => /\/[A-Z][a-z]+1\.png$/.test(p) || p.includes('dom_w_'))).toEqual([]);
});

for (const [caption, button, screen] of [
  ['Options', 'btnOptions', 'options'],
  ['Players', 'btnPlayers', 'players'],
  ['How To', 'btnRules', 'userguide'],
]) {
  test(`a tap on ${caption} before the page's second file has come opens its screen once it is in`, async ({
    page,
    hasTouch,
  }) => {
    let letThrough = (): void => undefined;
    const held = new Promise<void>((resolve) => (letThrough = resolve));
    await page.route('**/assets/later-*.js', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');
    await startedUp(page);
    await tap(page, `${APP}main_${button}`, hasTouch);
    await expect(page.locator(`[id="${APP}main_btnNewGame"]`)).toBeVisible();
    expect(await page.locator(`[id="${APP}${screen}"] *`).count()).toBe(0);
    letThrough();
    await expect(page.locator(`[id="${APP}${screen}_footer"]`)).toBeVisible();
    await expect(page.locator(`[id="${APP}main_btnNewGame"]`)).toBeHidden();
  });
}
