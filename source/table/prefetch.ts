// The table's pictures fetched ahead of need: once the table is shown and the page is quiet, the
// spots' shadows and every bone picture of the chosen face, so that no placement waits on the network.
import { whenIdle } from '../platform/clock';
import { imageFor } from './draw';

/** A half of a double-six bone shows 0 to 6 pips. */
const MOST_PIPS = 6;

/** The pictures fetched so far; held, so the browser keeps them at hand. */
const fetched = new Map<string, HTMLImageElement>();

/** Every picture a board cell can show in the chosen face: the shadows first, then each bone both ways. */
export function boardPictures(): string[] {
  const values = ['v_shadow', 'h_shadow'];
  for (const way of ['v', 'h'])
    for (let a = 0; a <= MOST_PIPS; a++) for (let b = 0; b <= MOST_PIPS; b++) values.push(`${way}_${a}_${b}`);
  return values.map(imageFor);
}

/** How many pictures are asked for in one quiet moment, so that none takes the page long. */
const BATCH = 12;

/** Fetches the board's pictures in the background, a few in each quiet moment; each file once. */
export function prefetchBoardPictures(): void {
  if (typeof Image === 'undefined') return;
  const queue = boardPictures().filter((src) => !fetched.has(src));
  const next = () => {
    for (const src of queue.splice(0, BATCH)) {
      if (fetched.has(src)) continue;
      const picture = new Image();
      picture.src = src;
      fetched.set(src, picture);
    }
    if (queue.length > 0) whenIdle(next);
  };
  if (queue.length > 0) whenIdle(next);
}
