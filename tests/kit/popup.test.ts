/*
 * Checks a popup's life on a menu screen: built closed at render, opened above a covering layer,
 * then closed by a tap outside or by one of its own buttons. Taps count only after a settling
 * time, and one tap at most is taken per showing. The screen's log tells whether a tap leaked
 * through to what lies below. Timers are faked, so each test steps over the settling time itself.
 * A short final test covers the remembered keyboard mode.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  button,
  isKeyboardManualMode,
  popup,
  render,
  Screen,
  setKeyboardManualMode,
  POPUP_SETTLE_MS,
  text,
  vbox,
  type Popup,
} from '../../source/kit';
import { freshPage, pointer, popupSettled, tapOn } from '../support/dom';

/**
 * The play button logs "look" on both press and release, and the root logs "screen" on a tap.
 * Either word in the log after a tap outside would mean that the tap got through the layer.
 */
class Menu extends Screen {
  readonly name = 'main';
  readonly log: string[] = [];
  readonly tree = vbox({ tap: 'screenTap' }, [
    button({ name: 'btnNewGame', caption: 'Play', press: 'note', release: 'note', tap: 'PlayGame' }),
    popup({ name: 'mainpopup' }, [
      text({ content: 'Pebbliko' }),
      button({ name: 'btnResumeGame', caption: 'Resume Current Game', tap: 'ResumeGame' }),
    ]),
  ]);
  note() {
    this.log.push('look');
  }
  screenTap() {
    this.log.push('screen');
  }
  PlayGame() {
    this.popup('mainpopup').open();
  }
  ResumeGame() {
    this.log.push('resume');
    this.popup('mainpopup').close();
  }
}

let menu: Menu;
let prompt: Popup;
beforeEach(() => {
  vi.useFakeTimers();
  menu = new Menu();
  render(menu, freshPage(), { parentId: 'wembrixapp' });
  prompt = menu.popup('mainpopup');
});
afterEach(() => vi.useRealTimers());

describe('a popup', () => {
  it('exists closed from creation and opens at the centre of the window, above a layer', () => {
    // The button can be found in the document while the popup is still closed, because its content
    // is built at render and merely hidden.
    expect(document.getElementById('wembrixapp_main_btnResumeGame')).toBe(menu.el('btnResumeGame'));
    expect(prompt.isOpen).toBe(false);
    expect(prompt.element.style.display).toBe('none');
    tapOn(menu.el('btnNewGame'));
    expect(prompt.isOpen).toBe(true);
    const { position, left, top, transform } = prompt.element.style;
    expect([position, left, top, transform]).toEqual(['fixed', '50%', '50%', 'translate(-50%, -50%)']);
    const layer = prompt.layer.style;
    expect([layer.position, layer.width, layer.height, layer.display]).toEqual(['fixed', '100%', '100%', '']);
    expect(Number(prompt.element.style.zIndex)).toBeGreaterThan(Number(layer.zIndex));
  });

  it('closes at a tap outside it, and nothing else happens', () => {
    prompt.open();
    popupSettled();
    menu.log.length = 0;
    tapOn(prompt.layer);
    expect(prompt.isOpen).toBe(false);
    expect(prompt.layer.style.display).toBe('none');
    expect(menu.log).toEqual([]);
  });

  it('stays open through a press outside until its release, which reaches nothing below', () => {
    prompt.open();
    popupSettled();
    menu.log.length = 0;
    pointer('pointerdown', prompt.layer, { x: 5, y: 5 });
    expect(prompt.isOpen).toBe(true);
    // The release lands on the play button, which would log "look" if it received it. The popup
    // closes here and not at the press, so the layer is still there to take the whole gesture.
    pointer('pointerup', menu.el('btnNewGame'), { x: 80, y: 5 });
    expect(prompt.isOpen).toBe(false);
    expect(menu.log).toEqual([]);
  });

  it('lets its own buttons act', () => {
    prompt.open();
    popupSettled();
    tapOn(menu.el('btnResumeGame'));
    expect(menu.log).toEqual(['resume']);
    expect(prompt.isOpen).toBe(false);
  });

  it('takes no tap in its first moments, inside or outside, nor one pressed before it settled', () => {
    tapOn(menu.el('btnNewGame'));
    vi.advanceTimersByTime(POPUP_SETTLE_MS - 1);
    tapOn(menu.el('btnResumeGame'));
    tapOn(prompt.layer);
    // This press comes one millisecond before the settling time ends and its release just after.
    // The tap is still refused, since the moment of the press decides.
    pointer('pointerdown', menu.el('btnResumeGame'));
    vi.advanceTimersByTime(1);
    pointer('pointerup', menu.el('btnResumeGame'));
    // The two "look" entries come from the press and release of the tap that opened the popup; the
    // refused taps added nothing.
    expect([prompt.isOpen, menu.log]).toEqual([true, ['look', 'look']]);
    tapOn(menu.el('btnResumeGame'));
    expect(menu.log).toContain('resume');
  });

  it('takes one tap per showing, and starts afresh when it opens again', () => {
    prompt.open();
    popupSettled();
    // Its button leaves it open: the tap has answered this showing all the same.
    menu.ResumeGame = () => menu.log.push('resume');
    tapOn(menu.el('btnResumeGame'));
    // The popup is still open, but this showing has already taken its tap, so the count stays at
    // one.
    tapOn(menu.el('btnResumeGame'));
    expect(menu.log.filter((l) => l === 'resume')).toHaveLength(1);
    prompt.close();
    prompt.open();
    // Reopening starts a new settling time, which has to pass before the new showing accepts its
    // own tap.
    popupSettled();
    tapOn(menu.el('btnResumeGame'));
    expect(menu.log.filter((l) => l === 'resume')).toHaveLength(2);
  });
});

describe('the keyboard manual mode', () => {
  it('only remembers the last request', () => {
    setKeyboardManualMode(true);
    expect(isKeyboardManualMode()).toBe(true);
    setKeyboardManualMode(false);
    expect(isKeyboardManualMode()).toBe(false);
  });
});
