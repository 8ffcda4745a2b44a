// The game table's element tree, built once: header, board of 13 × 13 cells, hand bar with 21 hand
// cells, drag ghost, start message, seat panels, stats panel, trail-ends popup and the three covering
// popups. Play never adds or removes an element; it only changes classes, texts and images. The tree
// is built ahead, in a quiet moment at the menu, so it asks for no picture the table may never show:
// every image that the table load or a popup fills before it is seen starts as the empty cell, and
// the hand's images are fetched before the table's others.
import { box, button, hbox, image, richText, scrollArea, text, vbox, type BoxDecl, type Decl } from '../kit';
import { HAND_SLOTS } from '../core/state';
import {
  BONE_IMAGE,
  HAND_BAR_NARROW,
  HAND_CELL,
  HIDDEN,
  PANEL_WAITING,
  PRIMARY_UP,
  SECONDARY_UP,
  WINNER_FACE,
  WINNER_GROUP,
} from './looks';
import { BLANK_IMAGE, cellBox, cellImage, rowName } from './screen-state';

/**
 * Cells per side. Rows and columns both run from 0 to 12, so the middle cell is column 6, row 6:
 * box "b0606", image "d0606".
 */
export const BOARD_SIZE = 13;
/** Hand cells shown at creation (the rest start hidden). */
const HAND_CELLS_SHOWN = 12;

/** The class of a board row at a zoom suffix ("", "_S", "_ES"). */
export function rowClass(row: number, suffix = ''): string {
  // The two outer rows take class stems of their own and the eleven between share the plain one:
  // rowClass(0, '_S') gives "rowdominoes_top_S", rowClass(5) gives "rowdominoes".
  if (row === 0) return `rowdominoes_top${suffix}`;
  if (row === BOARD_SIZE - 1) return `rowdominoes_bottom${suffix}`;
  return `rowdominoes${suffix}`;
}

/**
 * The `tap` texts are names of methods on the table screen (humanget, humanpass, gamelog,
 * boardzoom, gohome), so renaming a method there means changing its text here too. Bones and Pass
 * start hidden, while the three pictures show from the start.
 */
function header(): Decl {
  return hbox({ name: 'domheader', classes: 'appbardom_sz appbar_sty', center: true }, [
    text({ name: 'appname', classes: 'domheader', content: 'Pebbliko' }),
    button({ name: 'bones', classes: HIDDEN, caption: 'Bones', tap: 'humanget' }),
    button({ name: 'pass', classes: HIDDEN, caption: 'Pass', tap: 'humanpass' }),
    image({
      name: 'logimg',
      fetchPriority: 'low',
      classes: 'humanbtnimg',
      src: 'images/GameLog.png',
      tap: 'gamelog',
    }),
    image({
      name: 'zoomimg',
      fetchPriority: 'low',
      classes: 'humanbtnimg',
      src: 'images/zoom.png',
      tap: 'boardzoom',
    }),
    image({
      name: 'apphome',
      fetchPriority: 'low',
      classes: 'qvohome',
      src: 'images/Home.png',
      tap: 'gohome',
    }),
  ]);
}

/**
 * Each cell is a box around one image, and both names put the column before the row: row 2 starts
 * with "b0002", "b0102", "b0202". Code that builds names by hand must keep that order, or it
 * reaches the mirrored cell without an error.
 */
function boardRow(row: number): Decl {
  const cells: Decl[] = [];
  for (let column = 0; column < BOARD_SIZE; column++) {
    cells.push(
      box({ name: cellBox(column, row), classes: 'rowv size' }, [
        image({ name: cellImage(column, row), classes: BONE_IMAGE, src: BLANK_IMAGE }),
      ]),
    );
  }
  // No suffix is passed, so every row starts with the class of the plain zoom.
  return box({ name: rowName(row), classes: rowClass(row) }, cells);
}

function board(): Decl {
  const rows: Decl[] = [];
  for (let row = 0; row < BOARD_SIZE; row++) rows.push(boardRow(row));
  // The outer box and the scroller have separate jobs: measureBoardArea reads the size of
  // "wrapper1", and glide moves "scroller1" inside it.
  return vbox({ name: 'wrapper1', fit: true }, [
    scrollArea({ name: 'scroller1', scroll: 'both', fit: true }, rows),
  ]);
}

/**
 * Slot 3 gives box "d3" around image "3". Slot numbers are not padded, so "d12" cannot clash with
 * a board image such as "d0612", which has four digits. Slots 0 to 11 start shown and 12 to 20
 * hidden. The press name needs a matching `tomardomino_N` on the screen, whose constructor makes
 * them up to the same HAND_SLOTS.
 */
function handCell(slot: number): Decl {
  return box({ name: `d${slot}`, classes: slot < HAND_CELLS_SHOWN ? HAND_CELL : HIDDEN }, [
    image({
      name: String(slot),
      classes: BONE_IMAGE,
      src: BLANK_IMAGE,
      fetchPriority: 'high',
      press: `tomardomino_${slot}`,
    }),
  ]);
}

/**
 * The user's own panel is the first item inside the scrolled bar, ahead of the hand cells, so it
 * scrolls along with them. The other three seats have panels outside the bar, made by seatPanel.
 */
function handBar(): Decl {
  const items: Decl[] = [
    box({ name: 'player0', classes: PANEL_WAITING[0] }, [
      text({ name: 'p0name', classes: 'gametext2 gametext2_sz', content: 'You' }),
      text({ name: 'p0score', classes: 'gametext2 gametext2_sz', content: '0p' }),
    ]),
  ];
  for (let slot = 0; slot < HAND_SLOTS; slot++) items.push(handCell(slot));
  return vbox({ name: 'wrapper2', classes: 'wrapper2_sz' }, [
    scrollArea({ name: 'scroller2', classes: 'wrapper2', scroll: 'horizontal', fit: true }, [
      box({}, [box({ name: 'basescroller', classes: HAND_BAR_NARROW }, items)]),
    ]),
  ]);
}

/**
 * Only the box carries the hidden class. Since setClass replaces the whole class text, hiding the
 * text itself would lose its own styling.
 */
function startMessage(): Decl {
  return box({ name: 'startmsg_box', classes: HIDDEN }, [
    text({
      name: 'startmsg',
      classes: 'startmsg startmsg_sz',
      content: 'Place your starting domino in the center',
    }),
  ]);
}

/**
 * Names follow the seat: seat 2 has panel "player2", face "p2", score "p2score" and bone count
 * "p2dom". The small count picture has no name, so it is absent from elementNames and the table's
 * routines cannot look it up.
 */
function seatPanel(seat: 1 | 2 | 3): Decl {
  return box({ name: `player${seat}`, classes: PANEL_WAITING[seat] }, [
    box({ classes: 'toleft' }, [
      image({ name: `p${seat}`, classes: 'playerfaceside', src: BLANK_IMAGE, fetchPriority: 'low' }),
    ]),
    box({ classes: 'toleft' }, [
      box({ classes: 'singleline3' }, [
        text({ name: `p${seat}score`, classes: 'gametext gametext_sz', content: '0p' }),
      ]),
      box({ classes: 'singleline3' }, [
        image({ classes: 'domcount', src: 'images/dom_c_v_0_0.png' }),
        text({ name: `p${seat}dom`, classes: 'gametext gametext1_sz', content: '0' }),
      ]),
    ]),
  ]);
}

function statsPanel(): Decl {
  return box({ name: 'boardstats', classes: HIDDEN, tap: 'scoredetail' }, [
    box({ classes: 'singleline3' }, [
      image({ name: 'domcountimg', classes: 'domcount1', src: 'images/dom_c_v_0_0.png' }),
      text({ name: 'bdoms', classes: 'gametext3 gametext3_sz', content: '00' }),
    ]),
    box({ classes: 'singleline3' }, [
      text({ name: 'bpts', classes: 'gametext4 gametext4_sz', content: '00pts' }),
    ]),
  ]);
}

/**
 * The four images are numbered from 1, "te1" to "te4". Each is hidden separately from the popup,
 * so showing the popup alone shows no end; each image needs its own class change.
 */
function trailEndsPopup(): Decl {
  const ends: Decl[] = [1, 2, 3, 4].map((k) => image({ name: `te${k}`, classes: HIDDEN, src: BLANK_IMAGE }));
  return box({ name: 'boardstats2', classes: HIDDEN, tap: 'hidescoredetail' }, [
    text({ classes: 'gametext5 gametext5_sz', content: 'Trail ends:' }),
    box({ classes: 'singleline3' }, ends),
  ]);
}

/** A covering popup: hidden box, a frame that centres the body, the body. */
function covering(name: string, frame: string, body: string, bodyClass: string, content: Decl[]): Decl {
  // The hidden class sits on the outermost box alone, so one setClass on `name` shows or hides
  // frame, body and content together, which is what showCoveringPopup relies on.
  return box({ name, classes: HIDDEN }, [
    vbox({ name: frame, center: true, fit: true }, [box({ name: body, classes: bodyClass }, content)]),
  ]);
}

/** A popup button with its pressed and released looks (handlers named after its action + 2 and 3). */
function popupButton(name: string, action: string, up: string, caption: string): Decl {
  // An action "closelog" gives press "closelog2", release "closelog3" and tap "closelog"; the
  // screen has to offer all three methods.
  return button({ name, classes: up, caption, press: `${action}2`, release: `${action}3`, tap: action });
}

/**
 * The first cell differs by seat: the user gets a text, "tp00", while seat 2 gets box "tp20"
 * holding picture "imgtp20". Code that fills column 0 must therefore treat seat 0 apart.
 */
function seatRow(seat: number): Decl {
  const first =
    seat === 0
      ? text({ name: 'tp00', classes: 'tdscore tdscore_sz' })
      : box({ name: `tp${seat}0`, classes: 'tdscore tdscore_sz' }, [
          image({ name: `imgtp${seat}0`, classes: 'playerfaceside2', src: BLANK_IMAGE }),
        ]);
  const cells: Decl[] = [first];
  // Columns 1 to 3 stand under Bones Left, Pips Left and New Score, so seat 2's new score goes
  // into "tp23".
  for (let column = 1; column <= 3; column++)
    cells.push(text({ name: `tp${seat}${column}`, classes: 'tdscore tdscore_sz' }));
  return hbox({ name: `tp${seat}`, classes: 'tablerow_sz' }, cells);
}

function handEndPopup(): Decl {
  const headings = hbox({ classes: 'tablerow_sz' }, [
    text({ classes: 'thscoreleft_sty thscore_sz', content: 'Player' }),
    text({ classes: 'thscore_sty thscore_sz', content: 'Bones Left' }),
    text({ classes: 'thscore_sty thscore_sz', content: 'Pips Left' }),
    text({ classes: 'thscoreright_sty thscore_sz', content: 'New Score' }),
  ]);
  // The Continue button starts hidden beside two visible ones. Its handlers follow the same 2 and
  // 3 naming as popupButton.
  return covering('domscore', 'scoreframe', 'scorebody', 'dompane2', [
    text({ name: 'domhdr2', classes: 'domhdr domhdr_sz' }),
    text({ name: 'domsubhdr2', classes: 'domsubhdr domsubhdr_sz' }),
    box({ name: 'scoreborder', classes: 'scoreborder scoreborder_sz' }, [
      headings,
      ...[0, 1, 2, 3].map(seatRow),
    ]),
    box({ name: 'scorebuttons' }, [
      popupButton('btnPlayNewHand', 'NewHandDom', PRIMARY_UP, 'New Hand'),
      popupButton('btnBackMain2', 'BackMain', SECONDARY_UP, 'Go to Main'),
      button({
        name: 'btngotogameover',
        classes: HIDDEN,
        caption: 'Continue',
        press: 'GotoGameOver2',
        release: 'GotoGameOver3',
        tap: 'GotoGameOver',
      }),
    ]),
  ]);
}

/**
 * The popup is "domcomment" and the rich text inside it "domcomments"; a slip of one letter
 * changes the class or content of the wrong element and throws nothing.
 */
function gameOverPopup(): Decl {
  return covering('domcomment', 'commentframe', 'commentbody', 'dompane3', [
    text({ name: 'domhdr', classes: 'winnermsghdr_sty winnermsghdr_sz', content: 'Game  Winner !' }),
    text({ name: 'domsubhdr', classes: 'winnermsgsubhdr winnermsgsubhdr_sz', content: 'Game  Winner !' }),
    box({ name: 'domcomgroup', classes: WINNER_GROUP }, [
      image({ name: 'domwinner', classes: WINNER_FACE, src: BLANK_IMAGE }),
      richText({ name: 'domcomments', classes: 'winnermsg winnermsg_sz', content: 'I won !' }),
    ]),
    box({ name: 'commentsbuttons' }, [
      popupButton('btnPlayNewGame', 'NewGameDom', PRIMARY_UP, 'Start New Game'),
      popupButton('btnBackMain', 'closecommentsback', SECONDARY_UP, 'Go to Main'),
    ]),
  ]);
}

function gameLogPopup(): Decl {
  // Heading and button lie outside the scroll area, so a long log moves between them and the way
  // back stays in reach.
  return covering('log', 'logframe', 'logbody', 'dompane3', [
    text({ name: 'gameloghdr', classes: 'winnermsghdr_sty', content: 'G A M E - L O G' }),
    scrollArea({ name: 'gamelogdetailscroller', classes: 'scrollerlog_sz', scroll: 'vertical' }, [
      text({ name: 'gamelogdetail2' }),
    ]),
    popupButton('btncloselog', 'closelog', PRIMARY_UP, 'Back to Game'),
  ]);
}

/** The whole table, in its top-level order. */
export function tableTree(): BoxDecl {
  // The root has no name, so the screen's lookup by name covers only what is inside it.
  return vbox({ classes: 'dominotable' }, [
    header(),
    board(),
    handBar(),
    image({ name: 'movedom', classes: HIDDEN, src: BLANK_IMAGE }),
    startMessage(),
    seatPanel(1),
    seatPanel(2),
    seatPanel(3),
    statsPanel(),
    trailEndsPopup(),
    handEndPopup(),
    gameOverPopup(),
    gameLogPopup(),
  ]);
}

/** Every element name of a tree, in tree order. */
export function elementNames(decl: Decl): string[] {
  // A parent comes before its children, and siblings keep their order: the header yields
  // "domheader", "appname", "bones" and so on. Names are not checked for repeats; in the screen's
  // map a repeated name would leave a single entry.
  const names: string[] = [];
  const walk = (d: Decl): void => {
    // The walk stops at these two kinds with everything below them, so the names inside are not
    // listed. Passing one in directly gives an empty list.
    if (d.kind === 'screen' || d.kind === 'later') return;
    if (d.name !== undefined) names.push(d.name);
    if ('children' in d) d.children?.forEach(walk);
  };
  walk(decl);
  return names;
}
