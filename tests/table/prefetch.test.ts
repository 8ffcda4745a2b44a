/*
 * Checks which pictures are fetched ahead of need, in what order, and how many at a time. A spy on
 * the image source setter records the requests, and fake time moves the queue on: the user's bones
 * on the centre come at once, the rest after the fade, with at most six on their way. Hand
 * pictures still loading hold the board's back for a limited time, and at a turn the bones that
 * seat can place move to the front. The lists themselves are checked without a table load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { state } from '../../source/core/state';
import { FADE_MS } from '../../source/kit';
import {
  GIVE_UP_MS,
  HAND_FIRST_MS,
  boardPictures,
  prefetchForTurn,
  resetPrefetch,
  tablePictures,
} from '../../source/table/prefetch';
import { ponerdomino } from '../../source/table/place';
import { el, hands, setUpTable, tearDownTable, type TableRig } from './fixture';

let rig: TableRig;
beforeEach(() => {
  // Files already asked for are not fetched again, so without this reset a test would find its
  // pictures taken by the one before.
  resetPrefetch();
  rig = setUpTable();
  hands(['1_2', '3_4'], ['5_6', '0_0'], 0);
});
afterEach(tearDownTable);

/** The pictures fetched off the page, in order. */
function fetchedAhead(): () => string[] {
  // The spy still calls the real setter. Images in the document belong to the table and are left
  // out; being connected is judged when the list is read, not when the source was set.
  const sources = vi.spyOn(HTMLImageElement.prototype, 'src', 'set');
  return () =>
    sources.mock.calls
      .filter((_, i) => !(sources.mock.contexts[i] as HTMLImageElement).isConnected)
      .map(([src]) => src);
}

describe('the board pictures', () => {
  it('are the two shadows, then each bone both ways in the chosen face, the doubles first on an empty board', () => {
    state.gBoardStyle2 = 'b';
    const pictures = boardPictures();
    expect(pictures.slice(0, 2)).toEqual(['images/dom_v_shadow.png', 'images/dom_h_shadow.png']);
    // Seven numbers for either half make 49 ordered pairs, each lying and upright: 98 bone
    // pictures and two shadows. 5_6 and 6_5 are separate files.
    expect(pictures).toHaveLength(2 + 2 * 49);
    expect(new Set(pictures).size).toBe(pictures.length);
    expect(pictures).toContain('images/dom_b_h_6_5.png');
    expect(pictures).toContain('images/dom_b_v_0_0.png');
    // Seven doubles both ways make 14. The pattern's back reference demands that both halves are
    // equal.
    const doubles = pictures.slice(2, 2 + 14);
    expect(doubles.every((p) => /_(\d)_\1\.png$/.test(p))).toBe(true);
  });

  it('are fetched once the table is in sight, a few at a time, each file once, the new face on a change', () => {
    const fetched = fetchedAhead();
    state.gBoardStyle2 = 'c';
    rig.table.LoadScene();
    // The hand is still to be opened: the user's bones on the centre come at once.
    expect(fetched()).toEqual(['images/dom_c_h_1_2.png', 'images/dom_c_h_3_4.png']);
    // six on their way at a time; the next one is asked for when one has come or is given up
    vi.advanceTimersByTime(FADE_MS);
    expect(fetched()).toHaveLength(6);
    vi.runAllTimers();
    // The user's bones [1|2] and [3|4] first, both ways and either half first, then the board's.
    const bones = fetched().map((p) => /_(\d)_(\d)\.png$/.exec(p)?.slice(1).sort().join('_'));
    expect(bones.slice(0, 8).sort()).toEqual([
      ...Array<string>(4).fill('1_2'),
      ...Array<string>(4).fill('3_4'),
    ]);
    // Comparing the sorted lists proves that nothing is missing and nothing was fetched twice.
    expect([...fetched()].sort()).toEqual([...boardPictures()].sort());
    rig.table.LoadScene();
    vi.runAllTimers();
    expect(fetched()).toHaveLength(boardPictures().length);
    state.gBoardStyle2 = 'w';
    rig.table.LoadScene();
    vi.runAllTimers();
    // The new face adds 98 files and not 100, since the two shadows are the same in every face.
    expect(fetched()).toHaveLength(boardPictures().length + 2 * 49);
    expect(fetched()).toContain('images/dom_w_h_3_1.png');
  });
});

describe('at each turn', () => {
  it('the pictures of the bones the seat to move can place come next, then the board’s', () => {
    const fetched = fetchedAhead();
    // The user opened with [1|2]: Brad's [5|6] fits nowhere, his [1|1] and [0|2] do.
    hands(['3_4', '1_2'], ['5_6', '1_1', '0_2'], 0);
    ponerdomino(0, 1, 6, 6, 'h');
    rig.table.LoadScene();
    // Lets the board's queue get under way first, so the turn's pictures have to pass others that
    // are already waiting.
    vi.advanceTimersByTime(FADE_MS + HAND_FIRST_MS);
    const before = fetched().length;
    prefetchForTurn(1);
    // Once the pictures on their way are given up, their six places fall free together and the
    // next six requests show what stood first.
    vi.advanceTimersByTime(GIVE_UP_MS);
    const next = fetched().slice(before, before + 6);
    // The open ends are 1 and 2. [0|2] has four pictures and the double [1|1] two, which fill the
    // six places; [5|6] must not appear.
    expect(next.map((p) => /_(\d)_(\d)\.png$/.exec(p)?.slice(1).sort().join('_')).sort()).toEqual([
      '0_2',
      '0_2',
      '0_2',
      '0_2',
      '1_1',
      '1_1',
    ]);
  });
});

describe('the hand’s pictures', () => {
  /** Hand image `slot` is on its way until `arrive` fires its load. */
  function onItsWay(slot: number) {
    const picture = el(String(slot)) as HTMLImageElement;
    let complete = false;
    // The image's own loading state is covered by one the test controls. It turns true before the
    // event fires, so a listener that looks at it finds the picture loaded.
    Object.defineProperty(picture, 'complete', { configurable: true, get: () => complete });
    return () => {
      complete = true;
      picture.dispatchEvent(new Event('load'));
    };
  }

  it('come before the board’s: those wait until the last bone in hand has come', () => {
    const fetched = fetchedAhead();
    rig.table.LoadScene();
    const arrivals = [onItsWay(0), onItsWay(1)];
    const centre = fetched().length;
    // One millisecond short of the limit, so the board's pictures can only have started because
    // the last hand picture arrived.
    vi.advanceTimersByTime(FADE_MS + HAND_FIRST_MS - 1);
    arrivals[0]?.();
    expect(fetched()).toHaveLength(centre);
    arrivals[1]?.();
    expect(fetched()).toHaveLength(6);
  });

  it('hold the board’s back no longer than a short wait', () => {
    const fetched = fetchedAhead();
    rig.table.LoadScene();
    // This picture never arrives, which leaves the time limit as the one thing that can start the
    // queue.
    onItsWay(1);
    const centre = fetched().length;
    vi.advanceTimersByTime(FADE_MS + HAND_FIRST_MS - 1);
    expect(fetched()).toHaveLength(centre);
    vi.advanceTimersByTime(1);
    expect(fetched()).toHaveLength(6);
  });
});

describe('the table’s own pictures, fetched at the menu', () => {
  it('are the background’s tile, both looks of each computer seat in play, the icons and the empty cell', () => {
    // A seat set to None adds no pictures, so two players give four portraits.
    Object.assign(state, { gBoardStyle1: 'theme3', gPlayer1: 'Lily', gPlayer2: 'Anna', gPlayer3: 'None' });
    expect(tablePictures()).toEqual([
      'images/table_PolkaDots2.png',
      'images/Lily2.png',
      'images/Lily0.png',
      'images/Anna2.png',
      'images/Anna0.png',
      'images/GameLog.png',
      'images/zoom.png',
      'images/Home.png',
      'images/dom_v_blank.png',
      'images/dom_c_v_0_0.png',
    ]);
  });
});
