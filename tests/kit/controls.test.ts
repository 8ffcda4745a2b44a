/*
 * Drives the settings controls through a rendered screen and checks both what they show and what
 * they report. Each control names a handler method as a string, and those methods append to one
 * shared `changes` list, so an empty list proves that a step raised no event. Values set by the
 * program must leave that list alone, while taps and DOM change events add to it. The screen is
 * rebuilt before each test, so no entry carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, vbox } from '../../source/kit';
import {
  looseMatch,
  picker,
  radioGroup,
  SettingsScreen,
  slidingPane,
  textInput,
  toggle,
  type Picker,
  type RadioGroup,
  type Toggle,
} from '../../source/kit/settings';
import { freshPage, tapOn } from '../support/dom';

/**
 * The first item is what the picker shows before anything is set. 30 is left out of the list,
 * which a test below relies on for its refused value.
 */
const WINS = ['25', '50', '100', '150', '200', '250', '300', '400', '500'];

class Options extends SettingsScreen {
  readonly name = 'options';
  readonly changes: string[] = [];
  readonly tree = vbox({}, [
    slidingPane({ name: 'optionpane', shown: 'slid' }, [vbox({ name: 'first' }), vbox({ name: 'second' })]),
    picker({ name: 'selScoreWin', items: WINS, change: 'changemodelScoreWin' }),
    radioGroup({
      name: 'btnPlaceDomino',
      items: [
        { caption: 'DRAG', value: 'D' },
        { caption: 'CLICK', value: 'C' },
      ],
      change: 'PlaceDominoCallback',
    }),
    toggle({ name: 'toggleSound', change: 'changemodelSound' }),
    textInput({ name: 'txtHuman', classes: 'entrytext', hint: 'Enter your name' }),
  ]);
  changemodelScoreWin(p: Picker) {
    this.changes.push(`win ${p.value}`);
  }
  PlaceDominoCallback(r: RadioGroup) {
    this.changes.push(`place ${r.value}`);
  }
  changemodelSound(t: Toggle) {
    this.changes.push(`sound ${String(t.checked)}`);
  }
  slid(i: number) {
    this.changes.push(`slid ${i}`);
  }
}

let options: Options;
beforeEach(() => {
  options = new Options();
  render(options, freshPage(), { parentId: 'wembrixapp' });
});

describe('loose match', () => {
  // Comparison is by exact text once a number is turned into text. The literal 25.0 is the number
  // 25, so it becomes "25" and matches, while the string "25.0" does not. The empty item against 0
  // guards against JavaScript's ==, which would call them equal.
  it.each([
    ['25', 25, true],
    ['25', '25', true],
    ['25', '25.0', false],
    ['25', 25.0, true],
    ['', 0, false],
    ['Only at End', 'Only at End', true],
    ['Only at End', 'only at end', false],
    ['None', 0, false],
  ] as const)('item %j and value %j: %s', (item, value, matches) => {
    expect(looseMatch(item, value)).toBe(matches);
  });
});

describe('picker', () => {
  it('set by the program shows the matching item and raises no change', () => {
    const sel = options.picker('selScoreWin');
    expect(sel.value).toBe('25');
    expect(sel.setValue(150)).toBe(true);
    expect(sel.value).toBe('150');
    // Neither "Winner" nor 30 is an item, so both calls return false and the earlier 150 stays
    // selected.
    expect(sel.setValue('Winner')).toBe(false);
    expect(sel.setValue(30)).toBe(false);
    expect(sel.value).toBe('150');
    expect(options.changes).toEqual([]);
  });

  it("reports the user's choice as its text", () => {
    const el = options.el('selScoreWin') as HTMLSelectElement;
    expect(el.id).toBe('wembrixapp_options_selScoreWin');
    // Assigning a select's value from script fires no change event, so the test dispatches one to
    // stand for the user's choice.
    el.value = '50';
    el.dispatchEvent(new Event('change'));
    expect(options.changes).toEqual(['win 50']);
  });
});

describe('radio group', () => {
  it('shows captions, reports values, and raises a change only for a new choice by the user', () => {
    const group = options.radioGroup('btnPlaceDomino');
    const [drag, click] = [...options.el('btnPlaceDomino').children] as HTMLElement[];
    expect([drag?.textContent, click?.textContent, group.value]).toEqual(['DRAG', 'CLICK', 'D']);
    expect(group.setValue('C')).toBe(true);
    expect(group.setValue('-')).toBe(false);
    expect([group.value, click?.getAttribute('aria-checked'), drag?.getAttribute('aria-checked')]).toEqual([
      'C',
      'true',
      'false',
    ]);
    // CLICK was already chosen by setValue, so tapping it reports nothing. Only the tap on DRAG
    // changes the value, which leaves the single entry "place D".
    tapOn(click as HTMLElement);
    tapOn(drag as HTMLElement);
    expect(options.changes).toEqual(['place D']);
  });
});

describe('on/off toggle', () => {
  it('shows "On" and "Off"; only a tap raises a change', () => {
    const sound = options.toggle('toggleSound');
    const el = options.el('toggleSound');
    expect([sound.checked, el.textContent]).toEqual([false, 'Off']);
    sound.setChecked(true);
    expect(el.textContent).toBe('On');
    // The program had switched it on, so this tap turns it off. One entry, "sound false", shows
    // that setChecked itself reported nothing.
    tapOn(el);
    expect([sound.checked, el.textContent]).toEqual([false, 'Off']);
    expect(options.changes).toEqual(['sound false']);
  });
});

describe('text input', () => {
  it('shows its hint while empty and keeps a name as typed', () => {
    const name = options.textInput('txtHuman');
    const el = options.el('txtHuman') as HTMLInputElement;
    expect([el.placeholder, el.className, name.value]).toEqual(['Enter your name', 'entrytext', '']);
    name.setValue('<b>Mia</b> & Co');
    expect(name.value).toBe('<b>Mia</b> & Co');
    // Writing to the element directly shows that the control reads its value from the element
    // rather than from a stored copy.
    el.value = '';
    expect(name.value).toBe('');
  });
});

describe('sliding pane', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('holds its views side by side and slides the chosen one in', () => {
    const slider = options.slidingPane('optionpane');
    const first = options.el('first');
    expect([slider.index, first.style.marginLeft, options.el('second').style.flex]).toEqual([
      0,
      '0%',
      '0 0 100%',
    ]);
    slider.selectView(1);
    // With two views, index 5 does not exist and is ignored. The first view's margin stays at
    // -100%, one full width to the left for index 1, and only that slide is reported.
    slider.selectView(5);
    expect([slider.index, first.style.marginLeft]).toEqual([1, '-100%']);
    vi.advanceTimersByTime(200);
    expect(options.changes).toEqual(['slid 1']);
  });
});
