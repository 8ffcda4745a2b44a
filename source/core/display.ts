// Display adaptation: the board-size and about-screen sheets chosen from the screen's portrait
// size, its pixel density and the platform version; and the display classes' board sizes, which
// the board zoom steps through and the board-size sheets are generated from. Every screen gets a
// display class: one that no row names takes the nearest (see `nearestClass`).

export interface Screen {
  /** Portrait width: the smaller side. */
  width: number;
  /** Portrait height: the larger side. */
  height: number;
  density: number;
  version: string;
}

export interface BoardSize {
  sheet: string;
  domsize: number;
  wrappertop: number;
  wrapperleft: number;
  display: string;
}

/**
 * Compares version texts by their numbers, part by part ("10" after "4.0", "4.2.10" after "4.2.2");
 * a missing part counts as 0 and a part's leading digits are its number.
 */
export function compareVersions(a: string, b: string): number {
  const parts = (v: string) => v.split('.').map((p) => parseInt(p, 10) || 0);
  const pa = parts(a);
  const pb = parts(b);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return Math.sign(d);
  }
  return 0;
}

/** A display class: the board size a game starts with, and the cell sizes the zoom steps down to. */
export interface DisplayClass<D extends string = string> {
  size: BoardSize & { display: D };
  /** The board cell's side at the zoom's middle and smallest steps (the size's `domsize` is the largest). */
  zoom: readonly [number, number];
}

/** A display class from its name, its sheet, its three cell sizes and the spaces above and beside the board. */
const displayClass = <D extends string>(
  display: D,
  sheet: string,
  [domsize, ...zoom]: readonly [number, number, number],
  wrappertop: number,
  wrapperleft: number,
): DisplayClass<D> => ({ size: { sheet, domsize, wrappertop, wrapperleft, display }, zoom });

const LARGE1 = displayClass('large1', 'WX_large_1', [100, 90, 80], 150, 50);
const LARGE2 = displayClass('large2', 'WX_large_2', [120, 102, 84], 180, 60);
const LARGE3 = displayClass('large3', 'WX_large_3', [120, 102, 84], 180, 60);
const MEDIUM1 = displayClass('medium1', 'WX_medium_1', [66, 50, 40], 100, 33);
const MEDIUM2 = displayClass('medium2', 'WX_medium_2', [80, 66, 50], 120, 40);
const MEDIUM3 = displayClass('medium3', 'WX_medium_3', [60, 50, 40], 90, 30);
const MEDIUM4 = displayClass('medium4', 'WX_medium_4', [60, 50, 40], 90, 30);
const SMALL1 = displayClass('small1', 'WX_small_1', [50, 40, 30], 75, 25);

export const DISPLAY_CLASSES = [LARGE1, LARGE2, LARGE3, MEDIUM1, MEDIUM2, MEDIUM3, MEDIUM4, SMALL1] as const;
export type Display = (typeof DISPLAY_CLASSES)[number]['size']['display'];

/** The three cell sizes of each display class, largest first. */
export const ZOOM_SIZES: Readonly<Record<string, readonly [number, number, number]>> = Object.fromEntries(
  DISPLAY_CLASSES.map(({ size, zoom }) => [size.display, [size.domsize, ...zoom]]),
);
/** The cell class names' suffix at each zoom step. */
export const ZOOM_SUFFIXES = ['', '_S', '_ES'] as const;

type Rule<T> = [(s: Screen) => boolean, T];

/** The general rows size no screen shorter than this. */
const SMALLEST_SIZED_HEIGHT = 480;

const is = (w: number, h: number) => (s: Screen) => s.width === w && s.height === h;
const atLeast = (w: number, h: number) => (s: Screen) => s.width >= w && s.height >= h;
const dense = (test: (s: Screen) => boolean) => (s: Screen) => test(s) && s.density > 1;
const always = () => true;
const kindle = (s: Screen) => is(580, 1024)(s) || is(600, 1004)(s);
const wideTall = (s: Screen) => s.height >= 1280 && s.width > 720;

const BOARD_RULES_422: Rule<DisplayClass>[] = [
  [is(1600, 2560), LARGE3],
  [is(1200, 1920), LARGE1],
  [is(800, 1280), MEDIUM2],
];

const BOARD_RULES: Rule<DisplayClass>[] = [
  [is(1200, 1920), LARGE3],
  [is(800, 1280), MEDIUM2],
  [kindle, LARGE1],
  [dense(is(768, 1280)), MEDIUM4],
  [dense(is(720, 1280)), MEDIUM4],
  [wideTall, LARGE3],
  [atLeast(768, 1024), LARGE2],
  [dense(atLeast(600, 1024)), MEDIUM1],
  [atLeast(600, 1024), LARGE1],
  [atLeast(600, 960), MEDIUM2],
  [atLeast(540, 960), MEDIUM3],
  [dense(atLeast(480, 800)), SMALL1],
  [atLeast(480, 800), MEDIUM2],
  [(s) => s.height >= SMALLEST_SIZED_HEIGHT, SMALL1],
];

const ABOUT_RULES_NEW: Rule<string>[] = [
  [is(1600, 2560), 'QVO_1280x800'],
  [is(1200, 1920), 'QVO_1024x600_KindleFire'],
  [is(800, 1280), 'QVO_800x480_MD'],
  [always, ''],
];

const ABOUT_RULES: Rule<string>[] = [
  [is(1200, 1920), 'QVO_1280x800'],
  [is(800, 1280), 'QVO_800x480_MD'],
  [kindle, 'QVO_1024x600_KindleFire'],
  [dense(is(768, 1280)), 'QVO_1280x720'],
  [dense(is(720, 1280)), 'QVO_1280x720'],
  [wideTall, 'QVO_1280x800'],
  [atLeast(768, 1024), 'QVO_1024x768'],
  [atLeast(600, 1024), 'QVO_1024x600'],
  [atLeast(540, 960), 'QVO_960x540'],
  [dense(atLeast(480, 800)), 'QVO_800x480_HD'],
  [atLeast(480, 800), 'QVO_800x480_MD'],
  [(s) => s.height >= 480, 'QVO_480x320'],
  [always, ''],
];

function firstMatch<T>(rules: Rule<T>[], screen: Screen): T | undefined {
  for (const [test, result] of rules) if (test(screen)) return result;
  return undefined;
}

/** Portrait sides, scaled by the density on platforms older than 4.0 (rounded up). */
export function measuredScreen(width: number, height: number, density: number, version: string): Screen {
  const d = density > 0 ? density : 1;
  let w = Math.min(width, height);
  let h = Math.max(width, height);
  if (compareVersions(version, '4.0') < 0) {
    w = Math.ceil(w * d);
    h = Math.ceil(h * d);
  }
  return { width: w, height: h, density: d, version };
}

/**
 * The display class for a screen that no row names (an unlisted size on 4.2.2, a screen under
 * 480 px tall): the one the general rows give the same width and height, a screen shorter than
 * 480 px counted as 480 tall, which makes it "small1". Left without a board-size sheet, the menu's
 * pictures would be cropped and the board drawn at 120 px cells.
 */
function nearestClass(screen: Screen): DisplayClass {
  const sized = { ...screen, height: Math.max(screen.height, SMALLEST_SIZED_HEIGHT) };
  return firstMatch(BOARD_RULES, sized) ?? SMALL1;
}

export function chooseBoardSize(screen: Screen): BoardSize {
  const rules = screen.version === '4.2.2' ? BOARD_RULES_422 : BOARD_RULES;
  return (firstMatch(rules, screen) ?? nearestClass(screen)).size;
}

export function chooseAboutSheet(screen: Screen): string {
  const rules = compareVersions(screen.version, '4.2.2') >= 0 ? ABOUT_RULES_NEW : ABOUT_RULES;
  return firstMatch(rules, screen) ?? '';
}
