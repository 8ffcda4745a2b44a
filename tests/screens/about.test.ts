/*
 * Drives the about screen and the user guide inside the whole app, along with the comparison that
 * decides whether a setting changed and the pressed look of the saving prompts' buttons. Each case
 * builds the app anew through buildApp, which switches on fake timers and a recording store, and
 * tearDown puts the real ones back. Taps go through element ids, and the results are read from the
 * view index, the stored keys and the page itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BOARDS_KEY, GAMESTATS_KEY, OPTIONS_KEY } from '../../source/core/records';
import { state } from '../../source/core/state';
import { loadjscssfile, sheetAddress } from '../../source/core/stylesheets';
import { FADE_MS } from '../../source/kit';
import { differs } from '../../source/core/copies';
import { SUPPORT_ADDRESS } from '../../source/screens/qvo';
import { buildApp, byId, choose, exitIcon, tapOn, tearDown } from './fixture';

afterEach(tearDown);

// Settings may be held as text or as numbers, so the two sides are compared by value: '050' equals
// 50, while 'abc' is not taken for 0. An empty text still differs from a name.
describe('the change test', () => {
  it.each([
    ['25', 25, false],
    [25, '25', false],
    ['050', 50, false],
    ['50', 25, true],
    ['', 'You', true],
    ['You', 'You', false],
    ['3', 3, false],
    ['abc', 0, true],
  ])('%j against %j differs: %s', (value, copy, result) => {
    expect(differs(value, copy)).toBe(result);
  });
});

describe('the saving prompts', () => {
  it.each([
    ['options', 'btnStartNewGame1', 'dommsgbtn dommsgbtn2', 'dommsgbtn dommsgbtn1'],
    ['options', 'btnResumeGame1', 'dommsgbtn dommsgbtn4', 'dommsgbtn dommsgbtn3'],
    ['players', 'btnStartNewGame2', 'dommsgbtn dommsgbtn2', 'dommsgbtn dommsgbtn1'],
    ['players', 'btnResumeGame2', 'dommsgbtn dommsgbtn4', 'dommsgbtn dommsgbtn3'],
  ])('%s: %s looks %j while pressed and %j when released', (screen, name, pressed, released) => {
    buildApp();
    const button = byId(`wembrixapp_${screen}_${name}`);
    expect(button.className).toBe(released);
    // The press and the release carry the same pointerId and are both primary, so they count as
    // one finger. No click is sent, so only the look is under test and no button action is asked
    // for.
    button.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerId: 4, isPrimary: true }));
    expect(button.className).toBe(pressed);
    button.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, pointerId: 4, isPrimary: true }));
    expect(button.className).toBe(released);
  });
});

describe('the about screen', () => {
  it('shows the logo on every arrival, and the view icon flips between the logo and the tips', () => {
    const { app, main, qvo } = buildApp();
    app.swapscene(main, 'qvo');
    const icon = byId('wembrixapp_qvo_aboutqvo0');
    tapOn(icon);
    expect(qvo.pane('qvopanes').index).toBe(1);
    tapOn(icon);
    expect(qvo.pane('qvopanes').index).toBe(0);
    // Leaves the screen on the tips on purpose. The fade is then run to its end, and the second
    // arrival has to bring index 0, the logo, back by itself.
    tapOn(icon);
    vi.advanceTimersByTime(FADE_MS);
    app.swapscene(main, 'qvo');
    expect(qvo.pane('qvopanes').index).toBe(0);
  });

  it('shows the version 1.0.7 and the ten tips', () => {
    buildApp();
    expect(byId('wembrixapp_qvo_appname').textContent).toBe('Pebbliko 1.0.7');
    for (let i = 1; i <= 10; i++) expect(byId(`wembrixapp_qvo_msg${i}`).textContent).toMatch(/^ - \S/);
  });

  it('offers a mail link to the support address with the fixed subject', () => {
    buildApp();
    const link = byId('wembrixapp_qvo_contactus').querySelector('a');
    expect(link?.getAttribute('href')).toBe(`mailto:${SUPPORT_ADDRESS}?subject=Support%20for%20Pebbliko`);
    expect(link?.textContent).toBe(`Contact US: ${SUPPORT_ADDRESS}`);
  });

  it.each([
    ['qvo', 'wembrixapp_qvo_apphome0'],
    ['howto', ''],
  ])('leaving %s goes to the menu, which writes the whole game', (scene, home) => {
    const { app, main, store, view } = buildApp();
    app.swapscene(main, scene);
    // The scene 'howto' shows the screen whose ids say 'userguide'. It is left through its footer
    // icon, hence the empty id in the table, while the about screen has a home icon of its own.
    tapOn(home ? byId(home) : exitIcon('userguide'));
    expect(view()).toBe(0);
    expect(store.written()).toContain(GAMESTATS_KEY);
  });
});

describe('the user guide', () => {
  it('holds six headers, each with its paragraphs, and two spacers at the end', () => {
    buildApp();
    const scroller = byId('wembrixapp_userguide_userguide').querySelector('.dominotheme_sz');
    // The children are read in document order, so the first class and the last two pin the layout,
    // while the counts pin six headers and ten paragraphs.
    const classes = [...(scroller?.children ?? [])].map((c) => c.className);
    expect(classes.filter((c) => c === 'helpheader')).toHaveLength(6);
    expect(classes[0]).toBe('helpheader');
    expect(classes.slice(-2)).toEqual(['QVO-spacer-25', 'QVO-spacer-25']);
    expect(classes.filter((c) => c === 'helptext')).toHaveLength(10);
    expect(byId('wembrixapp_userguide_appname').textContent).toBe('Pebbliko');
  });

  it('its about icon goes to the about screen', () => {
    const { app, main, view } = buildApp();
    app.swapscene(main, 'howto');
    tapOn(byId('wembrixapp_userguide_aboutqvo'));
    expect(view()).toBe(5);
  });
});

describe('the options screen left through its about icon', () => {
  it('saves nothing and swaps no sheet; a later exit takes the changes up', () => {
    const { app, main, store, view } = buildApp();
    // buildApp removes every style sheet link, so one has to be loaded first; otherwise there
    // would be no sheet to compare with.
    loadjscssfile(sheetAddress('theme7'), 'css');
    app.swapscene(main, 'options');
    tapOn(byId('wembrixapp_options_themeimg3'));
    choose('wembrixapp_options_selScoreWin', '300');
    tapOn(byId('wembrixapp_options_aboutqvo'));
    expect(view()).toBe(5);
    expect(store.written()).toEqual([]);
    expect(document.head.querySelector('link')?.getAttribute('href')).toBe('stylesheets/theme7.css');
    // The picker hands over the text '300', but the setting is kept as a number. It is already in
    // the state although nothing has been stored.
    expect(state.gScoreToWin).toBe(300);

    // The about icon leaves the changes pending, so coming back and using the exit icon still
    // finds them: the board styles are written first, then the options, and only now does theme7
    // give way to theme3.
    app.swapscene(main, 'options');
    tapOn(exitIcon('options'));
    expect(store.written().slice(0, 2)).toEqual([BOARDS_KEY, OPTIONS_KEY]);
    expect(document.head.querySelector('link')?.getAttribute('href')).toBe('stylesheets/theme3.css');
  });
});
