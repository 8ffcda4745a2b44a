/*
 * Checks the element tree of the table screen as built, before any play: its ids, the starting
 * classes and pictures, and what its buttons and presses set off. The play functions behind the
 * buttons are replaced by spies, so these tests end where the tree hands over. Others cover the
 * helpers that address elements by short name, the measuring of the board area, and the way home,
 * which settles pending steps before the scene changes. The last test reads the style sheets from
 * disk and needs no table.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { later } from '../../source/table/chain';
import * as handEnd from '../../source/table/handend-flow';
import * as human from '../../source/table/human';
import {
  goHome,
  measureBoardArea,
  screenState,
  setClass,
  setImage,
  setText,
} from '../../source/table/screen-state';
import { ID, cls, el, setUpTable, src, tearDownTable, txt, type TableRig } from './fixture';
import { pointer } from '../support/dom';

const BLANK = 'images/dom_v_blank.png';

describe('the table tree', () => {
  let rig: TableRig;
  beforeEach(() => (rig = setUpTable()));
  afterEach(tearDownTable);

  it('gives deep elements flat ids, and distinct ids to hand image, hand cell and board image', () => {
    // The names are close on purpose: 20 is a hand image, d20 its cell, and d0612 the board image
    // in column 6, row 12.
    for (const name of [
      'tp23',
      '20',
      'd20',
      'd0612',
      'b0000',
      'd1212',
      'imgtp30',
      'gamelogdetail2',
      'btngotogameover',
    ])
      expect(document.getElementById(ID + name)).not.toBeNull();
    expect(el('20').tagName).toBe('IMG');
    expect(el('d20').contains(el('20'))).toBe(true);
    // The last two digits are the row, so d0612 belongs to row12 and not to row06.
    expect(el('row06').contains(el('d0612'))).toBe(false);
    expect(el('row12').contains(el('d0612'))).toBe(true);
    expect(document.getElementById('wembrixapp_wembrix')).toBe(rig.table.element);
  });

  it('builds 169 cells in rows and 21 hand cells, no 22nd', () => {
    const ids = [...document.querySelectorAll('[id]')].map((e) => e.id.slice(ID.length));
    expect(ids.filter((n) => /^b\d{4}$/.test(n))).toHaveLength(169);
    // Four digits are required, which keeps the hand cells d0 to d20 out of the count.
    expect(ids.filter((n) => /^d\d{4}$/.test(n))).toHaveLength(169);
    for (let row = 0; row < 13; row++)
      expect(el(`row${String(row).padStart(2, '0')}`).children).toHaveLength(13);
    expect(el('basescroller').children).toHaveLength(22); // seat 0's panel, then the 21 hand cells
    expect(document.getElementById(`${ID}d21`)).toBeNull();
    expect(document.getElementById(`${ID}21`)).toBeNull();
  });

  it('starts with the classes, texts and images of a fresh table', () => {
    expect(cls('boardstats2')).toBe('domhidden');
    expect([cls('row00'), cls('row05'), cls('row12')]).toEqual([
      'rowdominoes_top',
      'rowdominoes',
      'rowdominoes_bottom',
    ]);
    expect([cls('b0306'), cls('d0306'), src('d0306')]).toEqual(['rowv size', 'dominov', BLANK]);
    // Slots 11 and 12 lie on either side of the border between the hand cells shown at the start
    // and those hidden.
    expect([cls('d11'), cls('d12')]).toEqual(['rowbase size', 'domhidden']);
    expect([src('0'), src('11'), src('20')]).toEqual([BLANK, BLANK, BLANK]);
    expect([txt('appname'), txt('startmsg'), txt('domhdr'), txt('bpts'), txt('bdoms')]).toEqual([
      'Pebbliko',
      'Place your starting domino in the center',
      'Game  Winner !',
      '00pts',
      '00',
    ]);
    expect([src('p1'), src('p2'), cls('player3')]).toEqual([BLANK, BLANK, 'gameabovep3 gameabovep3_sz']);
    for (const name of [
      'bones',
      'pass',
      'movedom',
      'startmsg_box',
      'boardstats',
      'te1',
      'te4',
      'btngotogameover',
      'domscore',
      'domcomment',
      'log',
    ])
      expect(cls(name)).toBe('domhidden');
  });

  it('asks for no picture that the table load or a popup fills before it is seen; the hand’s come first', () => {
    // The attribute is read below instead of the property, because the property gives the full
    // resolved address.
    const pictures = [...rig.table.element.querySelectorAll('img')];
    const fixed = ['images/GameLog.png', 'images/zoom.png', 'images/Home.png', 'images/dom_c_v_0_0.png'];
    expect(new Set(pictures.map((img) => img.getAttribute('src')))).toEqual(new Set([...fixed, BLANK]));
    // The count icons of the seat panels and the stats panel show whatever the game.
    const counts = pictures.filter((img) => img.getAttribute('src') === 'images/dom_c_v_0_0.png');
    expect(counts.map((img) => img.className)).toEqual(['domcount', 'domcount', 'domcount', 'domcount1']);
    for (const name of ['domwinner', 'imgtp10', 'imgtp20', 'imgtp30', 'te1', 'te4', 'p1', 'p2', 'p3'])
      expect(src(name), name).toBe(BLANK);
    const early = pictures.filter((img) => img.getAttribute('fetchpriority') === 'high');
    // The list is compared in document order, so it shows that the hand images, slots 0 to 20, are
    // the only ones with high priority and also stand in order.
    expect(early.map((img) => img.id)).toEqual(Array.from({ length: 21 }, (_, slot) => ID + String(slot)));
  });

  it.each([
    ['btnPlayNewHand', 'dommsgbtn btncustdown', 'dommsgbtn btncustup'],
    ['btnBackMain2', 'dommsgbtn btnstddown', 'dommsgbtn btnstdup'],
    ['btngotogameover', 'dommsgbtn btncustdown', 'dommsgbtn btncustup'],
    ['btnPlayNewGame', 'dommsgbtn btncustdown', 'dommsgbtn btncustup'],
    ['btnBackMain', 'dommsgbtn btnstddown', 'dommsgbtn btnstdup'],
    ['btncloselog', 'dommsgbtn btncustdown', 'dommsgbtn btncustup'],
  ])('%s shows its pressed look until release', (name, down, up) => {
    pointer('pointerdown', el(name));
    expect(cls(name)).toBe(down);
    pointer('pointerup', el(name));
    expect(cls(name)).toBe(up);
  });

  it('the hand-end and game-over buttons hand on to the play flow', () => {
    const calls = {
      NewHandDom: vi.spyOn(handEnd, 'NewHandDom').mockImplementation(() => undefined),
      BackMain: vi.spyOn(handEnd, 'BackMain').mockImplementation(() => undefined),
      GotoGameOver: vi.spyOn(handEnd, 'GotoGameOver').mockImplementation(() => undefined),
      NewGameDom: vi.spyOn(handEnd, 'NewGameDom').mockImplementation(() => undefined),
      closecommentsback: vi.spyOn(handEnd, 'closecommentsback').mockImplementation(() => undefined),
    };
    // This button starts out hidden, so it gets its visible class by hand before the tap.
    el('btngotogameover').className = 'dommsgbtn btncustup';
    for (const name of [
      'btnPlayNewHand',
      'btnBackMain2',
      'btngotogameover',
      'btnPlayNewGame',
      'btnBackMain',
    ]) {
      pointer('pointerdown', el(name));
      pointer('pointerup', el(name));
    }
    // Five taps meet five functions: a button that did nothing, or two that ran the same function,
    // would leave some count other than one.
    for (const call of Object.values(calls)) expect(call).toHaveBeenCalledOnce();
  });

  it('a press on hand image 20 calls tomardomino with slot 20 and its pointer', () => {
    const press = vi.fn();
    vi.spyOn(human, 'tomardomino').mockImplementation(press);
    // The coordinates are passed on so that the test can tell that the handler receives the press
    // itself and not just the slot.
    pointer('pointerdown', el('20'), { x: 5, y: 7 });
    expect(press).toHaveBeenCalledWith(20, expect.objectContaining({ clientX: 5, clientY: 7 }));
  });

  it('Home brings the pending follow-ups to rest, drops the resting steps and selects main', () => {
    const steps: string[] = [];
    // Marked as a follow-up, this step belongs to a move already made, so going home runs it at
    // once. The plain step below is dropped.
    later(100, () => steps.push('score'), { followUp: true });
    later(1600, () => steps.push('computer'));
    pointer('pointerdown', el('apphome'));
    pointer('pointerup', el('apphome'));
    expect(steps).toEqual(['score']);
    expect(rig.scenes).toEqual(['main']);
    // Well past both delays: the follow-up does not run a second time and the dropped step does
    // not come back.
    vi.advanceTimersByTime(5000);
    expect(steps).toEqual(['score']);
    goHome(); // the end popups' way home is the same
    expect(rig.scenes).toEqual(['main', 'main']);
  });

  it('measures the board area and the hand bar’s top edge', () => {
    // The test DOM does no layout, so the sizes are defined on the elements themselves.
    const size = (name: string, width: number, height: number) => {
      Object.defineProperty(el(name), 'clientWidth', { configurable: true, value: width });
      Object.defineProperty(el(name), 'clientHeight', { configurable: true, value: height });
    };
    size('wrapper1', 412, 721);
    size('domheader', 412, 56);
    measureBoardArea();
    // The hand bar's top edge is the header's height plus the board area's: 56 + 721 = 777.
    expect([screenState.wrapperx, screenState.wrappery, screenState.movdomtop]).toEqual([412, 721, 777]);
  });

  it('refuses an element name the table does not have, and an image change on no image', () => {
    expect(() => setText('appnme', 'Pebbliko')).toThrow('the table has no element "appnme"');
    expect(() => setClass('d21', 'rowbase size')).toThrow('"d21"');
    expect(() => setImage('appname', 'images/Home.png')).toThrow('"appname" is no image');
    // The refused calls must not have changed anything on their way to the error.
    expect(txt('appname')).toBe('Pebbliko');
  });
});

describe('the table’s style sheets', () => {
  it('give the class "domclicked" no look of its own: the selected bone’s hand cell carries it', () => {
    // The path is relative, so the tests have to be run from the project's root.
    const dir = 'public/stylesheets';
    for (const file of readdirSync(dir).filter((f) => f.endsWith('.css')))
      expect(readFileSync(`${dir}/${file}`, 'utf8'), file).not.toMatch(/\.domclicked\b/);
  });
});
