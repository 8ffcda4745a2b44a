// The table's pictures fetched ahead of need. At the menu, in a quiet moment once start-up has read
// the settings and players: the pictures the table shows whatever the game (the background's tile,
// the portraits of the seats in play, its icons, the empty cell), so the tap on Play asks for no more
// than the hand's bones. Once the table is in sight and the hand's pictures have come: the spots'
// shadows and every bone picture of the chosen face, so that no placement waits on the network. A
// few are on their way at a time, the board's in an order worked out each time the table shows, at
// each turn and before a spinner relayout: first the bones the next placement may show, then the
// user's bones, then those that fit the board, then the doubles (the openings), then the rest.
import { themeTile } from '../core/assets';
import { cellBone, isBone, isDouble } from '../core/bones';
import { layout } from '../core/layout';
import { seatName, seatsInPlay } from '../core/seats';
import { FULL_SET, hand, state, tirada } from '../core/state';
import { FADE_MS } from '../kit';
import { after, inQuietMoment, whenIdle } from '../platform/clock';
import { imageFor } from './draw';
import { zoomIconFor } from './popups';
import { boneHasSpot } from './rules/lines';
import { BLANK_IMAGE } from './screen-state';

/** Pictures on their way at once: about what a browser fetches side by side from one server. */
const IN_FLIGHT = 6;
/** A picture that has not come by then frees its place for the next. */
export const GIVE_UP_MS = 3000;
/** The longest the board's pictures wait for the hand's once the table's fade is over. */
export const HAND_FIRST_MS = 800;

/** The pictures fetched so far; held, so the browser keeps them at hand. */
const fetched = new Map<string, HTMLImageElement>();
let onTheWay = 0;
/** The pictures wanted, in order, and how far the fetching has walked them. */
let wanted: readonly string[] = [];
let walked = 0;
/** The board's pictures are being fetched (the hand's have come since the table showed). */
let boardWalk = false;

/** The small bone of the seat panels' counts. */
const COUNT_ICON = 'images/dom_c_v_0_0.png';

/** The pictures the table shows whatever the game: what a tap on Play would otherwise wait behind. */
export function tablePictures(): string[] {
  const tile = themeTile(state.gBoardStyle1);
  // Each computer seat's waiting look and its look while it moves.
  const portraits = seatsInPlay()
    .filter((seat) => seat > 0)
    .flatMap((seat) => [2, 0].map((look) => `images/${seatName(seat)}${String(look)}.png`));
  const icons = ['images/GameLog.png', zoomIconFor(layout.display, layout.domsize), 'images/Home.png'];
  return [...(tile ? [tile] : []), ...portraits, ...icons, BLANK_IMAGE, COUNT_ICON];
}

/** The four pictures of a bone on the board ("2_5": across and upright, either half first); two for a double. */
function picturesOf(bone: string): string[] {
  const [a, b] = bone.split('_');
  const values = ['h', 'v'].flatMap((way) => [`${way}_${a}_${b}`, `${way}_${b}_${a}`]);
  return [...new Set(values)].map(imageFor);
}

/** Every picture a board cell can show in the chosen face, in the order they are wanted now. */
export function boardPictures(): string[] {
  const rank = (bone: string) => (boneHasSpot(bone) ? 0 : isDouble(bone) ? 1 : 2);
  const bones = [...FULL_SET].sort((x, y) => rank(x) - rank(y));
  return [imageFor('v_shadow'), imageFor('h_shadow'), ...bones.flatMap(picturesOf)];
}

/** Fetches the table's own pictures in a quiet moment at the menu; start-up calls it once read. */
export function prefetchTablePictures(): void {
  if (typeof Image === 'undefined') return;
  whenIdle(() => {
    walk(tablePictures());
  });
}

/**
 * Starts fetching the board's pictures once the table is in sight and the hand's pictures have come
 * (or HAND_FIRST_MS after), so that none of them stands in the hand's way; each file once.
 */
export function prefetchBoardPictures(hand: readonly HTMLImageElement[]): void {
  if (typeof Image === 'undefined') return;
  boardWalk = false;
  comingUp = [];
  // A hand still to be opened: the child may open it with any bone the moment the table asks.
  if (tirada() === 0) fetchCentrePictures(userBones());
  after(FADE_MS, () => {
    afterPictures(hand, HAND_FIRST_MS, () => {
      boardWalk = true;
      walkBoard();
    });
  });
}

/** The bones whose pictures the next placement is likeliest to show, for the walk to take first. */
let comingUp: readonly string[] = [];
/** The walk is to be worked out again in the next quiet moment. */
let rewalking = false;

/**
 * Walks the pictures of the bones coming up, then those of the user's bones (the child places them
 * as soon as the turn comes, with no thinking time), then the board's in the order of the board as
 * it stands.
 */
function walkBoard(): void {
  walk([...comingUp.flatMap(picturesOf), ...userBones().flatMap(picturesOf), ...boardPictures()]);
}

const userBones = (): string[] => hand(0).filter(isBone);

/** The next placement will show one of these bones: their pictures come first. */
function wantNext(bones: readonly string[]): void {
  comingUp = bones;
  if (!boardWalk || rewalking) return;
  // In the first quiet moment, not in the step of play that asked: a turn's start, a placement.
  rewalking = true;
  inQuietMoment(() => {
    rewalking = false;
    if (boardWalk) walkBoard();
  });
}

/**
 * A seat's turn begins: the pictures of the bones it can place come first (its bone lands on the
 * board within its thinking time), then the board's. The opener's chosen bone, when the system
 * opens the hand, comes before them.
 */
export function prefetchForTurn(seat: number, chosen?: string): void {
  const playable = hand(seat).filter((bone) => isBone(bone) && (tirada() === 0 || boneHasSpot(bone)));
  wantNext(chosen === undefined ? playable : [chosen, ...playable]);
}

/**
 * The hand is about to be opened on the centre with one of these bones (the system's chosen one, or
 * any of the user's): their centre pictures come at once, then the opener's turn as any other.
 */
export function prefetchOpening(seat: number, bones: readonly string[]): void {
  fetchCentrePictures(bones);
  prefetchForTurn(seat, bones[0]);
}

/** Fetches at once, whatever else is on its way, the pictures of these bones on the centre cell. */
function fetchCentrePictures(bones: readonly string[]): void {
  for (const bone of bones) {
    const src = imageFor(`${isDouble(bone) ? 'v' : 'h'}_${bone}`);
    if (typeof Image === 'undefined' || fetched.has(src)) continue;
    onTheWay += 1;
    fetchPicture(src);
  }
}

/** A spinner relayout is due: it draws every bone of the board again, maybe turned another way. */
export function prefetchForRelayout(): void {
  const onBoard = new Set<string>();
  for (const value of state.dominoesmap) {
    const bone = cellBone(value);
    if (bone !== undefined) onBoard.add(bone);
  }
  wantNext([...onBoard]);
}

/** Runs fn once every picture has come or failed, or after ms at the latest. */
function afterPictures(pictures: readonly HTMLImageElement[], ms: number, fn: () => void): void {
  const coming = pictures.filter((picture) => !picture.complete);
  let left = coming.length;
  if (left === 0) {
    fn();
    return;
  }
  const timer = after(ms, () => {
    left = 0;
    fn();
  });
  for (const picture of coming) {
    const arrived = () => {
      picture.removeEventListener('load', arrived);
      picture.removeEventListener('error', arrived);
      if (left === 0) return;
      left -= 1;
      if (left > 0) return;
      timer.cancel();
      fn();
    };
    picture.addEventListener('load', arrived);
    picture.addEventListener('error', arrived);
  }
}

/** Forgets every picture fetched and wanted (tests: back to a fresh page). */
export function resetPrefetch(): void {
  fetched.clear();
  onTheWay = 0;
  wanted = [];
  walked = 0;
  boardWalk = false;
  comingUp = [];
  rewalking = false;
}

function walk(pictures: readonly string[]): void {
  wanted = pictures;
  walked = 0;
  fetchMore();
}

function fetchMore(): void {
  while (onTheWay < IN_FLIGHT && walked < wanted.length) {
    const src = wanted[walked++];
    if (src === undefined || fetched.has(src)) continue;
    onTheWay += 1;
    fetchPicture(src);
  }
}

function fetchPicture(src: string): void {
  const picture = new Image();
  // Ahead of need: behind every picture the page shows.
  picture.fetchPriority = 'low';
  let done = false;
  const arrived = () => {
    if (done) return;
    done = true;
    giveUp.cancel();
    onTheWay -= 1;
    fetchMore();
  };
  const giveUp = after(GIVE_UP_MS, arrived);
  picture.addEventListener('load', arrived);
  picture.addEventListener('error', arrived);
  picture.src = src;
  fetched.set(src, picture);
}
