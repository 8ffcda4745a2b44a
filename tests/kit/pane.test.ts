/*
 * Tests a pane that shows one of three stacked views at a time, fades the new one in and then
 * reports its index to the screen's `viewShown`. Visibility is read from each view's inline
 * display, and reports are collected in an array on the screen. Timers are faked before the screen
 * is rendered, so the tests decide when a fade ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { box, pane, render, Screen, vbox, type Pane } from '../../source/kit';
import { freshPage } from '../support/dom';

class About extends Screen {
  readonly name = 'qvo';
  readonly reports: number[] = [];
  readonly tree = vbox({}, [
    pane({ name: 'qvopanes', shown: 'viewShown' }, [
      box({ name: 'qvologo', classes: 'qvologo' }),
      box({ name: 'premesage', classes: 'qvopane' }),
      box({ name: 'third' }),
    ]),
  ]);
  viewShown(index: number) {
    this.reports.push(index);
  }
}

let about: About;
let panes: Pane;
const views = () => ['qvologo', 'premesage', 'third'].map((n) => about.el(n));
const shown = () => views().map((v) => v.style.display !== 'none');

beforeEach(() => {
  vi.useFakeTimers();
  about = new About();
  render(about, freshPage());
  panes = about.pane('qvopanes');
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a pane', () => {
  it('starts on its first view, each view filling it', () => {
    expect(panes.index).toBe(0);
    expect(shown()).toEqual([true, false, false]);
    expect(views().map((v) => [v.style.position, v.style.width, v.style.height])).toEqual(
      Array(3).fill(['absolute', '100%', '100%']),
    );
  });

  it('puts the new view in place at once, fades only its opacity, and reports it within 200 ms', () => {
    panes.show(1);
    expect(panes.index).toBe(1);
    expect(shown()).toEqual([false, true, false]);
    const msg = about.el('premesage');
    expect(msg.style.opacity).toBe('0');
    // The index and display had already switched before any time passed; only the fade and the
    // report wait. By 199 ms the inline opacity and transition must be cleared again.
    vi.advanceTimersByTime(199);
    expect(about.reports).toEqual([1]);
    expect(msg.style.opacity).toBe('');
    expect(msg.style.transition).toBe('');
    expect(msg.className).toBe('qvopane');
  });

  it('reports only the last of quick requests, and ignores the view in sight or a missing one', () => {
    panes.show(1);
    // This request replaces the first before its report is due, so index 1 is never reported.
    panes.show(2);
    vi.advanceTimersByTime(200);
    expect(about.reports).toEqual([2]);
    expect(shown()).toEqual([false, false, true]);
    // View 2 is already in sight, and 3 and -1 lie outside the indexes 0 to 2, so no second report
    // may appear.
    panes.show(2);
    panes.show(3);
    panes.show(-1);
    vi.advanceTimersByTime(200);
    expect(about.reports).toEqual([2]);
    expect(panes.index).toBe(2);
  });
});
