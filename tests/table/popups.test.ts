/*
 * Checks the three things the user can open or change from the table: the popup of trail ends, the
 * game log and the board zoom. The popup tests lay a line with board, which leaves the user on
 * turn, then open the popup by a tap or through scoredetail and read which of the four pictures
 * show. The log tests feed a ready-made log string and read the sentences. The zoom tests set the
 * shared layout object, step the size and look at the icon, the size suffixes and how the board is
 * redrawn and scrolled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { layout } from '../../source/core/layout';
import { state } from '../../source/core/state';
import { ponerdomino } from '../../source/table/place';
import { boardzoom, gamelog, scoredetail, zoomIconFor } from '../../source/table/popups';
import { cls, el, hands, setUpTable, src, tearDownTable, txt, type TableRig } from './fixture';
import { popupSettled, tapOn } from '../support/dom';

let rig: TableRig;
beforeEach(() => (rig = setUpTable()));
afterEach(tearDownTable);

/**
 * The bone as named in the hand, its column, its row, and whether it lies across or upright.
 */
type Move = readonly [string, number, number, 'h' | 'v'];

/** The user places the bones (follow-ups let run), then it is the user's turn again. */
function board(...moves: readonly Move[]): void {
  // Holds the bones that the tests lay for the user, so each test can pick its own line from the
  // same deal.
  hands(['2_3', '2_5', '5_5', '3_5', '5_6', '0_5', '1_5', '0_0'], ['1_1'], 0);
  for (const [bone, x, y, way] of moves) {
    ponerdomino(0, state.p0dominoes.indexOf(bone), x, y, way);
    vi.advanceTimersByTime(100);
  }
  // The popup opens for the user on turn, so both fields are set by hand instead of relying on
  // what the follow-ups left behind.
  state.gStatus = 'Players Turn';
  state.gTurn = 0;
}

/** The pictures shown, as "te<k>: <picture>". */
const shown = () =>
  [1, 2, 3, 4].filter((k) => cls(`te${k}`) === 'domcount2').map((k) => `te${k}: ${src(`te${k}`)}`);
/**
 * The ends are drawn upright here even when the bone lies across on the board.
 */
const pic = (k: number, pips: string) => `te${k}: images/dom_c_v_${pips}.png`;

describe('the trail-ends popup', () => {
  it('shows the centre bone alone, and a second tap closes it', () => {
    board(['2_3', 6, 6, 'h']);
    tapOn(el('boardstats'));
    expect(cls('boardstats2')).toBe('gamestats gamestats2');
    expect(shown()).toEqual([pic(1, '2_3')]);
    tapOn(el('boardstats'));
    expect(cls('boardstats2')).toBe('domhidden');
  });

  it('shows line 1’s end with its open number on top, and the centre for line 3', () => {
    board(['2_3', 6, 6, 'h'], ['2_5', 5, 6, 'h']);
    scoredetail();
    expect(shown()).toEqual([pic(1, '5_2'), pic(2, '2_3')]);
  });

  // Each row adds bones to the same cross: [5|5] upright in the centre, [3|5] to the west and
  // [5|6] to the east. The number in the panel class follows the count of pictures, 2, 3, 3 and 4,
  // and not which lines they belong to.
  it.each([
    ['lines 1 and 3', [], 'gamestats gamestats2', [pic(1, '3_5'), pic(3, '6_5')]],
    [
      'lines 1, 2 and 3',
      [['0_5', 6, 5, 'v']],
      'gamestats gamestats3',
      [pic(1, '3_5'), pic(2, '0_5'), pic(3, '6_5')],
    ],
    [
      'lines 1, 3 and 4',
      [['1_5', 6, 7, 'v']],
      'gamestats gamestats3',
      [pic(1, '3_5'), pic(3, '6_5'), pic(4, '1_5')],
    ],
    [
      'all four',
      [
        ['0_5', 6, 5, 'v'],
        ['1_5', 6, 7, 'v'],
      ],
      'gamestats gamestats4',
      [pic(1, '3_5'), pic(2, '0_5'), pic(3, '6_5'), pic(4, '1_5')],
    ],
  ] as const)('with %s active', (_what, more, classes, pictures) => {
    board(['5_5', 6, 6, 'v'], ['3_5', 5, 6, 'h'], ['5_6', 7, 6, 'h'], ...more);
    scoredetail();
    expect(cls('boardstats2')).toBe(classes);
    expect(shown()).toEqual(pictures);
  });

  it('opens for nobody else and not on an empty board', () => {
    // Called without moves, this deals the hand and gives the user the turn, so the empty board is
    // what keeps the popup shut.
    board();
    scoredetail();
    expect(cls('boardstats2')).toBe('domhidden');
    board(['2_3', 6, 6, 'h']);
    state.gTurn = 1;
    scoredetail();
    expect(cls('boardstats2')).toBe('domhidden');
  });

  it('a tap on the popup closes it', () => {
    board(['2_3', 6, 6, 'h']);
    scoredetail();
    tapOn(el('boardstats2'));
    expect(cls('boardstats2')).toBe('domhidden');
  });

  it('closes when a bone is placed, the user’s own or a computer’s, rather than show old ends', () => {
    board(['2_3', 6, 6, 'h']);
    // The deal gives seat 1 just [1|1], which does not fit; [3|6] joins the 3 on the east side of
    // [2|3].
    state.p1dominoes[0] = '3_6';
    scoredetail();
    // No timer is advanced before the check, so the popup has to close in the placement itself and
    // not in its follow-up.
    ponerdomino(1, 0, 7, 6, 'h');
    expect(cls('boardstats2')).toBe('domhidden');
    scoredetail();
    ponerdomino(0, state.p0dominoes.indexOf('2_5'), 5, 6, 'h');
    expect(cls('boardstats2')).toBe('domhidden');
    scoredetail();
    expect(shown()).toEqual([pic(1, '5_2'), pic(3, '6_3')]);
  });
});

describe('the game log', () => {
  it('tells the hand as sentences, names as plain text, and Back to Game closes it', () => {
    state.gHuman = '<b>Mia</b>';
    // After the letter comes the seat, and for a score two digits: S105 is seat 1 with 05, told as
    // 5pts, and S012 is seat 0 with 12. Seven entries give six sentences, as Start has none of its
    // own.
    state.gGameLog = 'Start,D1h_2_3,S105,G0,D0h_3_5,P1,S012';
    tapOn(el('logimg'));
    expect(cls('log')).toBe('dompopup2');
    const lines = [...el('gamelogdetail2').children];
    expect(lines.map((l) => l.textContent)).toEqual([
      'Brad started with 2-3.',
      'Brad scored 5pts.',
      '<b>Mia</b> picked a new domino.',
      '<b>Mia</b> placed 3-5 on the board.',
      'Brad passed.',
      '<b>Mia</b> scored 12pts.',
    ]);
    // A sentence element without children shows that the tags in the name were not turned into
    // markup.
    expect(lines.every((l) => l.className === 'themetext' && l.children.length === 0)).toBe(true);
    popupSettled();
    tapOn(el('btncloselog'));
    expect([cls('log'), cls('btncloselog')]).toEqual(['domhidden', 'dommsgbtn btncustup']);
  });

  it('opens nothing before the opening bone', () => {
    gamelog();
    expect(cls('log')).toBe('domhidden');
  });
});

describe('the board zoom', () => {
  // The icon depends on the display class as well as the size: 80 is the last step on large1, so
  // the next tap enlarges, while on small1 it is not.
  it.each([
    ['large1', 100, 'images/zoom.png'],
    ['large1', 90, 'images/zoom.png'],
    ['large1', 80, 'images/zoom_in.png'],
    ['small1', 30, 'images/zoom_in.png'],
    ['small1', 80, 'images/zoom.png'],
    ['', 120, 'images/zoom.png'],
  ])('on a %s board at %s px the icon is %s', (display, domsize, icon) => {
    expect(zoomIconFor(display, domsize)).toBe(icon);
  });

  it('shows a minus while the next tap makes the board smaller, a plus before it returns to the largest', () => {
    // The steps here are 80, 66, 50 and back to 80; the fourth tap shows that the cycle starts
    // over.
    Object.assign(layout, { display: 'medium2', domsize: 80 });
    const icons = [1, 2, 3, 4].map(() => {
      tapOn(el('zoomimg'));
      return [layout.domsize, src('zoomimg')];
    });
    expect(icons).toEqual([
      [66, 'images/zoom.png'],
      [50, 'images/zoom_in.png'],
      [80, 'images/zoom.png'],
      [66, 'images/zoom.png'],
    ]);
  });

  it('steps a large1 board 100, 90, 80, 100 with its suffixes, redrawing and centring', () => {
    Object.assign(layout, { display: 'large1', domsize: 100 });
    board(['2_3', 6, 6, 'h'], ['2_5', 5, 6, 'h']);
    // Laying the two bones made sounds as well; they are dropped so that only the redraws are
    // counted.
    rig.hooks.playsound.mockClear();
    const glide = vi.spyOn(rig.table.scrollArea('scroller1'), 'glideTo');
    const seen: [number, string, string, string][] = [];
    for (let i = 0; i < 3; i++) {
      tapOn(el('zoomimg'));
      seen.push([layout.domsize, cls('row00'), cls('b0606'), cls('d0000')]);
    }
    expect(seen).toEqual([
      [90, 'rowdominoes_top_S', 'rowh size_S', 'dominov_S'],
      [80, 'rowdominoes_top_ES', 'rowh size_ES', 'dominov_ES'],
      [100, 'rowdominoes_top', 'rowh size', 'dominov'],
    ]);
    expect(rig.hooks.playsound).toHaveBeenCalledTimes(6); // two bones, three redraws
    // 6 × 90 + 45 + 60 − 640 and 6 × 90 + 45 + 180 − 300, the first zoom step
    expect(glide.mock.calls[0]).toEqual([{ left: 5, top: 465 }]);
    expect(src('d0506')).toBe('images/dom_c_h_5_2.png');
  });

  it('on a computer’s turn measures nothing per cell and glides once, to the centre', () => {
    Object.assign(layout, { display: 'large1', domsize: 100 });
    board(['2_3', 6, 6, 'h'], ['2_5', 5, 6, 'h'], ['3_5', 7, 6, 'h']);
    // Three bones are redrawn while seat 1 is to move; one glide in all shows that the view does
    // not follow them one by one.
    state.gTurn = 1;
    const glide = vi.spyOn(rig.table.scrollArea('scroller1'), 'glideTo');
    const measure = vi.spyOn(el('scroller1'), 'getBoundingClientRect');
    boardzoom();
    expect(glide).toHaveBeenCalledOnce();
    expect(measure).not.toHaveBeenCalled();
  });

  it('with an empty display class only redraws and centres, and draws a selection’s shadows again', () => {
    layout.display = '';
    board(['2_3', 6, 6, 'h']);
    // An option is the orientation followed by the cell, so h0506 asks for the lying shadow in
    // column 5, row 6.
    state.moveoptions[0] = 'h0506';
    boardzoom();
    expect([layout.domsize, layout.size]).toEqual([120, '']);
    expect(src('d0506')).toBe('images/dom_h_shadow.png');
    expect(txt('appname')).toBe('Pebbliko');
  });
});
