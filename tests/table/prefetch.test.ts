import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { state } from '../../source/core/state';
import { FADE_MS } from '../../source/kit';
import { boardPictures } from '../../source/table/prefetch';
import { hands, setUpTable, tearDownTable, type TableRig } from './fixture';

let rig: TableRig;
beforeEach(() => {
  rig = setUpTable();
  hands(['1_2', '3_4'], ['5_6', '0_0'], 0);
});
afterEach(tearDownTable);

/** The pictures fetched off the page, in order. */
function fetchedAhead(): () => string[] {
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
    expect(pictures).toHaveLength(2 + 2 * 49);
    expect(new Set(pictures).size).toBe(pictures.length);
    expect(pictures).toContain('images/dom_b_h_6_5.png');
    expect(pictures).toContain('images/dom_b_v_0_0.png');
    const doubles = pictures.slice(2, 2 + 14);
    expect(doubles.every((p) => /_(\d)_\1\.png$/.test(p))).toBe(true);
  });

  it('are fetched once the table is in sight, a few at a time, each file once, the new face on a change', () => {
    const fetched = fetchedAhead();
    state.gBoardStyle2 = 'c';
    rig.table.LoadScene();
    expect(fetched()).toEqual([]);
    // the next one is asked for when one has come or is given up
    vi.advanceTimersByTime(FADE_MS);
    expect(fetched()).toHaveLength(6);
    vi.runAllTimers();
    expect(fetched()).toEqual(boardPictures());
    rig.table.LoadScene();
    vi.runAllTimers();
    expect(fetched()).toHaveLength(boardPictures().length);
    state.gBoardStyle2 = 'w';
    rig.table.LoadScene();
    vi.runAllTimers();
    expect(fetched()).toHaveLength(boardPictures().length + 2 * 49);
    expect(fetched()).toContain('images/dom_w_h_3_1.png');
  });
});
