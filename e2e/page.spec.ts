// The page as a browser holds it: its content security policy refuses nothing the game does on any
// screen or prompt, and the browser reads the web app manifest and every icon it names.
import { expect, test, type Page } from '@playwright/test';
import {
  T,
  VERSION,
  boards,
  expectOnMenu,
  handEndShown,
  playHand,
  playToGameOver,
  players,
  press,
  startGame,
} from './helpers';

const APP = 'wembrixapp_';

/**
 * Collects what the policy refuses, from the page's first script on: the page's own violation
 * events and the console's refusal lines.
 */
async function watchPolicy(page: Page): Promise<string[]> {
  const refused: string[] = [];
  await page.exposeFunction('policyRefused', (what: string) => refused.push(what));
  await page.addInitScript(() => {
    document.addEventListener(
      'securitypolicyviolation',
      (e) => {
        const report = (window as unknown as { policyRefused: (what: string) => void }).policyRefused;
        report(
          `${e.effectiveDirective} refused ${e.blockedURI || 'inline'} (${e.sourceFile}:${String(e.lineNumber)})`,
        );
      },
      true,
    );
  });
  page.on('console', (message) => {
    if (message.type() === 'error' && /Content Security Policy|Refused to/i.test(message.text()))
      refused.push(message.text());
  });
  return refused;
}

/** Shows a screen or a popup and lets its fade and timers run. */
async function go(page: Page, id: string): Promise<void> {
  await press(page, id);
  await page.clock.runFor(1000);
}

/** The framed screen's footer icon, which leaves it. */
async function leave(page: Page, screen: string, touch: boolean): Promise<void> {
  const exit = page.locator(`[id="${APP}${screen}"] img[src$="Lotus.png"]`);
  if (touch) await exit.tap();
  else await exit.click();
  await page.clock.runFor(1000);
}

const shownPopup = (page: Page, id: string) => expect(page.locator(`[id="${id}"]`)).toBeVisible();

async function visitMenuScreens(page: Page, touch: boolean): Promise<void> {
  await go(page, `${APP}main_btnRules`);
  await go(page, `${APP}userguide_aboutqvo`);
  await go(page, `${APP}qvo_aboutqvo0`);
  await go(page, `${APP}qvo_apphome0`);
  await expectOnMenu(page);
  await go(page, `${APP}main_btnOptions`);
  await go(page, `${APP}options_themeimg4`);
  await go(page, `${APP}options_domimg1`);
  await leave(page, 'options', touch);
  await expect(page.locator('link[href$="stylesheets/theme4.css"]')).toHaveCount(1);
  await go(page, `${APP}main_btnPlayers`);
  await leave(page, 'players', touch);
  await expectOnMenu(page);
}

async function visitTablePopups(page: Page): Promise<void> {
  for (let step = 0; step < 3; step++) await go(page, `${T}zoomimg`);
  await go(page, `${T}logimg`);
  await go(page, `${T}btncloselog`);
  await expect(page.locator(`[id="${T}boardstats"]`)).toBeVisible();
  await go(page, `${T}boardstats`);
  await go(page, `${T}boardstats2`);
}

/** The three prompts of a game in progress: the menu's Play, and leaving changed options and players. */
async function visitPrompts(page: Page, touch: boolean): Promise<void> {
  await go(page, `${APP}main_btnNewGame`);
  await shownPopup(page, `${APP}main_mainpopup`);
  await go(page, `${APP}main_btnResumeGame`);
  // the game resumes at its hand's end, with the hand-end popup open again
  await go(page, `${T}btnBackMain2`);
  await go(page, `${APP}main_btnOptions`);
  await go(page, `${APP}options_toggleAdvance`);
  await page.locator(`[id="${APP}options_selScoreWin"]`).selectOption('50');
  await leave(page, 'options', touch);
  await shownPopup(page, `${APP}options_optionspopup`);
  await go(page, `${APP}options_btnResumeGame1`);
  await expectOnMenu(page);
  await go(page, `${APP}main_btnPlayers`);
  await page.locator(`[id="${APP}players_txtHuman"]`).fill('Mia');
  await leave(page, 'players', touch);
  await shownPopup(page, `${APP}players_playerspopup`);
  await go(page, `${APP}players_btnResumeGame2`);
  await expectOnMenu(page);
}

test('the policy refuses nothing on any screen, prompt or move of a game', async ({ page, hasTouch }) => {
  const refused = await watchPolicy(page);
  await startGame(page, hasTouch, 5, { ...VERSION, ...players('Sara'), ...boards('D') });
  await expectOnMenu(page);
  await visitMenuScreens(page, hasTouch);

  await go(page, `${APP}main_btnNewGame`);
  await page.clock.runFor(1500);
  await expect(page.locator(`[id="${T}d0606"]`)).toHaveAttribute('src', /dom_w_/);
  await visitTablePopups(page);
  await playHand(page, 'drag');
  expect(await handEndShown(page)).toBe(true);
  await go(page, `${T}btnBackMain2`);
  await expectOnMenu(page);

  await visitPrompts(page, hasTouch);
  await go(page, `${APP}main_btnNewGame`);
  await go(page, `${APP}main_btnResumeGame`);
  await playToGameOver(page, 'drag');
  expect(refused).toEqual([]);

  // The policy is in force: it refuses a style element, an inline script and eval in the page's own
  // script (a file of the page's origin, served here by the test).
  await page.route('**/probe.js', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: "try { eval('1'); } catch {}" }),
  );
  await page.evaluate(() => {
    const sheet = document.createElement('style');
    sheet.textContent = 'body { color: red; }';
    const inline = document.createElement('script');
    inline.textContent = 'document.title = "changed";';
    const file = document.createElement('script');
    file.src = 'probe.js';
    document.head.append(sheet, inline, file);
  });
  await expect
    .poll(() =>
      ['style-src-elem refused inline', 'script-src-elem refused inline', 'script-src refused eval'].filter(
        (r) => !refused.some((seen) => seen.startsWith(r)),
      ),
    )
    .toEqual([]);
});

test('the browser reads the web app manifest, its icons and its start page', async ({ page }) => {
  const refused = await watchPolicy(page);
  await page.goto('/');
  const cdp = await page.context().newCDPSession(page);
  const { url, errors, data } = await cdp.send('Page.getAppManifest');
  expect(errors).toEqual([]);
  const manifest = JSON.parse(data ?? '{}') as {
    name: string;
    start_url: string;
    icons: { src: string; sizes: string }[];
  };
  expect(manifest.name).toBe('Pebbliko');
  for (const icon of manifest.icons) {
    const answer = await page.request.get(new URL(icon.src, url).href);
    expect(answer.status(), icon.src).toBe(200);
    expect(answer.headers()['content-type'], icon.src).toBe('image/png');
  }
  const start = await page.request.get(new URL(manifest.start_url, url).href);
  expect(await start.text()).toContain('<title>Pebbliko</title>');
  // A test's browser profile is a private one, where no app can be installed; nothing else may stop it.
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  expect(installabilityErrors.map((e) => e.errorId).filter((id) => id !== 'in-incognito')).toEqual([]);
  expect(refused).toEqual([]);
});
