// The table's pictures fetched ahead of need: once the table is in sight, the spots' shadows and
// every bone picture of the chosen face, so that no placement waits on the network. A few are on
// their way at a time, in an order worked out once each time the table shows: first the bones that
// fit the board then, then the doubles (the openings), then the rest.
import { isDouble } from '../core/bones';
import { FULL_SET } from '../core/state';
import { FADE_MS } from '../kit';
import { after } from '../platform/clock';
import { imageFor } from './draw';
import { boneHasSpot } from './rules/lines';

/** Pictures on their way at once: about what a browser fetches side by side from one server. */
const IN_FLIGHT = 6;
/** A picture that has not come by then frees its place for the next. */
const GIVE_UP_MS = 3000;

/** The pictures fetched so far; held, so the browser keeps them at hand. */
const fetched = new Map<string, HTMLImageElement>();
let onTheWay = 0;
/** The pictures wanted, in order, and how far the fetching has walked them. */
let wanted: readonly string[] = [];
let walked = 0;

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

/** Starts fetching the board's pictures once the table is in sight; each file once. */
export function prefetchBoardPictures(): void {
  if (typeof Image === 'undefined') return;
  after(FADE_MS, () => {
    wanted = boardPictures();
    walked = 0;
    fetchMore();
  });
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
