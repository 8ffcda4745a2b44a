/*
 * Drives the players screen inside a built app: values go in through the pickers, the name field
 * and icon taps, and the effect is read from the page, the shared state and the store. A picked
 * character reaches the state at once, while the name and the seat count are taken when the exit
 * icon is tapped. Leaving that way compares the current values with their orig twins: equal ones
 * write nothing, changed ones are saved directly with no game on, or wait for a prompt during a
 * game. The fields show the state's values only after the screen has been entered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PLAYERS_KEY } from '../../source/core/records';
import { state } from '../../source/core/state';
import { Player_Profile2 } from '../../source/screens/players';
import {
  buildApp,
  byId,
  choose,
  exitIcon,
  leaveAndRead,
  popupSettled,
  storedFields,
  tapOn,
  tearDown,
} from './fixture';

afterEach(tearDown);

const id = (name: string) => `wembrixapp_players_${name}`;
const nameField = () => byId(id('txtHuman')) as HTMLInputElement;
const portrait = (seat: number) => byId(id(`btnPlayer${seat}`)) as HTMLImageElement;

/**
 * The status has to be set before the scene changes, so that the screen is entered with it. The
 * default stands for no game going on; the in-game tests pass another status.
 */
function openPlayers(status: typeof state.gStatus = 'New Game') {
  const app = buildApp();
  state.gStatus = status;
  app.app.swapscene(app.main, 'players');
  return app;
}

/** The user types into the name field: each character goes in at the caret. */
function typeName(text: string) {
  // One input event per character lets the screen filter each as it arrives. The caret moves
  // before the event, as in a browser: "=" typed at 1 in "Ab" gives "A=b" with the caret at 2 when
  // the handler runs. Iterating by code point keeps an emoji whole, so the caret then moves by two
  // units.
  const field = nameField();
  for (const ch of text) {
    const at = field.selectionStart ?? field.value.length;
    field.value = field.value.slice(0, at) + ch + field.value.slice(at);
    field.setSelectionRange(at + ch.length, at + ch.length);
    field.dispatchEvent(new Event('input'));
  }
}

describe('entering the players screen', () => {
  it('fills the name, the pickers, the portraits and the labels without a change event', () => {
    const { players } = buildApp();
    // The spy has to be in place before loadplayers(), since filling the pickers from the state
    // must not look like a choice by the user.
    const changed = vi.spyOn(players, 'changemodelPlayer2');
    Object.assign(state, { gHuman: 'Mia', gPlayer1: 'Sara', gPlayer2: 'Tomy', gPlayer3: 'None' });
    players.loadplayers();
    expect(nameField().value).toBe('Mia');
    expect(players.picker('selPlayer1').value).toBe('Sara');
    expect(portrait(1).getAttribute('src')).toBe('images/Sara1.png');
    expect(byId(id('p1level')).textContent).toBe('Genius');
    expect(portrait(2).className).toBe('playerfacefront playerfrontsize');
    expect(byId(id('p2level')).textContent).toBe('Smarty');
    expect(portrait(3).className).toBe('domhidden');
    expect(byId(id('p3level')).textContent).toBe(' ');
    expect(changed).not.toHaveBeenCalled();
  });

  it('keeps the picker on its item for a character it does not know', () => {
    const { players } = buildApp();
    // The first load puts the picker on Brad. Zed is not among its items, so the second load
    // leaves it there, while the portrait's path is still built from the unknown name.
    players.loadplayers();
    state.gPlayer1 = 'Zed';
    players.loadplayers();
    expect(players.picker('selPlayer1').value).toBe('Brad');
    expect(portrait(1).getAttribute('src')).toBe('images/Zed1.png');
    expect(byId(id('p1level')).textContent).toBe('');
  });

  // "toString" is a name each plain object inherits, so a bare property lookup would return a
  // function instead of the empty label.
  it.each([
    ['Andy', 'Genius'],
    ['Lily', 'Smarty'],
    ['Brad', 'Newbie'],
    ['None', ''],
    ['toString', ''],
  ])('the skill label of %s is "%s"', (character, label) => {
    expect(Player_Profile2(character)).toBe(label);
  });
});

describe('the pickers', () => {
  it('write the seat at once and show its portrait, without recounting the seats', () => {
    openPlayers();
    choose(id('selPlayer2'), 'Lily');
    expect(state.gPlayer2).toBe('Lily');
    expect(portrait(2).getAttribute('src')).toBe('images/Lily1.png');
    expect(portrait(2).className).toBe('playerfacefront playerfrontsize');
    // Still 2 although seat 2 is now taken: the count is worked out on leaving, not on each pick.
    expect(state.gNumPlayers).toBe(2);
    choose(id('selPlayer2'), 'None');
    expect(portrait(2).className).toBe('domhidden');
    expect(byId(id('p2level')).textContent).toBe(' ');
  });
});

describe('the name field', () => {
  // Only ; & and = are dropped. Blanks at either end, doubled blanks, emoji and angle brackets
  // stay as typed.
  it.each([
    ['Ana;Bo', 'AnaBo'],
    ['a&b=c', 'abc'],
    ['Zoë 🦄', 'Zoë 🦄'],
    ['  two  blanks ', '  two  blanks '],
    ['<b>Max</b>', '<b>Max</b>'],
  ])('typing %j keeps %j', (typed, kept) => {
    openPlayers();
    // Setting the value from a script raises no input event, so the old name goes without the
    // filter running.
    nameField().value = '';
    typeName(typed);
    expect(nameField().value).toBe(kept);
    tapOn(exitIcon('players'));
    expect(state.gHuman).toBe(kept);
    expect(storedFields(PLAYERS_KEY)?.Human).toBe(kept);
  });

  it('keeps the caret where it was when a refused character is dropped', () => {
    openPlayers();
    nameField().value = 'Ab';
    nameField().setSelectionRange(1, 1);
    typeName('=');
    expect(nameField().value).toBe('Ab');
    expect(nameField().selectionStart).toBe(1);
  });

  it('says why a character is refused, until an edit it takes whole or the next entry', () => {
    const { players } = openPlayers();
    const note = byId(id('namenote'));
    nameField().value = '';
    // The rows run in order on one field, each building on the name the row before left. The
    // second refusal in a row keeps the note up, "a" clears it, and the last "=" raises it again
    // so that the re-entry below has a note to hide.
    const steps: [typed: string, kept: string, noted: boolean][] = [
      ['Mi', 'Mi', false],
      [';', 'Mi', true],
      ['&', 'Mi', true],
      ['a', 'Mia', false],
      ['=', 'Mia', true],
    ];
    for (const [typed, kept, noted] of steps) {
      typeName(typed);
      expect([nameField().value, note.className], typed).toEqual([kept, noted ? 'namenote' : 'domhidden']);
    }
    expect(note.textContent).toBe("; & and = can't be used in a name");
    players.loadplayers();
    expect(note.className).toBe('domhidden');
  });

  it('shows a name as text, never as markup', () => {
    const { players } = buildApp();
    state.gHuman = '<img src=x onerror=alert(1)>';
    players.loadplayers();
    expect(nameField().value).toBe('<img src=x onerror=alert(1)>');
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  it('stores the empty name', () => {
    openPlayers();
    nameField().value = '';
    expect(leaveAndRead('players', PLAYERS_KEY)?.Human).toBe('');
    expect(state.origHuman).toBe('');
  });
});

describe('leaving through the exit icon', () => {
  // With seat 2 empty, Anna moves down from seat 3. The count is the user, seat 1 and Anna: "3" as
  // text in the store, the number 3 in the state.
  it('with no game, closes the gap of seat 2 and stores the count; the next entry shows it', () => {
    const { app, main, view } = openPlayers();
    choose(id('selPlayer3'), 'Anna');
    expect(leaveAndRead('players', PLAYERS_KEY)).toMatchObject({
      Player2: 'Anna',
      Player3: 'None',
      NumPlayers: '3',
    });
    expect(state.origNumPlayers).toBe(3);
    expect(view()).toBe(0);
    app.swapscene(main, 'players');
    expect(portrait(2).getAttribute('src')).toBe('images/Anna1.png');
    expect(portrait(3).className).toBe('domhidden');
    expect(byId(id('p3level')).textContent).toBe(' ');
  });

  // Seats are counted by being filled, not by distinct characters: the user and three times Tomy
  // make 4.
  it('stores one character in three seats and counts four', () => {
    openPlayers();
    choose(id('selPlayer1'), 'Tomy');
    choose(id('selPlayer2'), 'Tomy');
    choose(id('selPlayer3'), 'Tomy');
    const stored = leaveAndRead('players', PLAYERS_KEY);
    const seats = [stored?.Player1, stored?.Player2, stored?.Player3, stored?.NumPlayers];
    expect(seats).toEqual(['Tomy', 'Tomy', 'Tomy', '4']);
  });

  it.each(['New Game', 'Players Turn'] as const)('with nothing changed (%s) writes nothing', (status) => {
    const { store, view } = openPlayers(status);
    // Picking Lily and going back to None ends on the loaded value. What counts is the difference
    // at leaving, not whether a picker was touched.
    choose(id('selPlayer2'), 'Lily');
    choose(id('selPlayer2'), 'None');
    tapOn(exitIcon('players'));
    expect(store.written()).not.toContain(PLAYERS_KEY);
    expect(view()).toBe(0);
  });

  it('a count loaded as text equals the same count computed', () => {
    const { store } = openPlayers('Players Turn');
    // Seat 2 equals its orig twin, so the count's type is the one thing that could differ: the
    // user, Brad and Anna compute to the number 3 against the loaded "3".
    Object.assign(state, { gPlayer2: 'Anna', origPlayer2: 'Anna', origNumPlayers: '3' });
    tapOn(exitIcon('players'));
    expect(store.written()).not.toContain(PLAYERS_KEY);
  });

  it('in a game, a new name asks; "Cancel & Go Back" restores it and the next entry shows it', () => {
    const { app, main, players, store, view } = openPlayers('Save Player');
    nameField().value = 'Leo';
    tapOn(exitIcon('players'));
    expect(players.popup('playerspopup').isOpen).toBe(true);
    expect(view()).toBe(2);
    // The new name is already in the state while the prompt is open, which is why cancelling has
    // to put the old one back.
    expect(state.gHuman).toBe('Leo');
    popupSettled();
    tapOn(byId(id('btnResumeGame2')));
    expect(players.popup('playerspopup').isOpen).toBe(false);
    expect(state.gHuman).toBe('You');
    expect(store.written()).not.toContain(PLAYERS_KEY);
    expect(view()).toBe(0);
    app.swapscene(main, 'players');
    expect(nameField().value).toBe('You');
  });

  it('in a game, a tap outside the prompt keeps the taken name and count; the icon asks again', () => {
    const { players, view } = openPlayers('Players Turn');
    choose(id('selPlayer2'), 'Andy');
    tapOn(exitIcon('players'));
    popupSettled();
    // A tap outside only closes the popup. Nothing is restored or saved, so the values still
    // differ from the orig ones and the next tap on the icon prompts again.
    tapOn(players.popup('playerspopup').layer);
    expect(players.popup('playerspopup').isOpen).toBe(false);
    expect(state.gNumPlayers).toBe(3);
    expect(view()).toBe(2);
    tapOn(exitIcon('players'));
    expect(players.popup('playerspopup').isOpen).toBe(true);
  });

  it('"Save & New Game" writes the compacted players and deals to the new seats', () => {
    const { players, view } = openPlayers('Hand Over');
    choose(id('selPlayer3'), 'Sara');
    tapOn(exitIcon('players'));
    popupSettled();
    tapOn(byId(id('btnStartNewGame2')));
    expect(players.popup('playerspopup').isOpen).toBe(false);
    expect(storedFields(PLAYERS_KEY)).toMatchObject({ Player2: 'Sara', Player3: 'None', NumPlayers: '3' });
    expect(state.gStatus).toBe('New Game');
    // Sara has moved to seat 2, so three seats get seven bones each and seat 3 gets none.
    expect([state.p0doms, state.p1doms, state.p2doms, state.p3doms]).toEqual([7, 7, 7, 0]);
    expect(view()).toBe(0);
  });
});

describe('leaving through the about icon', () => {
  // This way out skips the leaving steps: Kim is dropped, and the gap at seat 2 stays open with
  // Lily still in seat 3.
  it('takes no name and saves nothing; the picked characters stay in memory', () => {
    const { app, main, store, view } = openPlayers();
    nameField().value = 'Kim';
    choose(id('selPlayer3'), 'Lily');
    tapOn(byId(id('aboutqvo')));
    expect(view()).toBe(5);
    expect(state.gHuman).toBe('You');
    expect(state.gPlayer3).toBe('Lily');
    expect(state.gPlayer2).toBe('None');
    expect(store.written()).toEqual([]);
    app.swapscene(main, 'players');
    expect(nameField().value).toBe('You');
  });
});
