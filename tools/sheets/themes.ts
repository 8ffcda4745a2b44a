// The nine table-background sheets from one table of colours and pictures. Every text colour is
// paired with the colour behind it, and each pair keeps a contrast of 4.5:1 or better.
import { baseColour } from '../art/backgrounds';
import { BACKGROUNDS, type Background } from '../art/names';
import { hexRgb } from '../art/svg';
import { rule, sheet } from './css';

/** A text colour on a background colour. */
export interface Pair {
  /**
   * Goes out as the CSS `background`, and `fg` as `color`. Write both as #rrggbb, the form
   * contrast works on.
   */
  bg: string;
  fg: string;
}

/**
 * The colours one table background needs. A pair may serve several parts of the screen, so
 * changing one here can recolour more than its name says; themeSheet shows where each is used.
 */
export interface Theme {
  header: Pair;
  /** Seat panels while waiting, and the stats panel. */
  panel: Pair;
  /** The seat to move. */
  turn: Pair;
  /** A seat or the stats panel while a score is shown. */
  score: Pair;
  /**
   * The bar behind the player's own bones.
   */
  hand: Pair;
  /**
   * Popup buttons at rest; `pressed` replaces it while a button is held down. The play buttons
   * beside the hand use `turn` instead.
   */
  button: Pair;
  pressed: Pair;
  /** Headings and log lines on the white popup panes. */
  accent: string;
}

/**
 * Background first, then text. Both are plain strings, so swapped arguments still compile, and
 * contrast gives the same ratio either way round.
 */
const pair = (bg: string, fg: string): Pair => ({ bg, fg });
const WHITE = '#ffffff';

/**
 * Keyed by the theme name that BACKGROUNDS uses. The keys are typed as plain strings, so the
 * compiler does not notice a background without an entry here; themeSheet throws for it instead.
 */
export const THEMES: Readonly<Record<string, Theme>> = {
  theme1: {
    header: pair('#1b5e20', WHITE),
    panel: pair('#fffde7', '#1b5e20'),
    turn: pair('#ffd54f', '#3e2723'),
    score: pair('#ff8a65', '#3e1200'),
    hand: pair('#14521a', WHITE),
    button: pair('#2e7d32', WHITE),
    pressed: pair('#1b5e20', WHITE),
    accent: '#1b5e20',
  },
  theme2: {
    header: pair('#ad1457', WHITE),
    panel: pair('#fff0f6', '#880e4f'),
    turn: pair('#fff176', '#4a148c'),
    score: pair('#ffab91', '#4e0d0d'),
    hand: pair('#880e4f', WHITE),
    button: pair('#c2185b', WHITE),
    pressed: pair('#880e4f', WHITE),
    accent: '#ad1457',
  },
  theme3: {
    header: pair('#0d47a1', WHITE),
    panel: pair('#f1f9ff', '#0d47a1'),
    turn: pair('#fff176', '#0d2a66'),
    score: pair('#ffcc80', '#4e2600'),
    hand: pair('#0b3d91', WHITE),
    button: pair('#1565c0', WHITE),
    pressed: pair('#0d47a1', WHITE),
    accent: '#0d47a1',
  },
  theme4: {
    header: pair('#6a1b9a', WHITE),
    panel: pair('#ffffff', '#4a148c'),
    turn: pair('#ffeb3b', '#3e2723'),
    score: pair('#f8bbd0', '#6a1b9a'),
    hand: pair('#4a148c', WHITE),
    button: pair('#7b1fa2', WHITE),
    pressed: pair('#4a148c', WHITE),
    accent: '#6a1b9a',
  },
  theme5: {
    header: pair('#6d4c41', WHITE),
    panel: pair('#fff8e1', '#4e342e'),
    turn: pair('#c5e1a5', '#1b3a00'),
    score: pair('#ffcc80', '#4e2600'),
    hand: pair('#5d4037', WHITE),
    button: pair('#795548', WHITE),
    pressed: pair('#4e342e', WHITE),
    accent: '#5d4037',
  },
  theme6: {
    header: pair('#3e2723', '#ffe0b2'),
    panel: pair('#fff3e0', '#3e2723'),
    turn: pair('#ffd54f', '#3e2723'),
    score: pair('#ffab91', '#3e2723'),
    hand: pair('#3e2723', '#ffe0b2'),
    button: pair('#bf360c', WHITE),
    pressed: pair('#8a2500', WHITE),
    accent: '#8a2500',
  },
  theme7: {
    header: pair('#4527a0', WHITE),
    panel: pair('#ffffff', '#4527a0'),
    turn: pair('#ffeb3b', '#311b92'),
    score: pair('#ff8a80', '#3b0000'),
    hand: pair('#311b92', WHITE),
    button: pair('#5e35b1', WHITE),
    pressed: pair('#4527a0', WHITE),
    accent: '#4527a0',
  },
  theme8: {
    header: pair('#8e24aa', WHITE),
    panel: pair('#fff0fa', '#6a1b9a'),
    turn: pair('#fff59d', '#6a1b9a'),
    score: pair('#f48fb1', '#4a0033'),
    hand: pair('#6a1b9a', WHITE),
    button: pair('#8e24aa', WHITE),
    pressed: pair('#6a1b9a', WHITE),
    accent: '#8e24aa',
  },
  theme9: {
    header: pair('#0d1550', '#ffd54f'),
    panel: pair('#e8eaf6', '#1a237e'),
    turn: pair('#ffd54f', '#1a237e'),
    score: pair('#ffab40', '#1a1030'),
    hand: pair('#0d1550', WHITE),
    button: pair('#3949ab', WHITE),
    pressed: pair('#283593', WHITE),
    accent: '#283593',
  },
};

/** Every text-on-background pair a theme shows, named for error messages. */
export function themePairs(t: Theme): [string, Pair][] {
  // The list is kept by hand: a pair added to Theme is not covered until it is added here too. The
  // accent appears twice because it is both text on the white panes and the background of the
  // white table headings.
  return [
    ['header', t.header],
    ['panel', t.panel],
    ['turn', t.turn],
    ['score', t.score],
    ['hand', t.hand],
    ['button', t.button],
    ['pressed', t.pressed],
    ['accent on the white pane', pair(WHITE, t.accent)],
    ['table heading', pair(t.accent, WHITE)],
  ];
}

/** The contrast ratio of two #rrggbb colours (WCAG 2). */
export function contrast(a: string, b: string): number {
  // Relative luminance, from 0 for black to 1 for white. Each channel is brought to 0..1 and its
  // gamma undone before weighting, as equal steps in the hex value are not equal steps in light;
  // green counts most and blue least.
  const lum = (hex: string) => {
    const [r, g, bl] = hexRgb(hex).map((v) => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    }) as [number, number, number];
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Lighter first, so the order of the arguments does not matter and the ratio is never below 1.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x) as [number, number];
  // The 0.05 on both sides keeps black from dividing by zero: white on black gives 1.05 / 0.05 =
  // 21, and two equal colours give 1.
  return (hi + 0.05) / (lo + 0.05);
}

const colours = (p: Pair) => ({ background: p.bg, color: p.fg });

/**
 * Writes colours, shadows and a few small details, while the board-size sheets set the sizes of
 * the same parts. The `turn` pair colours the seat to move, the player's own panel and the play
 * buttons alike, and `panel` serves both the waiting seats and the stats panel.
 */
export function themeSheet(b: Background): string {
  const t = THEMES[b.theme];
  if (!t) throw new Error(`no colours for ${b.theme}`);
  // A url in a stylesheet is resolved from the sheet's own address, so the tile is looked up one
  // folder above the sheet.
  const picture = `url(../${b.tile})`;
  // A solid 3 px white ring, then a soft shadow below it. Shadows take no room in the layout, so a
  // panel keeps its size and place when it lights up.
  const glow = '0 0 0 3px #ffffff, 0 4px 12px rgba(0, 0, 0, 0.35)';
  return sheet(`${b.theme}: ${b.caption}`, [
    rule('.dominotable', {
      backgroundColor: baseColour(b.theme),
      backgroundImage: picture,
      backgroundRepeat: 'repeat',
      backgroundSize: '256px 256px',
    }),
    rule('.appbar_sty', colours(t.header)),
    rule('.gamestats', colours(t.panel)),
    rule('.gamestatsscore', { ...colours(t.score), boxShadow: glow }),
    rule(['.gameabovep1', '.gameabovep2', '.gameabovep3'], colours(t.panel)),
    rule(['.gameabovep12', '.gameabovep22', '.gameabovep32'], { ...colours(t.turn), boxShadow: glow }),
    rule('.gameabovep0blue', { ...colours(t.turn), boxShadow: 'inset 0 0 0 3px #ffffff' }),
    rule('.gameabovepscore', { ...colours(t.score), boxShadow: glow }),
    rule('.wrapper2', colours(t.hand)),
    rule('.humanbuttons', {
      ...colours(t.turn),
      border: 'none',
      boxShadow: '0 3px 0 rgba(0, 0, 0, 0.3)',
      cursor: 'pointer',
    }),
    rule('.humanbuttons:active', { transform: 'translateY(2px)', boxShadow: '0 1px 0 rgba(0, 0, 0, 0.3)' }),
    rule('.domhdr', { color: t.accent, fontWeight: 800 }),
    rule(['.thscore_sty', '.thscoreleft_sty', '.thscoreright_sty'], {
      background: t.accent,
      color: WHITE,
      fontWeight: 700,
    }),
    rule('.thscoreleft_sty', { borderTopLeftRadius: 12 }),
    rule('.thscoreright_sty', { borderTopRightRadius: 12 }),
    rule('.btncustup', {
      ...colours(t.button),
      border: 'none',
      fontWeight: 800,
      boxShadow: '0 4px 0 rgba(0, 0, 0, 0.25)',
      cursor: 'pointer',
    }),
    rule('.btncustdown', {
      ...colours(t.pressed),
      border: 'none',
      fontWeight: 800,
      boxShadow: '0 1px 0 rgba(0, 0, 0, 0.25)',
      transform: 'translateY(3px)',
    }),
    rule('.winnermsghdr_sty', { color: t.accent, fontWeight: 800 }),
    rule('.themetext', { color: t.accent, padding: '4px 2px', borderBottom: '1px solid #eeeeee' }),
  ]);
}

/**
 * Sheets are built anew at each call, in the order of BACKGROUNDS. One background without colours
 * makes the whole call throw, so no partial list is returned.
 */
export const themeSheets = () => BACKGROUNDS.map((b) => ({ name: b.theme, css: themeSheet(b) }));
