/*
 * Checks which browser tab may write the stored game: first how TabOwnership claims, takes over,
 * loses and waits for the game's lock, then how local storage holds back the writes of a tab
 * without it. Tabs made from one fakeLocks() compete for the same lock. Grants and rejections
 * arrive in microtasks, so the tests await settled() before they look at the outcome. The storage
 * tests also install a tab with setThisTab, and they clear both the storage and the remembered
 * writes around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setcookie, unsetcookie } from '../../source/core/codec';
import { savegame } from '../../source/core/savegame';
import { resetState } from '../../source/core/state';
import {
  type GameLocks,
  LOCK_NAME,
  type OwnershipChange,
  TabOwnership,
  setThisTab,
  thisTab,
} from '../../source/platform/ownership';
import { forgetWrites, localStore } from '../../source/platform/storage';
import { fakeLocks, settled } from './fake-locks';

describe('which tab owns the stored game', () => {
  it('is the one tab of a browser without locks, from the start', () => {
    const tab = new TabOwnership(undefined);
    const changes: OwnershipChange[] = [];
    tab.onChange((change) => changes.push(change));
    // With no lock manager there is nobody to ask, so the tab owns the game before it claims; the
    // claim still reports itself to the listeners.
    expect(tab.owns).toBe(true);
    tab.claim();
    expect(changes).toEqual(['claimed']);
  });

  it('is the first tab that claims it; a second is refused and owns nothing', async () => {
    const browser = fakeLocks();
    const first = browser.tab();
    const second = browser.tab();
    first.ownership.claim();
    expect(first.ownership.owns).toBe(false); // not before the lock is granted
    await settled();
    second.ownership.claim();
    await settled();
    expect([first.ownership.owns, second.ownership.owns]).toEqual([true, false]);
    expect([first.changes, second.changes]).toEqual([['claimed'], ['refused']]);
  });

  it('passes to the tab that takes it over, and back again', async () => {
    const browser = fakeLocks();
    const first = browser.tab();
    const second = browser.tab();
    first.ownership.claim();
    await settled();
    second.ownership.claim();
    await settled();

    // Taking over steals the lock. The first tab's held request is rejected with an AbortError,
    // which is how it learns of its loss.
    second.ownership.takeOver();
    await settled();
    expect([first.ownership.owns, second.ownership.owns]).toEqual([false, true]);
    expect(first.changes).toEqual(['claimed', 'lost']);
    expect(second.changes).toEqual(['refused', 'taken over']);

    first.ownership.takeOver();
    await settled();
    expect([first.ownership.owns, second.ownership.owns]).toEqual([true, false]);
    expect(first.changes).toEqual(['claimed', 'lost', 'taken over']);
    expect(second.changes).toEqual(['refused', 'taken over', 'lost']);
    // The robbed requests have ended by now, and their ending must not release a lock that belongs
    // to another tab.
    expect(browser.held(LOCK_NAME)).toBe(true);
  });

  it('is not taken again by the tab that owns it', async () => {
    const browser = fakeLocks();
    const only = browser.tab();
    only.ownership.claim();
    await settled();
    // For the owner this does nothing: no second request that would rob the tab of its own lock,
    // and no further change reported.
    only.ownership.takeOver();
    await settled();
    expect(only.ownership.owns).toBe(true);
    expect(only.changes).toEqual(['claimed']);
  });

  it.each([
    [
      'throws',
      () => {
        throw new DOMException('no locks here', 'SecurityError');
      },
    ],
    ['rejects', () => Promise.reject(new DOMException('no locks here', 'SecurityError'))],
  ])('is this tab alone when the browser has locks but the request %s', async (_how, request) => {
    const locks: GameLocks = { request };
    const tab = new TabOwnership(locks);
    const changes: OwnershipChange[] = [];
    tab.onChange((change) => changes.push(change));
    // Whether the request throws at once or rejects later, a first claim that fails this way
    // counts as having no locks at all, so the player is not shut out.
    tab.claim();
    await settled();
    expect(tab.owns).toBe(true);
    expect(changes).toEqual(['claimed']);
  });
});

describe('a tab without the game', () => {
  /** The tabs claim the game in turn: the first gets it, the others are refused. */
  async function claimInTurn(...tabs: { ownership: TabOwnership }[]): Promise<void> {
    for (const tab of tabs) {
      tab.ownership.claim();
      // Settling after each claim makes the order of the refusals, and so the order of the queue,
      // the order of the arguments.
      await settled();
    }
  }

  it('gets it by itself when the tab that plays goes, in the order the tabs were refused', async () => {
    const browser = fakeLocks();
    const [first, second, third] = [browser.tab(), browser.tab(), browser.tab()];
    await claimInTurn(first, second, third);
    // A refused tab leaves a second request waiting in the lock's queue. The numbers are the tabs'
    // page numbers, counted from 1.
    expect(browser.queued(LOCK_NAME)).toEqual([2, 3]);

    // Closing the page releases its lock, which goes to the head of the queue; the third tab just
    // moves up.
    first.close();
    await settled();
    expect([second.ownership.owns, third.ownership.owns]).toEqual([true, false]);
    expect([second.changes, third.changes]).toEqual([['refused', 'taken over'], ['refused']]);

    second.close();
    await settled();
    expect(third.ownership.owns).toBe(true);
    expect(third.changes).toEqual(['refused', 'taken over']);
    expect(browser.queued(LOCK_NAME)).toEqual([]);
  });

  it('waits with one request however often the game is taken back and forth', async () => {
    const browser = fakeLocks();
    const [first, second] = [browser.tab(), browser.tab()];
    await claimInTurn(first, second);
    for (const taker of [second, first, second]) {
      taker.ownership.takeOver();
      await settled();
    }
    expect([first.ownership.owns, second.ownership.owns]).toEqual([false, true]);
    expect(first.changes).toEqual(['claimed', 'lost', 'taken over', 'lost']);
    expect(second.changes).toEqual(['refused', 'taken over', 'lost', 'taken over']);
    // Tab 2 has waited since its refusal, and tab 1 joined when it first lost the game. Stealing
    // leaves the queue alone, and neither tab queues again while its earlier request still waits,
    // so there are two entries after three takeovers.
    expect(browser.queued(LOCK_NAME)).toEqual([2, 1]);

    // The closing tab's own waiting request leaves the queue before the lock is released, so the
    // game goes to tab 1.
    second.close();
    await settled();
    expect(first.ownership.owns).toBe(true);
    expect(first.changes.at(-1)).toBe('taken over');
    expect(browser.queued(LOCK_NAME)).toEqual([]);
  });

  it('waits again once the game it got by waiting is taken from it', async () => {
    const browser = fakeLocks();
    const [first, second] = [browser.tab(), browser.tab()];
    await claimInTurn(first, second);
    first.close();
    await settled();
    const third = browser.tab();
    third.ownership.claim();
    await settled();
    third.ownership.takeOver();
    await settled();
    expect(second.changes).toEqual(['refused', 'taken over', 'lost']);
    // Tab 2's first waiting request was used up when it got the game, so after the loss it needs a
    // new one, behind that of tab 3.
    expect(browser.queued(LOCK_NAME)).toEqual([3, 2]);

    third.close();
    await settled();
    expect(second.ownership.owns).toBe(true);
    expect(second.changes.at(-1)).toBe('taken over');
  });

  it('stays without it when the browser fails the request that waits', async () => {
    const locks: GameLocks = {
      // The immediate request is answered with null, meaning that another tab holds the lock, and
      // the waiting one then fails.
      request: (_name, options, callback) =>
        options.ifAvailable ? callback(null) : Promise.reject(new DOMException('gone', 'AbortError')),
    };
    const tab = new TabOwnership(locks);
    const changes: OwnershipChange[] = [];
    tab.onChange((change) => changes.push(change));
    tab.claim();
    await settled();
    // Unlike a failure of the first claim, this one follows a refusal: another tab is known to
    // have the game, so this tab must not take itself for the only one.
    expect(tab.owns).toBe(false);
    expect(changes).toEqual(['refused']);
  });
});

describe('the write gate of local storage', () => {
  const KEY = 'muboboardmap';
  // Reads the browser's storage directly, past both the gate and the writes remembered by
  // localStore.
  const stored = () => localStorage.getItem(KEY);

  beforeEach(() => {
    localStorage.clear();
    // Remembered writes live in the module, so without this one test's texts would answer the
    // reads of the next.
    forgetWrites();
    resetState();
  });
  afterEach(() => {
    setThisTab();
    localStorage.clear();
    forgetWrites();
  });

  it('lets through the writes of a browser without locks', () => {
    setThisTab(new TabOwnership(undefined));
    localStore.set(KEY, 'one');
    expect(stored()).toBe('one');
  });

  it('keeps every write of a tab that has not got the game yet, or never does', async () => {
    const browser = fakeLocks();
    const other = browser.tab();
    other.ownership.claim();
    await settled();
    // Written past localStore, as another tab's write would appear to this one.
    localStorage.setItem(KEY, 'the other tab');

    const tab = browser.tab();
    setThisTab(tab.ownership);
    localStore.set(KEY, 'before the claim');
    tab.ownership.claim();
    await settled();
    localStore.set(KEY, 'refused');
    localStore.remove(KEY);
    expect(stored()).toBe('the other tab');
    // A write that was held back must not be remembered either, or this tab would read a text that
    // was never stored.
    expect(localStore.get(KEY)).toBe('the other tab');
  });

  it('shuts at once when another tab takes the game, for every writer', async () => {
    const browser = fakeLocks();
    const tab = browser.tab();
    setThisTab(tab.ownership);
    tab.ownership.claim();
    await settled();
    localStore.set(KEY, 'mine');
    expect(stored()).toBe('mine');

    // The new tab takes the game without claiming it first.
    browser.tab().ownership.takeOver();
    await settled();
    expect(thisTab().owns).toBe(false);
    // The whole storage is copied, not just one key, so a stray record from any of the writers
    // below would show.
    const before = Object.fromEntries(Object.entries(localStorage));
    localStore.set(KEY, 'late');
    localStore.remove(KEY);
    // The cookie functions and savegame write by other routes than a direct localStore call, and
    // ownership must bind them as well.
    setcookie(KEY, 'late');
    unsetcookie(KEY);
    savegame('Y');
    expect(Object.fromEntries(Object.entries(localStorage))).toEqual(before);
  });

  it('forgets this run’s writes on request, so the reads see what the store holds', () => {
    setThisTab(new TabOwnership(undefined));
    localStore.set(KEY, 'mine');
    // Changing the storage directly leaves the remembered text alone, so get still answers "mine"
    // until the writes are forgotten.
    localStorage.setItem(KEY, 'written by another tab');
    expect(localStore.get(KEY)).toBe('mine');
    forgetWrites();
    expect(localStore.get(KEY)).toBe('written by another tab');
  });
});
