// @vitest-environment-options {"settings":{"handleDisabledFileLoadingAsSuccess":true}}
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  loadjscssfile,
  removejscssfile,
  sheetAddress,
  SHEET_WAIT_MS,
  useAfterPaintSheets,
} from '../../source/core/stylesheets';

/**
 * Gives null for a link without an address, which the removal test relies on.
 */
const addresses = () => [...document.head.querySelectorAll('link')].map((l) => l.getAttribute('href'));

beforeEach(() => {
  document.head.innerHTML = '<meta charset="utf-8"><link rel="stylesheet" href="main.css">';
});

describe('style sheets by name', () => {
  it('adds a style-sheet link as the last element of the head', () => {
    loadjscssfile(sheetAddress('theme7'), 'css');
    const last = document.head.lastElementChild;
    expect(last?.tagName).toBe('LINK');
    expect(last?.getAttribute('rel')).toBe('stylesheet');
    expect(last?.getAttribute('href')).toBe('stylesheets/theme7.css');
  });

  it('adds nothing for another type', () => {
    loadjscssfile('source/x.js', 'js');
    expect(addresses()).toEqual(['main.css']);
  });

  it('removes every sheet whose address holds the name, and only those', () => {
    // theme3 is added twice, so removing only the first match would fail.
    for (const name of ['WX_large_3', 'theme3', 'QVO_1280x800', 'theme3', 'theme2'])
      loadjscssfile(sheetAddress(name), 'css');
    // A link without an address must neither break the search nor be removed.
    document.head.appendChild(document.createElement('link'));
    removejscssfile(sheetAddress('theme3'), 'css');
    expect(addresses()).toEqual([
      'main.css',
      'stylesheets/WX_large_3.css',
      'stylesheets/QVO_1280x800.css',
      'stylesheets/theme2.css',
      null,
    ]);
  });
});

describe('the sheets kept from holding back the first paint', () => {
  /** A held sheet as the page links it, still on its way or already in. */
  function heldSheet(href: string, arrived: boolean): HTMLLinkElement {
    const link = document.createElement('link');
    // A sheet for print does not apply on screen, so the browser need not wait for it before
    // painting. Switching media to 'all' puts it to use.
    Object.assign(link, { rel: 'stylesheet', href, media: 'print' });
    link.dataset.afterPaint = '';
    // An own property hides the built-in one, so the test decides whether the sheet counts as
    // arrived.
    Object.defineProperty(link, 'sheet', { value: arrived ? {} : null });
    document.head.append(link);
    return link;
  }

  it('puts every one to use at once, and reports them in once the last has arrived or failed', () => {
    const main = heldSheet('stylesheets/Wembrix.css', true);
    const menu = heldSheet('stylesheets/WX_menu.css', false);
    const other = heldSheet('stylesheets/other.css', false);
    let done = 0;
    useAfterPaintSheets(() => (done += 1));
    // Checked before any event, so sheets still on their way are switched as well.
    expect([main, menu, other].map((l) => l.media)).toEqual(['all', 'all', 'all']);
    menu.dispatchEvent(new Event('load'));
    expect(done).toBe(0);
    // A failed sheet counts like an arrived one. main was in from the start, so this is the last
    // one awaited.
    other.dispatchEvent(new Event('error'));
    // A repeated event after the report must not cause a second one.
    menu.dispatchEvent(new Event('load'));
    expect(done).toBe(1);
  });

  it('reports once, after the longest wait, when a sheet never says it arrived', () => {
    vi.useFakeTimers();
    try {
      heldSheet('stylesheets/Wembrix.css', false);
      let done = 0;
      useAfterPaintSheets(() => (done += 1));
      // One millisecond short of the limit, to pin the wait exactly.
      vi.advanceTimersByTime(SHEET_WAIT_MS - 1);
      expect(done).toBe(0);
      vi.advanceTimersByTime(1);
      expect(done).toBe(1);
      // Lets another full wait pass to show that the timer does not repeat.
      vi.advanceTimersByTime(SHEET_WAIT_MS);
      expect(done).toBe(1);
    } finally {
      // In finally, so a failed expectation does not leave fake timers to later tests.
      vi.useRealTimers();
    }
  });

  it('reports at once on a page that holds none back', () => {
    let done = 0;
    useAfterPaintSheets(() => (done += 1));
    // Read straight after the call, so the report must not wait for an event or timer. main.css
    // lacks the mark and is not awaited.
    expect(done).toBe(1);
  });
});
