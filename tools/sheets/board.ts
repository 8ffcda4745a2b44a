// The board-size sheets, one per display class of the game's own table: the board's cell sizes at
// the three zoom steps and the spaces around the board as the game knows them, and the sizes of
// the bars, panels, popups and menu screens for that class.
import { DISPLAY_CLASSES, ZOOM_SUFFIXES, type Display } from '../../source/core/display';
import { menuLogoSize } from '../art/icons';
import { BONE_THICKNESS } from '../art/names';
import { media, px, rule, sheet, type Props } from './css';

export interface BoardClass {
  sheet: string;
  display: Display;
  /** Board cell side at the zoom's largest, middle and smallest step (px). */
  cells: readonly [number, number, number];
  /** Space above the board's first row (px). */
  top: number;
  /** Space left and right of the board and below its last row (px). */
  side: number;
  /** How much larger than on a phone the bars, texts and buttons are. */
  ui: number;
}

const UI_SCALE: Readonly<Record<Display, number>> = {
  large1: 1.25,
  large2: 1.4,
  large3: 1.4,
  medium1: 1.1,
  medium2: 1.15,
  medium3: 1.05,
  medium4: 1.05,
  small1: 1,
};

/** The game's display classes, each with its scale of the bars, texts and buttons. */
export const BOARD_CLASSES: readonly BoardClass[] = DISPLAY_CLASSES.map(({ size, zoom }) => ({
  sheet: size.sheet,
  display: size.display,
  cells: [size.domsize, ...zoom],
  top: size.wrappertop,
  side: size.wrapperleft,
  ui: UI_SCALE[size.display],
}));

const GAP = 6;
/** The board's scroll area, by its element id (the main sheet centres the rows in it). */
export const BOARD_SCROLLER = '#wembrixapp_wembrix_scroller1';

/** The sizes every rule of one sheet is built from. */
export function metrics(c: BoardClass) {
  const u = (n: number) => Math.round(n * c.ui);
  const cell = c.cells[0];
  const header = u(56);
  const panel = Math.min(c.top - 8, u(64));
  const face = panel - 14;
  const font = Math.max(18, u(18));
  const panelWidth = face + GAP + u(46) + 2 * GAP;
  const statsWidth = u(84);
  return {
    cell,
    header,
    icon: header - 8,
    font,
    title: u(24),
    button: Math.max(48, u(50)),
    buttonPadding: u(8),
    panel,
    face,
    panelWidth,
    statsWidth,
    hand: cell + 2 * GAP,
    /** Narrower windows drop the stats panel below the seat panels. */
    stripFits: 3 * panelWidth + statsWidth + 5 * GAP,
    menuBone: u(64),
    logo: u(300),
    portrait: u(104),
    preview: u(100),
  };
}

type Metrics = ReturnType<typeof metrics>;

/** A bar across the top of a screen, its caption and icons in a row. */
const headerBar = (m: Metrics, padding: number): Props => ({
  display: 'flex',
  flexDirection: 'row !important',
  alignItems: 'center',
  flex: 'none',
  boxSizing: 'border-box',
  height: m.header,
  padding: `0 ${px(padding)}`,
  gap: GAP,
  fontSize: m.title,
});

/** A picture of a fixed size that never grows or shrinks in its row. */
const picture = (width: number, height: number): Props => ({ display: 'block', flex: 'none', width, height });

/** An upright bone's picture `height` high. */
const uprightBone = (selector: string, height: number) =>
  rule(selector, picture(Math.round(height * BONE_THICKNESS), height));

/** Cells, bone pictures and board rows at each zoom step. */
function boardRules(c: BoardClass): string[] {
  return c.cells.flatMap((d, i) => {
    const s = ZOOM_SUFFIXES[i] ?? '';
    const thin = d * BONE_THICKNESS;
    const row = {
      display: 'flex',
      flexDirection: 'row !important',
      flexWrap: 'nowrap',
      boxSizing: 'content-box',
      width: 13 * d,
      height: d,
    };
    return [
      rule(`.size${s}`, { width: d, height: d, flex: '0 0 auto', boxSizing: 'border-box' }),
      rule(`.dominov${s}`, picture(thin, d)),
      rule(`.dominoh${s}`, picture(d, thin)),
      rule(`.rowdominoes_top${s}`, { ...row, padding: `${px(c.top)} ${px(c.side)} 0` }),
      rule(`.rowdominoes${s}`, { ...row, padding: `0 ${px(c.side)}` }),
      rule(`.rowdominoes_bottom${s}`, { ...row, padding: `0 ${px(c.side)} ${px(c.side)}` }),
    ];
  });
}

/**
 * The space above the board's first row beyond the board's own: enough that, scrolled to its top,
 * the first row lies below the panels that float over the board's top edge (one row of panels, or
 * two where the stats panel drops below the seat panels), so every cell can be brought clear of them.
 */
export function clearTop(c: BoardClass, m: Metrics, panelRows: 1 | 2): number {
  return Math.max(0, GAP + panelRows * (m.panel + GAP) - c.top);
}

/**
 * The board scroller lays the rows out centred where its view is wider than the board (flush left,
 * and scrolled, where it is narrower), below its clear space. The rows keep their own spaces as padding.
 */
function boardPlaceRules(c: BoardClass, m: Metrics): string[] {
  return [
    rule(BOARD_SCROLLER, { paddingTop: clearTop(c, m, 1) }),
    media(`(max-width: ${m.stripFits - 1}px)`, [rule(BOARD_SCROLLER, { paddingTop: clearTop(c, m, 2) })]),
  ];
}

/** Header, hand bar, drag ghost and start message. */
function barRules(m: Metrics): string[] {
  const pad = (m.cell - m.cell * BONE_THICKNESS) / 2;
  const handRow = (bones: number) => ({
    display: 'flex',
    flexDirection: 'row !important',
    alignItems: 'center',
    boxSizing: 'border-box',
    height: m.hand,
    padding: `0 ${px(GAP)}`,
    width: 'max-content',
    minWidth: `max(100%, ${px(Math.round((bones + 2) * m.cell))})`,
  });
  return [
    rule('.appbardom_sz', headerBar(m, GAP)),
    rule(['.humanbtnimg', '.qvohome'], { ...picture(m.icon, m.icon), cursor: 'pointer' }),
    // The caption stands in the button's middle; the narrow padding leaves a 360 px header room
    // for the whole title beside the button and the three icons.
    rule('.humanbuttons_sz', {
      flex: 'none',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      boxSizing: 'border-box',
      minHeight: m.button,
      minWidth: m.button * 1.5,
      padding: `0 ${px(m.buttonPadding)}`,
      borderRadius: m.button / 2,
      fontSize: m.font + 2,
      fontWeight: 800,
      lineHeight: 1,
      whiteSpace: 'nowrap',
    }),
    rule('.wrapper2_sz', { flex: 'none', boxSizing: 'border-box', height: m.hand, overflow: 'hidden' }),
    rule('.rowdominoes21', handRow(10)),
    rule('.rowdominoes22', handRow(14)),
    rule('.rowdominoes23', handRow(21)),
    rule('.gameabovep0', {
      display: 'flex',
      flexDirection: 'column',
      justifyContent: 'center',
      alignItems: 'center',
      flex: 'none',
      boxSizing: 'border-box',
      width: Math.max(76, Math.round(1.4 * m.cell)),
      height: m.cell,
      marginRight: GAP,
      padding: `0 ${px(4)}`,
      borderRadius: 12,
      overflow: 'hidden',
    }),
    rule('.gametext2_sz', { fontSize: m.font, maxWidth: '100%' }),
    // A hand bone's picture is narrower than its cell; the padding makes the whole cell take the touch.
    rule(['.rowbase > .dominov', '.dominov2'], { padding: `0 ${px(pad)}` }),
    rule('.dominov2', {
      display: 'block',
      position: 'fixed',
      zIndex: 900,
      width: m.cell * BONE_THICKNESS,
      height: m.cell,
      pointerEvents: 'none',
      filter: 'drop-shadow(0 8px 8px rgba(0, 0, 0, 0.35))',
    }),
    rule('.startmsg_box_sz', { bottom: m.hand, minHeight: m.button, padding: `${px(6)} ${px(12)}` }),
    rule('.startmsg_sz', { fontSize: m.font + 2 }),
  ];
}

/** Seat panels, the stats panel and the trail-ends popup, floating over the board's top edge. */
function panelRules(m: Metrics): string[] {
  const top = m.header + GAP;
  const inStrip = `min(${px(m.panelWidth)}, (100% - ${px(m.statsWidth + 5 * GAP)}) / 3)`;
  const fullWidth = `min(${px(m.panelWidth)}, (100% - ${px(4 * GAP)}) / 3)`;
  const seat = (k: number, width: string) => ({
    left: `calc(${px(GAP * (k + 1))} + ${k} * ${width})`,
    width,
  });
  const panel = {
    position: 'absolute',
    zIndex: 80,
    top,
    height: m.panel,
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'row !important',
    alignItems: 'center',
    gap: GAP,
    padding: `0 ${px(GAP)}`,
    borderRadius: 14,
    overflow: 'hidden',
    boxShadow: '0 3px 8px rgba(0, 0, 0, 0.25)',
  };
  const stats = (dropped: boolean) => ({ top: dropped ? top + m.panel + GAP : top });
  const trail = (dropped: boolean) => ({ top: (dropped ? top + m.panel + GAP : top) + m.panel + GAP });
  const statsBox = {
    position: 'absolute',
    zIndex: 70,
    right: GAP,
    boxSizing: 'border-box',
    height: m.panel,
    minWidth: m.statsWidth,
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    alignItems: 'center',
    padding: `0 ${px(GAP)}`,
    borderRadius: 14,
    boxShadow: '0 3px 8px rgba(0, 0, 0, 0.25)',
    cursor: 'pointer',
  };
  const trailBox = (pictures: number) => ({
    position: 'absolute',
    zIndex: 60,
    right: GAP,
    boxSizing: 'border-box',
    minWidth: pictures * (m.face * BONE_THICKNESS + GAP) + 3 * GAP,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: 4,
    padding: px(GAP + 2),
    borderRadius: 14,
    boxShadow: '0 3px 10px rgba(0, 0, 0, 0.3)',
    cursor: 'pointer',
  });
  return [
    ...[1, 2, 3].map((k) => rule(`.gameabovep${k}_sz`, { ...panel, ...seat(k - 1, inStrip) })),
    rule('.gamestats1', { ...statsBox, ...stats(false) }),
    rule('.gamestats11', { ...statsBox, ...stats(false), minWidth: m.statsWidth + 1 }),
    rule('.gamestats2', { ...trailBox(2), ...trail(false) }),
    rule('.gamestats3', { ...trailBox(3), ...trail(false) }),
    rule('.gamestats4', { ...trailBox(4), ...trail(false) }),
    media(`(max-width: ${m.stripFits - 1}px)`, [
      ...[1, 2, 3].map((k) => rule(`.gameabovep${k}_sz`, seat(k - 1, fullWidth))),
      rule(['.gamestats1', '.gamestats11'], stats(true)),
      rule(['.gamestats2', '.gamestats3', '.gamestats4'], trail(true)),
    ]),
    rule('.playerfaceside', picture(m.face, m.face)),
    rule('.gametext_sz', { fontSize: m.font }),
    rule('.gametext1_sz', { fontSize: m.font }),
    rule('.gametext3_sz', { fontSize: m.font + 2 }),
    rule('.gametext4_sz', { fontSize: m.font }),
    rule('.gametext5_sz', { fontSize: m.font }),
    uprightBone('.domcount', Math.round(m.font * 1.1)),
    uprightBone('.domcount1', Math.round(m.font * 1.4)),
    uprightBone('.domcount2', m.face),
  ];
}

/** The hand-end, game-over and game-log popups. */
function popupRules(m: Metrics): string[] {
  const pane = {
    boxSizing: 'border-box',
    width: `min(${px(Math.round(m.font * 31))}, 94vw)`,
    maxHeight: '92vh',
    overflowY: 'auto',
    padding: px(Math.round(m.font * 0.9)),
    background: '#ffffff',
    borderRadius: 24,
    boxShadow: '0 12px 40px rgba(0, 0, 0, 0.4)',
    textAlign: 'center',
  };
  return [
    rule(['.dompane2', '.dompane3'], pane),
    rule('.domhdr_sz', { fontSize: m.font + 8, margin: '0 0 4px' }),
    rule('.domsubhdr_sz', { fontSize: m.font + 2, margin: `0 0 ${px(10)}` }),
    rule('.scoreborder_sz', { margin: `0 0 ${px(12)}`, borderRadius: 14, overflow: 'hidden' }),
    rule('.tablerow_sz', {
      display: 'flex',
      flexDirection: 'row !important',
      alignItems: 'stretch',
      minHeight: Math.round(m.font * 2.6),
    }),
    rule('.thscore_sz', {
      flex: '1 1 0',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      padding: `${px(6)} ${px(4)}`,
      fontSize: m.font,
      lineHeight: 1.15,
    }),
    // A block, not a flex box, so that a name too long for its cell shows its beginning and "…".
    rule('.tdscore_sz', {
      flex: '1 1 0',
      display: 'block',
      alignContent: 'center',
      textAlign: 'center',
      padding: px(4),
      fontSize: m.font + 2,
      minWidth: 0,
    }),
    rule('.tdscore_sz > img', { margin: '0 auto' }),
    rule('.playerfaceside2', picture(Math.round(m.font * 2.4), Math.round(m.font * 2.4))),
    rule('.dommsgbtn', {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      boxSizing: 'border-box',
      width: '100%',
      minHeight: m.button + 4,
      margin: `${px(10)} 0 0`,
      padding: `${px(8)} ${px(16)}`,
      borderRadius: (m.button + 4) / 2,
      fontSize: m.font + 3,
    }),
    // The game log's title has no size class of its own: it takes the game-over title's size.
    rule(['.winnermsghdr_sz', '.winnermsghdr_sty'], { fontSize: m.font + 10, margin: '0 0 4px' }),
    rule('.winnermsgsubhdr_sz', { fontSize: m.font + 2, margin: `0 0 ${px(10)}` }),
    rule('.comgroup_sz', {
      display: 'flex',
      flexDirection: 'row !important',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 12,
      margin: `${px(8)} 0`,
    }),
    rule('.winnermsg_sz', { fontSize: m.font + 2, padding: `${px(10)} ${px(14)}` }),
    rule('.playerfrontsize', picture(m.portrait, m.portrait)),
    rule('.scrollerlog_sz', {
      height: `min(${px(Math.round(m.font * 18))}, 55vh)`,
      overflowY: 'auto',
      margin: `${px(10)} 0`,
      textAlign: 'left',
      fontSize: m.font,
      overflowWrap: 'anywhere',
    }),
  ];
}

/** The main menu's resume-or-new prompt, by its element id. */
const RESUME_PROMPT = '#wembrixapp_main_mainpopup';

/**
 * Sizes of the main menu; its pictures shrink in landscape. `scope` goes before every selector (the
 * menu sheet keys each class's rules on the page root's display class).
 */
function mainMenuRules(c: BoardClass, m: Metrics, scope = ''): string[] {
  const at = (selector: string) => `${scope}${selector}`;
  const b = m.menuBone;
  const thin = b * BONE_THICKNESS;
  const landscape = [
    rule(at('.mainlogo'), { width: `min(${px(m.logo)}, 60vw, 90vh)`, margin: `${px(6)} auto` }),
    rule(at('.mainbtn'), { minHeight: m.button }),
  ];
  if (c.display.startsWith('medium') || c.display.startsWith('small'))
    landscape.push(rule(at('.maindominoes'), { display: 'none' }));
  return [
    rule(at('.dominotheme_sz'), { fontSize: m.font }),
    rule(at('.mainlogo'), {
      width: `min(${px(m.logo)}, 86vw)`,
      height: 'auto',
      margin: `${px(16)} auto ${px(8)}`,
    }),
    rule(at('.maindominoes'), { height: b, margin: `${px(10)} auto ${px(22)}` }),
    rule(at('.size2'), { height: b }),
    rule(at('.rowhmain.size2'), { width: b }),
    rule(at('.rowvmain.size2'), { width: thin }),
    rule(at('.dominoh_main'), { width: b, height: thin }),
    rule(at('.dominov_main'), { width: thin, height: b }),
    rule(at('.mainrow'), {
      width: `min(${px(Math.round(m.font * 26))}, 92vw)`,
      gap: Math.round(m.font * 0.8),
      margin: `0 auto ${px(Math.round(m.font * 0.8))}`,
    }),
    rule(at('.mainbtn'), {
      minHeight: Math.round(m.button * 1.3),
      fontSize: m.font + 6,
      borderRadius: Math.round(m.button * 0.45),
    }),
    rule(at('.mainpopup'), { width: `min(${px(Math.round(m.font * 24))}, 92vw)` }),
    rule(at('.popuptitle'), { fontSize: m.font + 8 }),
    rule(at('.popupmsg'), { fontSize: m.font, margin: `${px(8)} 0 ${px(6)}` }),
    // The resume prompt: "Resume Current Game" keeps the game and is the big button; "Start New
    // Game" throws it away and is the quiet one above it.
    rule(at(`${RESUME_PROMPT} :is(.dommsgbtn3, .dommsgbtn4)`), {
      minHeight: Math.round(m.button * 1.35),
      fontSize: m.font + 7,
      borderRadius: Math.round(m.button * 0.68),
    }),
    rule(at(`${RESUME_PROMPT} :is(.dommsgbtn1, .dommsgbtn2)`), {
      minHeight: m.button,
      fontSize: m.font,
    }),
    media('(orientation: landscape)', landscape),
  ];
}

/** Sizes of the framed screens and the about screen's bar; pictures shrink in landscape. */
function menuRules(c: BoardClass, m: Metrics): string[] {
  return [
    ...mainMenuRules(c, m),
    rule('.appbar_sz', headerBar(m, 10)),
    rule('.author', { ...picture(m.icon, m.icon), cursor: 'pointer' }),
    rule('.bottombar_sz', {
      display: 'flex',
      flexDirection: 'row !important',
      alignItems: 'center',
      justifyContent: 'center',
      flex: 'none',
      boxSizing: 'border-box',
      height: m.header + 8,
    }),
    rule('.bottombar_sz img', { display: 'block', width: m.icon, height: m.icon, cursor: 'pointer' }),
    // The about screen's bar matches the frame's; an about-screen sheet, where one is chosen, comes
    // later in the page and takes over.
    rule('.qvotopbar', { height: m.header, padding: `0 ${px(10)}`, gap: GAP }),
    rule('.qvotopheader', { fontSize: m.title }),
    rule(['.qvotopbar .qvohome', '.qvoauthor'], { width: m.icon, height: m.icon }),
    rule('.qvoheader', { fontSize: m.font + 4 }),
    rule(['.qvotext', '.qvotext2', '.qvotext3'], { fontSize: m.font }),
    rule('.qvofooter', { minHeight: m.header }),
    rule(['.optionrows', '.playersrows', '.playersrowshuman'], {
      minHeight: m.button + 12,
      fontSize: m.font,
    }),
    rule(['.domtype', '.domtypeselected'], {
      width: Math.round(m.preview * BONE_THICKNESS),
      height: m.preview,
    }),
    rule(['.themetype', '.themetypeselected'], { width: m.preview, height: Math.round(m.preview * 0.75) }),
    rule(['.domoptionstext1', '.helptext', '.playernote'], { fontSize: m.font }),
    rule('.helpheader', { fontSize: m.font + 5 }),
    rule('.entrytext', { height: m.button, fontSize: m.font + 2 }),
    rule('.playerspicker', { minHeight: m.button, fontSize: m.font + 2 }),
    ...(c.sheet === 'WX_large_3'
      ? [rule('.domoptions_fix', { display: 'block', width: '100%', height: 25 })]
      : []),
  ];
}

/**
 * The main menu's sizes of every display class, for the page head: start-up names the class on the
 * page root before the menu is first drawn, so the menu has its sizes from its first paint. The rules
 * weigh no more than the board-size sheet's, which comes later and takes over.
 */
export function menuSheet(): string {
  const { width, height } = menuLogoSize();
  return sheet('The main menu by display class, before the board-size sheet is in', [
    rule('.mainlogo', { aspectRatio: `${width} / ${height}` }),
    ...BOARD_CLASSES.flatMap((c) => mainMenuRules(c, metrics(c), `:where(${displaySelector(c.display)}) `)),
  ]);
}

/** The page root while the display class is `display`. */
export const displaySelector = (display: string): string => `[data-display="${display}"]`;

export function boardSheet(c: BoardClass): string {
  const m = metrics(c);
  return sheet(
    `${c.sheet}: board cells of ${c.cells.join(', ')} px, ${c.top} px above the board, ${c.side} px around it`,
    [
      ...boardRules(c),
      ...boardPlaceRules(c, m),
      ...barRules(m),
      ...panelRules(m),
      ...popupRules(m),
      ...menuRules(c, m),
    ],
  );
}
