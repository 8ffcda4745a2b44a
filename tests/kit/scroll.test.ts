/*
 * Exercises a scroll area's offsets, its timed glide and its scrolling switches on a small screen
 * with three areas, each with its own scroll setting. Before each test the fake timers go in
 * first, then the screen is built and rendered into a fresh page, so a glide moves only when a
 * test advances the clock. The tests share `board` and `area`, the latter being the area that
 * declares no direction.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GLIDE_MS, render, Screen, scrollArea, text, vbox, type ScrollArea } from '../../source/kit';
import { freshPage } from '../support/dom';

class Board extends Screen {
  readonly name = 'wembrix';
  readonly tree = vbox({}, [
    scrollArea({ name: 'scroller1' }, [text({ content: 'board' })]),
    scrollArea({ name: 'scroller2', scroll: 'horizontal' }, [text({ content: 'hand' })]),
    scrollArea({ name: 'gamelogdetailscroller', scroll: 'vertical' }, [text({ content: 'log' })]),
  ]);
}

let board: Board;
let area: ScrollArea;
beforeEach(() => {
  vi.useFakeTimers();
  board = new Board();
  render(board, freshPage());
  area = board.scrollArea('scroller1');
});
afterEach(() => {
  vi.useRealTimers();
});

describe('scroll area offsets', () => {
  it('read the content offsets; a jump moves only the axes it names', () => {
    area.scrollTo({ left: 200, top: 660 });
    expect([area.left, area.top]).toEqual([200, 660]);
    area.scrollTo({ top: 10 });
    expect([area.left, area.top]).toEqual([200, 10]);
  });

  it('are measured from the area, so a cell offset inside it is an offset in the content', () => {
    // A positioned element is the offset parent of what it holds, so a cell's offsetLeft and
    // offsetTop count from the area and can be used as scroll targets.
    expect(area.element.style.position).toBe('relative');
  });
});

describe('a glide', () => {
  it('leaves the offsets in place when it starts and reaches the target within its time', () => {
    area.scrollTo({ left: 0, top: 0 });
    area.glideTo({ left: 200, top: 660 });
    expect([area.left, area.top]).toEqual([0, 0]);
    // Halfway, only the range strictly between start and target is checked, which leaves the curve
    // of the movement free.
    vi.advanceTimersByTime(GLIDE_MS / 2);
    expect(area.top).toBeGreaterThan(0);
    expect(area.top).toBeLessThan(660);
    vi.advanceTimersByTime(GLIDE_MS);
    expect([area.left, area.top]).toEqual([200, 660]);
    // A finished glide must not leave a frame scheduled.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('moves in every frame the browser draws, from the first one to the target', () => {
    area.scrollTo({ left: 0, top: 0 });
    area.glideTo({ top: 660 });
    const tops: number[] = [];
    // The loop ends when the glide stops asking for frames, so a glide must end by itself.
    while (vi.getTimerCount() > 0) {
      vi.advanceTimersToNextFrame();
      tops.push(area.top);
    }
    expect(tops.length).toBeGreaterThan(GLIDE_MS / 20);
    // The first entry has no predecessor and is compared with 0, so the very first frame must
    // already move.
    tops.forEach((top, i) => expect(top).toBeGreaterThan(tops[i - 1] ?? 0));
    expect(tops.at(-1)).toBe(660);
    // Counted as frames of a 60 Hz screen, the glide may run over its time by one frame at most.
    expect(tops.length * (1000 / 60)).toBeLessThanOrEqual(GLIDE_MS + 1000 / 60);
  });

  it('gives way to a new scroll: two nudges read before moving net the second', () => {
    area.scrollTo({ top: 100 });
    area.glideTo({ top: area.top + 3 });
    // No time has passed, so the top still reads 100: the targets are 103 and then 98, and the
    // second replaces the first.
    area.glideTo({ top: area.top - 2 });
    vi.advanceTimersByTime(GLIDE_MS * 2);
    expect(area.top).toBe(98);
    area.glideTo({ left: 50 });
    // A jump ends the glide too; if it lived on, left would finish at 50 instead of 5.
    area.scrollTo({ left: 5 });
    vi.advanceTimersByTime(GLIDE_MS * 2);
    expect([area.left, area.top]).toEqual([5, 98]);
  });
});

describe('scrolling switches', () => {
  it('follow the declared directions and lock and unlock the user scrolling', () => {
    const style = (a: ScrollArea) => [a.element.style.overflowX, a.element.style.overflowY];
    expect(style(area)).toEqual(['auto', 'auto']);
    expect(style(board.scrollArea('scroller2'))).toEqual(['auto', 'hidden']);
    area.setScrolling(false);
    expect(style(area)).toEqual(['hidden', 'hidden']);
    expect(area.scrolling).toBe(false);
    // The lock holds back the user alone, and a jump from code still moves the content.
    area.scrollTo({ top: 40 });
    expect(area.top).toBe(40);
    area.setScrolling(true);
    expect(style(area)).toEqual(['auto', 'auto']);
  });

  it('scroll to the end: the bottom, or the right end of a sideways area', () => {
    const log = board.scrollArea('gamelogdetailscroller');
    // The sizes are fixed by hand: 900 of content in a height of 300 puts the end at 600, and
    // sideways below 1500 - 400 gives 1100.
    Object.defineProperty(log.element, 'scrollHeight', { value: 900 });
    Object.defineProperty(log.element, 'clientHeight', { value: 300 });
    log.scrollToEnd();
    expect(log.top).toBe(600);
    const hand = board.scrollArea('scroller2');
    Object.defineProperty(hand.element, 'scrollWidth', { value: 1500 });
    Object.defineProperty(hand.element, 'clientWidth', { value: 400 });
    hand.scrollToEnd();
    expect([hand.left, hand.top]).toEqual([1100, 0]);
  });
});
