// The about-screen sheets, one per screen size, from one table of sizes.
import { rule, sheet } from './css';

export interface AboutSize {
  /**
   * Appears only in the heading text that aboutSheet gives the sheet.
   */
  sheet: string;
  /** How much larger than on a small phone the bars, texts and logo are. */
  ui: number;
}

export const ABOUT_SIZES: readonly AboutSize[] = [
  { sheet: 'QVO_480x320', ui: 1 },
  { sheet: 'QVO_800x480_MD', ui: 1.1 },
  { sheet: 'QVO_800x480_HD', ui: 1 },
  { sheet: 'QVO_960x540', ui: 1.1 },
  { sheet: 'QVO_1024x600', ui: 1.2 },
  { sheet: 'QVO_1024x600_KindleFire', ui: 1.2 },
  { sheet: 'QVO_1024x768', ui: 1.35 },
  { sheet: 'QVO_1280x720', ui: 1.15 },
  { sheet: 'QVO_1280x800', ui: 1.4 },
];

/**
 * Scales small-phone sizes by the row's `ui` and rounds them to whole pixels. For `ui` 1.35 the
 * text is 24 px (24.3 rounded), the bar 76 px (75.6 rounded) and its icons 68 px, 8 px less than
 * the bar.
 */
export function aboutSheet(a: AboutSize): string {
  const u = (n: number) => Math.round(n * a.ui);
  // Text never falls below 18 px. The scales in the table start at 1, so the floor only matters
  // for a row added with a smaller one.
  const font = Math.max(18, u(18));
  const bar = u(56);
  return sheet(`${a.sheet}: the about screen`, [
    rule('.qvotopbar', { height: bar, padding: `0 ${u(8)}px`, gap: u(8) }),
    rule('.qvotopheader', { fontSize: u(24) }),
    rule(['.qvotopbar .qvohome', '.qvoauthor'], { width: bar - 8, height: bar - 8 }),
    rule('.qvologoimg', { width: `min(${u(340)}px, 84vw, 62vh)`, height: 'auto' }),
    rule('.qvopanemsg', { padding: `${u(8)}px ${u(18)}px` }),
    rule('.qvoheader', { fontSize: font + 4, margin: `${u(14)}px 0 ${u(6)}px` }),
    rule(['.qvotext', '.qvotext2', '.qvotext3'], { fontSize: font, lineHeight: 1.5 }),
    rule('.qvofooter', { padding: `${u(8)}px ${u(12)}px`, minHeight: bar }),
    rule('.QVO-spacer-25', { height: 25 }),
  ]);
}
