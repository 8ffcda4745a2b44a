// What a child reads fits its place: the header's captions stand in the middle of their buttons
// beside the whole title, a long name keeps its beginning and ends in "…", the game log's title is
// no smaller than its lines, and a screen of no listed size is still sized by a display class.
import { mkdirSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import {
  ARTIFACTS,
  T,
  VERSION,
  expectOnMenu,
  handEndShown,
  playHand,
  press,
  record,
  startGame,
  tapTurn,
  usersTurn,
} from './helpers';

/**
 * The project's name in the path keeps the pictures of the phone and desktop runs apart, and the
 * recursive mkdir neither fails when the folder is already there nor needs its parent.
 */
async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: `${ARTIFACTS}/${test.info().project.name}-${name}.png` });
}

/**
 * The order matters: offeredButton asks in this order, so "bones" wins if both were shown. The
 * const assertion lets HumanButton be just these two names.
 */
const HUMAN_BUTTONS = ['bones', 'pass'] as const;
type HumanButton = (typeof HUMAN_BUTTONS)[number];

/**
 * An element without a class attribute gives '', which the callers compare with 'domhidden' and so
 * take as shown.
 */
const classOf = async (page: Page, name: string) =>
  (await page.locator(`[id="${T}${name}"]`).getAttribute('class')) ?? '';

/**
 * A button counts as offered unless its whole class attribute is exactly 'domhidden'; any other
 * look, even with several classes, is an offer. Undefined means that neither shows at this moment,
 * since nothing here waits for one to appear.
 */
async function offeredButton(page: Page): Promise<HumanButton | undefined> {
  for (const button of HUMAN_BUTTONS) if ((await classOf(page, button)) !== 'domhidden') return button;
  return undefined;
}

/** Plays by taps, hand after hand, until the user's turn offers "Bones" or "Pass". */
async function playUntilOffered(page: Page): Promise<HumanButton> {
  // At most 600 steps of 1000 ms, ten minutes on the page's clock, so a game that never offers a
  // button ends in the error below instead of a hang.
  for (let step = 0; step < 600; step++) {
    // The offer is looked for before any tap, so the turn is left untouched with its button still
    // showing for the caller to measure.
    const offered = await offeredButton(page);
    if (offered) return offered;
    if (await handEndShown(page)) await press(page, `${T}btnPlayNewHand`);
    else if (await usersTurn(page)) await tapTurn(page);
    // The other seats' moves and the pauses between hands wait on the page's timers, so each step
    // has to run the clock on, also when there was nothing to press.
    await page.clock.runFor(1000);
  }
  throw new Error('no turn offered a button');
}

/** How far the caption's centre lies from its button's centre, and whether the title shows whole. */
function measureHeader(page: Page, button: HumanButton) {
  // The function runs inside the browser and can't see this module's constants, so the prefix and
  // the button's name are handed over as arguments.
  return page.evaluate(
    ([t, name]) => {
      const el = document.getElementById(t + name);
      const title = document.getElementById(`${t}appname`);
      if (!el || !title) throw new Error('no header');
      const box = el.getBoundingClientRect();
      // A range over the contents gives the box of the text alone, where the element's own box
      // would give the button again. A button from 100 to 180 has its centre at 140; a caption
      // from 122 to 160 has its centre at 141, so dx is 1.
      const range = document.createRange();
      range.selectNodeContents(el);
      const caption = range.getBoundingClientRect();
      return {
        caption: el.textContent,
        dx: Math.abs(box.left + box.width / 2 - (caption.left + caption.width / 2)),
        dy: Math.abs(box.top + box.height / 2 - (caption.top + caption.height / 2)),
        title: title.textContent,
        titleWhole: title.scrollWidth <= title.clientWidth,
      };
    },
    [T, button] as const,
  );
}

/** Each of the two buttons in turn, the other hidden, in the look the user's turn gives it. */
async function expectCaptionsCentred(page: Page, title: string): Promise<void> {
  const offered = await playUntilOffered(page);
  // The look has to be read before the loop, which overwrites the classes of both buttons; the
  // button not on offer has only 'domhidden' to show until it borrows this one.
  const look = await classOf(page, offered);
  // The offered button comes first, then the remaining one, so both are measured whichever the
  // game happened to offer.
  for (const button of [offered, ...HUMAN_BUTTONS.filter((b) => b !== offered)]) {
    await page.evaluate(
      ([t, shown, classes]) => {
        for (const name of ['bones', 'pass']) {
          const el = document.getElementById(t + name);
          if (el) el.className = name === shown ? classes : 'domhidden';
        }
      },
      [T, button, look] as const,
    );
    const header = await measureHeader(page, button);
    // Only the two texts are matched here; the distances need a tolerance and are checked on their
    // own, with the button's name in the message.
    expect(header, button).toMatchObject({ caption: button === 'bones' ? 'Bones' : 'Pass', title });
    expect(header.dx, `${button} across`).toBeLessThanOrEqual(2);
    expect(header.dy, `${button} up and down`).toBeLessThanOrEqual(2);
    expect(header.titleWhole, `the title beside ${button}`).toBe(true);
    // The viewport's width is in the name because the tests at the project's own size and at 360
    // px run in the same project and would otherwise write to one picture.
    await shot(page, `header-${String(page.viewportSize()?.width)}-${button}`);
  }
}

test('the Bones and Pass captions stand in the middle of their buttons', async ({ page, hasTouch }) => {
  await startGame(page, hasTouch, 7);
  await press(page, 'wembrixapp_main_btnNewGame');
  await page.clock.runFor(2500);
  // The expected title depends on the project: the phone's header carries the shorter one.
  await expectCaptionsCentred(page, test.info().project.name === 'phone' ? 'Domino' : 'Pebbliko');
});

test.describe('on a 360 x 640 phone', () => {
  const size = { width: 360, height: 640 };
  // Viewport and screen are both set, so the page finds the same size whichever of the two it
  // reads.
  test.use({ viewport: size, screen: size });

  test('the header shows "Domino" whole beside either button', async ({ page, hasTouch }) => {
    await startGame(page, hasTouch, 8);
    await press(page, 'wembrixapp_main_btnNewGame');
    await page.clock.runFor(2500);
    await expectCaptionsCentred(page, 'Domino');
  });
});

/**
 * Eleven letters eight times make 88, cut to 84, so the name ends in "Maximil". It has no space,
 * so a line can break it only inside the word.
 */
const LONG_NAME = 'Maximiliana'.repeat(8).slice(0, 84);
/**
 * Two seats are taken, the user with the long name and one character; the other two are "None".
 */
const LONG_NAMED = record(
  'muboplayers',
  `Human=${LONG_NAME}&Player1=Brad&Player2=None&Player3=None&NumPlayers=2&gHumanicon=&P0=na&P1=na&P2=na&P3=na`,
);

/** A one-line text that overflows shows its beginning, clipped with "…" at its end. */
async function expectCutWithEllipsis(page: Page, name: string): Promise<void> {
  // Everything is measured in one go and compared as one object, so a failure shows which of the
  // conditions broke.
  const fit = await page.evaluate((id) => {
    const el = document.getElementById(id);
    if (!el) throw new Error(`no ${id}`);
    // The range finds where the text itself begins. Centred text that overflows could start left
    // of its box and lose its first letters; half a pixel is allowed for fractions.
    const range = document.createRange();
    range.selectNodeContents(el);
    const style = getComputedStyle(el);
    return {
      text: el.textContent,
      overflows: el.scrollWidth > el.clientWidth,
      ellipsis:
        style.textOverflow === 'ellipsis' && style.whiteSpace === 'nowrap' && style.overflow === 'hidden',
      // text-overflow draws no "…" in a flex or grid box, whose text is an anonymous item
      block: !/flex|grid/.test(style.display),
      startsInside: range.getBoundingClientRect().left >= el.getBoundingClientRect().left - 0.5,
    };
  }, T + name);
  // The element must still hold the full name: the cut is made by the styles alone, not by
  // shortening the text.
  expect(fit, name).toEqual({
    text: LONG_NAME,
    overflows: true,
    ellipsis: true,
    block: true,
    startsInside: true,
  });
}

/** Texts that may break fit their box's width. */
async function expectWithinWidth(page: Page, selector: string): Promise<void> {
  // The extra pixel allows for rounding, as both widths are whole numbers. The elements are taken
  // as they are, without waiting, so a caller must have them on the page first. The texts of those
  // too wide are returned, to be named in a failure.
  const wider = await page
    .locator(selector)
    .evaluateAll((els) =>
      els.filter((el) => el.scrollWidth > el.clientWidth + 1).map((el) => el.textContent),
    );
  expect(wider, selector).toEqual([]);
}

test('a long name keeps its beginning everywhere it shows', async ({ page, hasTouch }) => {
  await startGame(page, hasTouch, 9, { ...VERSION, ...LONG_NAMED });
  await press(page, 'wembrixapp_main_btnNewGame');
  await page.clock.runFor(2500);
  await expectCutWithEllipsis(page, 'p0name');

  // Up to 60 seconds on the page's clock go by until the user may move; the move that follows
  // gives the log a line about the user.
  for (let step = 0; step < 60 && !(await usersTurn(page)); step++) await page.clock.runFor(1000);
  await tapTurn(page);
  await page.clock.runFor(1000);
  await press(page, `${T}logimg`);
  await page.clock.runFor(500);
  await expect(page.locator(`[id="${T}gamelogdetail2"]`)).toContainText(LONG_NAME);
  // The scroller is measured as well as each line, since a line wider than the log would make the
  // scroller slide sideways.
  await expectWithinWidth(page, `[id="${T}gamelogdetailscroller"], [id="${T}gamelogdetail2"] > *`);
  // The title is held against the largest of the lines. A missing title counts as 0 and so fails
  // the comparison.
  const fonts = await page.evaluate((t) => {
    const size = (el: Element | null | undefined) => parseFloat(el ? getComputedStyle(el).fontSize : '0');
    const lines = [...(document.getElementById(`${t}gamelogdetail2`)?.children ?? [])];
    return { title: size(document.getElementById(`${t}gameloghdr`)), lines: Math.max(...lines.map(size)) };
  }, T);
  expect(fonts.title).toBeGreaterThanOrEqual(fonts.lines);
  await shot(page, 'log-long-name');
  // The log is closed again before the hand is played on by taps.
  await press(page, `${T}btncloselog`);

  await playHand(page, 'tap');
  expect(await handEndShown(page)).toBe(true);
  await expectCutWithEllipsis(page, 'tp00');
  // The result line breaks the name when it is the user's hand.
  await page.evaluate(
    ([id, name]) => {
      // The sentence is written in by hand, so the check works whoever won this hand.
      const result = document.getElementById(id);
      if (result) result.textContent = `Hand is over, ${name} won!`;
    },
    [`${T}domsubhdr2`, LONG_NAME] as const,
  );
  await expectWithinWidth(page, `[id="${T}domsubhdr2"], [id="${T}scorebody"]`);
  await shot(page, 'hand-end-long-name');

  await press(page, `${T}btnBackMain2`);
  await page.clock.runFor(1000);
  await press(page, 'wembrixapp_main_btnPlayers');
  await page.clock.runFor(1000);
  // The input keeps the whole name as its value, however little of it fits the field.
  await expect(page.locator('[id="wembrixapp_players_txtHuman"]')).toHaveValue(LONG_NAME);
  await expectWithinWidth(page, '[id="wembrixapp_players_row0"]');
  await expect(page.locator('[id="wembrixapp_players"]')).toHaveCSS('opacity', '1'); // the fade has ended
  await shot(page, 'players-long-name');
});

test.describe('on a phone under 480 px tall', () => {
  const size = { width: 320, height: 460 };
  test.use({ viewport: size, screen: size });

  test('the menu takes the small display class: whole pictures, full-size buttons', async ({
    page,
    hasTouch,
  }) => {
    await startGame(page, hasTouch, 10);
    await expectOnMenu(page);
    // The display class comes as a stylesheet, so its link in the page tells which one was chosen.
    await expect(page.locator('link[href$="stylesheets/WX_small_1.css"]')).toHaveCount(1);
    // A part that is not on the page comes back undefined, and the number checks below then fail
    // rather than pass it over.
    const boxes = await page.evaluate(() => {
      const box = (id: string) => {
        const r = document.getElementById(`wembrixapp_main_${id}`)?.getBoundingClientRect();
        return r ? { left: r.left, right: r.right, height: r.height } : undefined;
      };
      return { logo: box('logo'), bones: box('row0'), play: box('btnNewGame'), width: window.innerWidth };
    });
    // Only the sides are checked: each part must lie between 0 and the window's width, with
    // nothing cut off left or right.
    for (const part of ['logo', 'bones', 'play'] as const) {
      expect(boxes[part]?.left, part).toBeGreaterThanOrEqual(0);
      expect(boxes[part]?.right, part).toBeLessThanOrEqual(boxes.width);
    }
    expect(boxes.play?.height).toBeGreaterThanOrEqual(48);
    await shot(page, 'menu-under-480');
  });
});
