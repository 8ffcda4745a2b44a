/*
 * Exercises the options screen from filling its controls to saving on the way out. A control
 * writes its setting into the shared state at once, but storing waits for the exit icon, which
 * compares the settings with the orig copies. Changes of look are stored straight away, while a
 * changed rule during a game first opens a prompt that either keeps the rules and deals anew or
 * puts the old rules back. The last group covers a small scroll movement that happens on one
 * display size only.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { layout } from '../../source/core/layout';
import { BOARDS_KEY, OPTIONS_KEY } from '../../source/core/records';
import { state } from '../../source/core/state';
import { loadjscssfile, sheetAddress } from '../../source/core/stylesheets';
import { GLIDE_MS } from '../../source/kit';
import {
  buildApp,
  byId,
  choose,
  exitIcon,
  leaveAndRead,
  popupSettled,
  storedFields,
  tapOn,
  tapRadio,
  tearDown,
} from './fixture';

afterEach(tearDown);

/**
 * Element ids are built from the app, the screen and the control name, so the tests can use the
 * short control name alone.
 */
const id = (name: string) => `wembrixapp_options_${name}`;
const sheets = () => [...document.head.querySelectorAll('link')].map((l) => l.getAttribute('href'));

/**
 * The status is set after buildApp, which resets the state, and before the exit icon is used,
 * since it decides whether leaving may open the prompt. Without an argument no game is in
 * progress.
 */
function openOptions(status: typeof state.gStatus = 'New Game') {
  const app = buildApp();
  state.gStatus = status;
  app.app.swapscene(app.main, 'options');
  return app;
}

describe('entering the options screen', () => {
  it('fills every control from the settings without raising a change event', () => {
    const { options } = buildApp();
    // The spies watch the change handlers because filling a control is not a choice by the user; a
    // handler run here would write back into the settings while they are still being read.
    const changed = vi.spyOn(options, 'changemodelScoreWin');
    const spinners = vi.spyOn(options, 'changemodelSpinners');
    Object.assign(state, {
      gScoreToWin: 100,
      gGameType: 'Block',
      gSpinners: 'No Spinner',
      gBoardStyle3: 'N',
    });
    options.loadoptions();
    expect(options.picker('selScoreWin').value).toBe('100');
    expect(options.radioGroup('btnGameType').value).toBe('Block');
    expect(options.toggle('toggleSound').checked).toBe(false);
    expect(byId(id('spinnernote')).textContent).toBe('(Only 2 trails)');
    expect(changed).not.toHaveBeenCalled();
    expect(spinners).not.toHaveBeenCalled();
    expect(state.gScoreToWin).toBe(100);
  });

  // The rules block opens by itself as soon as one rule differs from its default. The text '25'
  // equals the default 25 and keeps it closed, while 50 opens it.
  it.each([
    ['all defaults', {}, false],
    ['the score to win held as the text "25"', { gScoreToWin: '25' }, false],
    ['a score to win of 50', { gScoreToWin: 50 }, true],
    ['a block game', { gGameType: 'Block' }, true],
    ['the start rule "Highest Double"', { gStartType: 'Highest Double' }, true],
  ])('with %s the rules block shows: %s', (_, rules, shown) => {
    const { options } = buildApp();
    Object.assign(state, rules);
    options.loadoptions();
    expect(options.toggle('toggleAdvance').checked).toBe(shown);
    expect(byId(id('advanceoptions')).className).toBe(shown ? 'domvisible' : 'domhidden');
  });

  it('shows an older version\'s "-" as sound on and turns placing "-" into drag', () => {
    const { options } = buildApp();
    Object.assign(state, { gBoardStyle3: '-', gBoardStyle4: '-' });
    options.loadoptions();
    expect(options.toggle('toggleSound').checked).toBe(true);
    // The two old values are treated differently: the sound setting is only read as on and stays
    // '-' in the state, whereas the placing setting is rewritten to 'D'.
    expect(state.gBoardStyle3).toBe('-');
    expect(state.gBoardStyle4).toBe('D');
    expect(options.radioGroup('btnPlaceDomino').value).toBe('D');
  });

  it('marks the chosen previews, and marks none for a value outside the set', () => {
    const { options } = buildApp();
    Object.assign(state, { gBoardStyle1: 'theme4', gBoardStyle2: 'w' });
    options.loadoptions();
    expect(byId(id('domimg1')).className).toBe('domoptions domtypeselected');
    expect(byId(id('domimg2')).className).toBe('domoptions domtype');
    expect(byId(id('themeimg4')).className).toBe('domoptions themetypeselected');
    expect(byId(id('themeimg7')).className).toBe('domoptions themetype');
    // Neither value has a preview, so this second load marks nothing new. It does not clear
    // anything either: the marks of 'w' and 'theme4' from the first load stay.
    Object.assign(state, { gBoardStyle1: 'theme12', gBoardStyle2: 'x' });
    options.loadoptions();
    expect(byId(id('domimg1')).className).toBe('domoptions domtypeselected');
    expect(byId(id('themeimg4')).className).toBe('domoptions themetypeselected');
  });
});

describe('the controls', () => {
  it('write their settings at once', () => {
    openOptions();
    tapRadio(id('btnPlaceDomino'), 'DRAG');
    tapOn(byId(id('toggleSound')));
    tapRadio(id('btnGameType'), 'BLOCK');
    choose(id('selScoreType'), 'All Threes');
    choose(id('selScoreWin'), '150');
    choose(id('selSpinners'), 'No Spinner');
    choose(id('selStartType'), 'Heaviest Domino');
    tapOn(byId(id('domimg3')));
    tapOn(byId(id('themeimg9')));
    // No exit is needed for these values. The picker's '150' arrives as the number 150, the
    // switched-off sound as 'N', and the third face as 'b'.
    expect(state).toMatchObject({
      gBoardStyle4: 'D',
      gBoardStyle3: 'N',
      gGameType: 'Block',
      gScoreType: 'All Threes',
      gScoreToWin: 150,
      gSpinners: 'No Spinner',
      gStartType: 'Heaviest Domino',
      gBoardStyle2: 'b',
      gBoardStyle1: 'theme9',
    });
    expect(byId(id('spinnernote')).textContent).toBe('(Only 2 trails)');
    expect(byId(id('domimg3')).className).toBe('domoptions domtypeselected');
  });

  it.each([
    ['Dark Maple', 'themeimg6', { gBoardStyle1: 'theme6' }],
    ['Numbers', 'domimg1', { gBoardStyle2: 'w' }],
  ])('the caption %s chooses like its preview %s', (words, preview, chosen) => {
    openOptions();
    const caption = [...document.querySelectorAll('.domoptionstext1')].find((c) => c.textContent === words);
    tapOn(caption ?? document.body);
    expect(state).toMatchObject(chosen);
    // Both kinds of preview end their class in 'selected', so one pattern serves faces and
    // backgrounds alike.
    expect(byId(id(preview)).className).toMatch(/selected$/);
  });

  it('the advanced toggle hides the block and changes no rule', () => {
    openOptions();
    // The rule is set after the screen was filled, so the block is still hidden and the first tap
    // opens it. The second tap hides a rule that is not at its default, which must not reset it to
    // 25.
    state.gScoreToWin = 50;
    tapOn(byId(id('toggleAdvance')));
    expect(byId(id('advanceoptions')).className).toBe('domvisible');
    tapOn(byId(id('toggleAdvance')));
    expect(byId(id('advanceoptions')).className).toBe('domhidden');
    expect(state.gScoreToWin).toBe(50);
  });
});

describe('leaving through the exit icon', () => {
  it('with no game in progress saves a rule change at once, with no prompt', () => {
    const { options, view } = openOptions('Game Over');
    choose(id('selScoreWin'), '200');
    tapOn(exitIcon('options'));
    expect(options.popup('optionspopup').isOpen).toBe(false);
    // The record holds texts, so the score is stored as '200', while the orig copy stays a number.
    // That copy has to move along with the record, or the next exit would see the same change
    // again.
    expect(storedFields(OPTIONS_KEY)).toMatchObject({ ScoreToWin: '200', gSpeed: '1', Option3: 'na' });
    expect(state.origScoreToWin).toBe(200);
    expect(view()).toBe(0);
  });

  it('rewrites the options record even when nothing changed, but not the board styles', () => {
    const { store } = openOptions();
    tapOn(exitIcon('options'));
    expect(store.written()).toContain(OPTIONS_KEY);
    expect(store.written()).not.toContain(BOARDS_KEY);
  });

  it('in a game, "50" then "25" again is no change: no prompt', () => {
    const { options, view } = openOptions('Players Turn');
    // What counts is the value on leaving against the copy, not how often the picker was used: 25
    // to 50 and back to 25 leaves no difference.
    choose(id('selScoreWin'), '50');
    choose(id('selScoreWin'), '25');
    tapOn(exitIcon('options'));
    expect(options.popup('optionspopup').isOpen).toBe(false);
    expect(view()).toBe(0);
  });

  it('in a game, a new face writes the board styles, swaps no sheet and asks nothing', () => {
    const { store, options, view } = openOptions('Save Player');
    loadjscssfile(sheetAddress('theme7'), 'css');
    tapOn(byId(id('domimg3')));
    // A face is no rule, so it can be saved in the middle of a game. The whole board record is
    // written, with the unchanged styles next to the new 'b', and the background sheet stays
    // because BoardStyle1 is still theme7.
    expect(leaveAndRead('options', BOARDS_KEY)).toEqual({
      BoardStyle1: 'theme7',
      BoardStyle2: 'b',
      BoardStyle3: 'Y',
      BoardStyle4: 'C',
    });
    expect(sheets()).toEqual(['stylesheets/theme7.css']);
    expect(options.popup('optionspopup').isOpen).toBe(false);
    expect(store.written().slice(0, 2)).toEqual([BOARDS_KEY, OPTIONS_KEY]);
    expect(view()).toBe(0);
  });

  it('swaps the background sheet once, on leaving and not on the tap', () => {
    openOptions();
    loadjscssfile(sheetAddress('theme7'), 'css');
    tapOn(byId(id('themeimg2')));
    // The tap only changes the setting. The sheet follows on leaving, and the old link is replaced
    // rather than joined by a second one.
    expect(sheets()).toEqual(['stylesheets/theme7.css']);
    tapOn(exitIcon('options'));
    expect(sheets()).toEqual(['stylesheets/theme2.css']);
    expect(state.origBoardStyle1).toBe('theme2');
  });

  it('in a game, a rule and the background: the sheet is swapped before the prompt; cancel keeps it', () => {
    const { store, options, view } = openOptions('Hand Over');
    loadjscssfile(sheetAddress('theme7'), 'css');
    tapOn(byId(id('themeimg5')));
    choose(id('selStartType'), 'Highest Double');
    tapOn(exitIcon('options'));
    // Order matters here: the board styles are stored and the sheet is swapped before the prompt
    // opens. The options record waits for the answer, so only BOARDS_KEY has been written and the
    // view is still the options screen.
    expect(options.popup('optionspopup').isOpen).toBe(true);
    expect(view()).toBe(3);
    expect(sheets()).toEqual(['stylesheets/theme5.css']);
    expect(store.written()).toEqual([BOARDS_KEY]);

    popupSettled();
    tapOn(byId(id('btnResumeGame1')));
    expect(options.popup('optionspopup').isOpen).toBe(false);
    // Resuming puts the rule back to its copy but leaves the background alone, since that was
    // already saved before the question was asked.
    expect(state.gStartType).toBe('Last Winner');
    expect(state.gBoardStyle1).toBe('theme5');
    expect(store.written()).not.toContain(OPTIONS_KEY);
    expect(view()).toBe(0);
  });

  it('"Save & New Game" writes the rules and deals a new game with them', () => {
    const { options, view } = openOptions('Players Turn');
    tapRadio(id('btnGameType'), 'BLOCK');
    tapOn(exitIcon('options'));
    popupSettled();
    tapOn(byId(id('btnStartNewGame1')));
    expect(options.popup('optionspopup').isOpen).toBe(false);
    expect(storedFields(OPTIONS_KEY)).toMatchObject({ GameType: 'Block' });
    // The new rule reaches the record and the copy, and the status goes from 'Players Turn' back
    // to 'New Game', so the running game is given up.
    expect(state.origGameType).toBe('Block');
    expect(state.gStatus).toBe('New Game');
    expect(state.p0doms).toBe(7);
    expect(view()).toBe(0);
  });

  it('a tap outside the prompt only closes it; the icon opens it again', () => {
    const { store, options, view } = openOptions('Players Turn');
    choose(id('selScoreType'), 'All Fives');
    tapOn(exitIcon('options'));
    popupSettled();
    tapOn(options.popup('optionspopup').layer);
    expect(options.popup('optionspopup').isOpen).toBe(false);
    // Unlike the resume button, closing the prompt this way neither restores the rule nor saves
    // it. The screen stays open with the change pending, which is why the exit icon finds it and
    // asks again.
    expect(state.gScoreType).toBe('All Fives');
    expect(view()).toBe(3);
    expect(store.written()).toEqual([]);
    tapOn(exitIcon('options'));
    expect(options.popup('optionspopup').isOpen).toBe(true);
  });
});

describe('the repaint nudge on "large3"', () => {
  // Both heights are read-only on an element, so they are defined by hand. The list can then
  // scroll by exactly range pixels, the difference between the two heights, and scrollTop is set
  // once that room exists.
  function scroller(top: number, range: number) {
    const app = openOptions();
    const el = app.options.scrollArea('optionscroller').element;
    Object.defineProperty(el, 'scrollHeight', { value: 500 + range, configurable: true });
    Object.defineProperty(el, 'clientHeight', { value: 500, configurable: true });
    el.scrollTop = top;
    return el;
  }

  // A face moves the list 2 down and a background 2 up, kept within 0 and the range of 40: 10
  // becomes 12 or 8, but 0 stays 0 and 40 stays 40. Any move at all needs 'large3'.
  it.each([
    ['large3', 'a face', 'domimg1', 10, 12],
    ['large3', 'a background', 'themeimg1', 10, 8],
    ['large3', 'a background at the top', 'themeimg1', 0, 0],
    ['large3', 'a face at the end', 'domimg1', 40, 40],
    ['medium2', 'a face', 'domimg1', 10, 10],
  ])('on %s, %s (%s) moves the list from %i to %i', (display, _, preview, from, to) => {
    const el = scroller(from, 40);
    // Set after scroller, because buildApp inside it clears layout.display. The clock then runs a
    // little past the glide time, so the final position is read and not one on the way.
    layout.display = display;
    tapOn(byId(id(preview)));
    vi.advanceTimersByTime(GLIDE_MS + 50);
    expect(el.scrollTop).toBe(to);
  });
});
