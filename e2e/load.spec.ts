// The first load as a slow link gives it: the menu is drawn at its final sizes from its first paint,
// the pictures of the screens not yet shown wait for their screen, and once the table is shown its
// bone pictures and the sounds come in the background.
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
  const otherScreens = ['Om3.png', 'Lotus.png', 'logo.png', 'BasicMubo.png', 'StarsRug.png', 'Andy1.png'];
  const tableOnly = ['GameLog.png', 'zoom.png', 'dom_w_v_4_3.png', 'dom_v_shadow.png'];
  for (const picture of [...otherScreens, ...tableOnly])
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
