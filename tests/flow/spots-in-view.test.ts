import { describe, expect, it, vi } from 'vitest';
import { FRAME_MS } from '../../source/platform/clock';
import { state } from '../../source/core/state';
import {
  fixLayout,
  fixScroll,
  openedWith,
  resumeStored,
  showTableAndStart,
  tableForEachTest,
  tapHand,
  type StoredGameText,
} from './fixture';
import { el, pointer } from '../support/dom';

const rig = tableForEachTest();

// [0|6] fits both sides of the centre [6|6]. Cells of 120 px, 180 px above the board and 60 px
// around it, a board area of 1280 × 600 scrolled to its top-left corner: both spots, beside the
// centre at (5, 6) and (7, 6), span y 900 to 1020 of the content, below the view.
const userToMove = (placing: 'C' | 'D'): StoredGameText => ({
  ...openedWith('v_6_6'),
  hands: [
    ['0_6', '1_1', '2_3', '3_4', '4_5', '0_0', '2_2'],
    ['xx', '0_2', '1_3', '1_2', '2_4', '3_3', '0_1'],
  ],
  status: 'Players Turn',
  turn: 0,
  placing,
});

function tableAtItsCorner(placing: 'C' | 'D') {
  resumeStored(rig, userToMove(placing));
  fixLayout('wrapper1', { clientWidth: 1280, clientHeight: 600 });
  fixLayout('domheader', { clientHeight: 50 });
  showTableAndStart();
  fixScroll('scroller1', 0, 0);
  fixScroll('scroller2', 0, 0);
  return vi.spyOn(rig.table.scrollArea('scroller1'), 'glideTo');
}

describe('a selected bone’s spots come into view', () => {
  it('a tap selecting a bone glides the board to its nearest spot, one cell inside the edge', () => {
    const glide = tableAtItsCorner('C');
    tapHand(0);
    // The board is measured in the next frame.
    expect(glide).not.toHaveBeenCalled();
    vi.advanceTimersByTime(FRAME_MS);
    expect(glide).toHaveBeenCalledExactlyOnceWith({ left: 0, top: 540 });
  });

  it('a bone with a spot in view moves nothing', () => {
    const glide = tableAtItsCorner('C');
    fixScroll('scroller1', 0, 500);
    tapHand(0);
    vi.advanceTimersByTime(FRAME_MS);
    expect(glide).not.toHaveBeenCalled();
  });

  it('the press of a drag glides too, and the drop hits the shadow where it has glided to', () => {
    const glide = tableAtItsCorner('D');
    pointer('pointerdown', el('0'), { kind: 'mouse' });
    vi.advanceTimersByTime(FRAME_MS);
    expect(glide).toHaveBeenCalledExactlyOnceWith({ left: 0, top: 540 });
    // The glide has arrived: the shadow left of the centre shows from window y 915 − 540 + 50.
    fixScroll('scroller1', 0, 540);
    fixLayout('d0506', { offsetLeft: 660, offsetTop: 915 });
    fixLayout('d0706', { offsetLeft: 900, offsetTop: 915 });
    pointer('pointermove', document, { kind: 'mouse', x: 720, y: 450 });
    pointer('pointerup', document, { kind: 'mouse', x: 720, y: 450 });
    expect(state.dominoesmap[5 + 13 * 6]).toMatch(/^h_/);
  });
});
