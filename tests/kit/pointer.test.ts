/*
 * Sends synthetic pointer events at a small screen and checks which handler methods run, in what
 * order and with what details. A press fixes the element that receives the rest of that pointer's
 * gesture, and a tap follows the release only when the pointer stayed near its start. The handlers
 * write to shared `log` and `infos` arrays, rebuilt with the screen before each test. The last
 * group binds elements directly with `bindPointer`, without a screen's tree.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bindPointer, box, button, image, render, Screen, vbox, type PointerInfo } from '../../source/kit';
import { freshPage, pointer, tapOn } from '../support/dom';

/**
 * Tap handlers sit at three nested levels: the image, its cell and the whole table. Each logs a
 * different word, so the log reveals which level took a tap. Button A's press and release change
 * its class instead of logging.
 */
class Hand extends Screen {
  readonly name = 'wembrix';
  readonly log: string[] = [];
  readonly infos: PointerInfo[] = [];
  readonly tree = vbox({ tap: 'tableTap' }, [
    box({ name: 'd0', tap: 'cellTap' }, [
      image({ name: '0', src: 'a.png', press: 'grab', move: 'drag', release: 'drop', tap: 'boneTap' }),
    ]),
    button({ name: 'btnA', caption: 'A', press: 'A2', release: 'A3', tap: 'A' }),
    button({ name: 'btnB', caption: 'B', tap: 'B' }),
  ]);
  /**
   * Pushes to both arrays together, so the entry at one index in `infos` belongs to the word at
   * the same index in `log`.
   */
  private note(what: string, info: PointerInfo) {
    this.log.push(what);
    this.infos.push(info);
  }
  grab(i: PointerInfo) {
    this.note('press', i);
  }
  drag(i: PointerInfo) {
    this.note('move', i);
  }
  drop(i: PointerInfo) {
    this.note('release', i);
  }
  boneTap(i: PointerInfo) {
    this.note('tap', i);
  }
  cellTap(i: PointerInfo) {
    this.note('cell', i);
  }
  tableTap(i: PointerInfo) {
    this.note('table', i);
  }
  A2() {
    this.setClass('btnA', 'mainbtn mainbtn2');
  }
  A3() {
    this.setClass('btnA', 'mainbtn mainbtn1');
  }
  A() {
    this.log.push('A');
  }
  B() {
    this.log.push('B');
  }
}

let hand: Hand;
let bone: HTMLElement;
beforeEach(() => {
  hand = new Hand();
  render(hand, freshPage());
  bone = hand.el('0');
});

describe('press, move and release', () => {
  it('go to the element where the press began, with window coordinates and the pointer type', () => {
    pointer('pointerdown', bone, { x: 10, y: 500, kind: 'mouse' });
    // The moves and the release are dispatched at other targets on purpose. They must still reach
    // the bone, and `control` must still name it.
    pointer('pointermove', hand.el('btnB'), { x: 60, y: 300, kind: 'mouse' });
    pointer('pointermove', document, { x: 90, y: 200, kind: 'mouse' });
    pointer('pointerup', document.body, { x: 95, y: 190, kind: 'mouse' });
    expect(hand.log).toEqual(['press', 'move', 'move', 'release']);
    expect(hand.infos.map((i) => [i.clientX, i.clientY, i.isMouse, i.control])).toEqual([
      [10, 500, true, bone],
      [60, 300, true, bone],
      [90, 200, true, bone],
      [95, 190, true, bone],
    ]);
    expect(hand.infos.at(-1)?.dragged).toBe(true);
  });

  it('follow each pointer on its own, and stop after the release', () => {
    pointer('pointerdown', bone, { id: 7 });
    pointer('pointerdown', hand.el('btnA'), { id: 8 });
    // Pointer 8 began on button A, which has no move handler, and it travels too far to count as a
    // tap. The log therefore keeps only the bone's press from pointer 7.
    pointer('pointermove', document, { id: 8, x: 50 });
    pointer('pointerup', document, { id: 8, x: 50 });
    expect(hand.log).toEqual(['press']);
    pointer('pointerup', document, { id: 7 });
    // Pointer 7 has been released, so this move must find no gesture to feed.
    pointer('pointermove', document, { id: 7, x: 80 });
    expect(hand.log).toEqual(['press', 'release', 'tap']);
  });

  it('ignore a second finger that comes down while one is down', () => {
    pointer('pointerdown', bone, { id: 7 });
    pointer('pointerdown', hand.el('btnB'), { id: 8, primary: false });
    pointer('pointerup', document, { id: 8, primary: false });
    pointer('pointerup', document, { id: 7 });
    expect(hand.log).toEqual(['press', 'release', 'tap']);
    // A pointer that is not the primary one is ignored even when no other finger is down.
    tapOn(hand.el('btnB'), { id: 9, primary: false });
    expect(hand.log).not.toContain('B');
  });

  it('take the pointer capture, and tell the browser not to scroll what follows moves', () => {
    const capture = vi.spyOn(bone, 'setPointerCapture');
    pointer('pointerdown', bone, { id: 4 });
    expect(capture).toHaveBeenCalledWith(4);
    expect(bone.style.touchAction).toBe('none');
    // Button A binds no move handler, so its touch action is left alone and a touch starting there
    // can still scroll.
    expect(hand.el('btnA').style.touchAction).toBe('');
  });

  it('go to the innermost bound element only', () => {
    // The cell and the table around the bone also have tap handlers, yet neither may run. Each
    // outer one answers only when it is pressed itself.
    tapOn(bone);
    expect(hand.log).toEqual(['press', 'release', 'tap']);
    tapOn(hand.el('d0'));
    tapOn(hand.element);
    expect(hand.log.slice(3)).toEqual(['cell', 'table']);
  });

  it('ignore the mouse buttons other than the main one', () => {
    pointer('pointerdown', bone, { kind: 'mouse', button: 2 });
    pointer('pointerup', bone, { kind: 'mouse', button: 2 });
    expect(hand.log).toEqual([]);
  });
});

describe('a tap', () => {
  // Each row holds the moves, the x of the release and whether a tap is expected. A wobble of (6,
  // 6) still taps, while distances of 30 and 40 do not. Coming back to the start does not restore
  // the tap, so the gesture must remember that it once went too far.
  it.each([
    ['a press and release at one spot', [[0, 0]], 0, true],
    ['a small wobble', [[6, 6]], 6, true],
    ['a drag', [[40, 0]], 40, false],
    [
      'a drag that comes back',
      [
        [40, 0],
        [0, 0],
      ],
      0,
      false,
    ],
    ['a release far away with no move seen', [], 30, false],
  ] as const)('%s: tap %s', (_, moves, endX, taps) => {
    pointer('pointerdown', bone);
    for (const [x, y] of moves) pointer('pointermove', document, { x, y });
    pointer('pointerup', document, { x: endX });
    expect(hand.log.includes('tap')).toBe(taps);
    // A tap is logged after the release, so the release is second to last when one occurs and last
    // otherwise.
    expect(hand.log.at(taps ? -2 : -1)).toBe('release');
  });

  it('never follows a gesture that the browser cancelled', () => {
    pointer('pointerdown', bone);
    // A cancel still calls the release handler, so whatever the press started can be ended, but no
    // tap follows.
    pointer('pointercancel', document);
    expect(hand.log).toEqual(['press', 'release']);
  });

  it('comes after the press and release looks, by method name', () => {
    const btn = hand.el('btnA');
    pointer('pointerdown', btn);
    expect(btn.className).toBe('mainbtn mainbtn2');
    pointer('pointerup', btn);
    expect(btn.className).toBe('mainbtn mainbtn1');
    expect(hand.log).toEqual(['A']);
  });

  it('calls the method the screen holds at that moment', () => {
    // The spy replaces the method after rendering. It is called only if the binding looks the
    // method up by name at each tap instead of keeping the function it found at render.
    const spy = vi.spyOn(hand, 'B');
    tapOn(hand.el('btnB'));
    expect(spy).toHaveBeenCalledOnce();
  });
});

describe('bindPointer', () => {
  it('binds a late element and returns the unbinding', () => {
    const cell = document.createElement('img');
    document.body.append(cell);
    const press = vi.fn();
    const unbind = bindPointer(cell, { press });
    pointer('pointerdown', cell);
    pointer('pointerup', cell);
    unbind();
    pointer('pointerdown', cell, { id: 2 });
    expect(press).toHaveBeenCalledOnce();
  });

  it('lets a second binding of a bound element see its presses too', () => {
    const shadow = vi.fn();
    const unbind = bindPointer(bone, { press: shadow });
    // Both bindings see this press. After the unbinding the next tap reaches only the screen's own
    // handler, giving one shadow call and two logged presses.
    tapOn(bone);
    unbind();
    tapOn(bone);
    expect(shadow).toHaveBeenCalledOnce();
    expect(hand.log.filter((w) => w === 'press')).toHaveLength(2);
    expect(hand.log).not.toContain('cell');
  });

  it('ends a press whose release never came when the same pointer presses again', () => {
    const release = vi.fn();
    const tap = vi.fn();
    const el = document.createElement('div');
    document.body.append(el);
    bindPointer(el, { release, tap });
    pointer('pointerdown', el, { kind: 'mouse' });
    // The second press closes the first with a release but no tap, then starts a new gesture. The
    // pointerup adds the second release and the only tap.
    pointer('pointerdown', el, { kind: 'mouse' });
    expect(release).toHaveBeenCalledOnce();
    pointer('pointerup', el, { kind: 'mouse' });
    expect(release).toHaveBeenCalledTimes(2);
    expect(tap).toHaveBeenCalledOnce();
  });
});
