// A finger (or a pen) on a hand bone: a sideways swipe scrolls the hand bar, a move mainly up
// towards the board (or a short hold) picks the bone up for a drag, and a release before either is
// a tap. The hand images take no gesture of the browser's own (touch-action none), so the hand bar
// follows the finger here.
import { DRAG_DISTANCE, type PointerInfo, type ScrollArea } from '../kit';
import { after, type Timer } from '../platform/clock';

/** How long a still finger holds a bone before it is picked up for a drag, in milliseconds. */
export const HOLD_MS = 300;

/** What a touch on a hand bone has become so far. */
export type HandGesture = 'undecided' | 'swipe' | 'drag';

/**
 * The touch's gesture from the finger's travel since the press (dx to the right, dy down, in pixels)
 * and whether it has been held still for HOLD_MS. A finger that has not left the press's neighbourhood
 * is undecided until the hold; one that went mainly up, towards the board above the hand bar, drags;
 * one that went mainly sideways swipes; one that went mainly down stays undecided.
 */
export function handGesture(dx: number, dy: number, held: boolean): HandGesture {
  if (Math.hypot(dx, dy) <= DRAG_DISTANCE) return held ? 'drag' : 'undecided';
  if (-dy > Math.abs(dx)) return 'drag';
  if (Math.abs(dx) >= Math.abs(dy)) return 'swipe';
  return 'undecided';
}

export interface HandTouchHandlers {
  /** The bar to scroll under a swipe. */
  bar: ScrollArea | null;
  /** The touch has become a drag, the finger now at window point (x, y); absent: a touch that never drags. */
  drag?: (x: number, y: number) => void;
  /** The finger was lifted with no swipe (and no drag begun). */
  tap: () => void;
}

interface Following {
  timer: Timer | null;
  unbind: () => void;
}

let following: Following | null = null;

/** Stops following the touch under way, if any: nothing more comes of it. */
export function dropHandTouch(): void {
  following?.timer?.cancel();
  following?.unbind();
  following = null;
}

/** Follows the touch that pressed a hand bone until it swipes, drags or is lifted. */
export function followHandTouch(press: PointerInfo, on: HandTouchHandlers): void {
  dropHandTouch();
  const id = press.event.pointerId;
  const doc = press.control.ownerDocument;
  const startLeft = on.bar?.left ?? 0;
  let gesture: HandGesture = 'undecided';
  let held = false;
  let at = { x: press.clientX, y: press.clientY };

  const decide = () => {
    if (gesture === 'undecided') gesture = handGesture(at.x - press.clientX, at.y - press.clientY, held);
    if (gesture === 'swipe') on.bar?.scrollTo({ left: startLeft - (at.x - press.clientX) });
    else if (gesture === 'drag' && on.drag) {
      const drag = on.drag;
      dropHandTouch();
      drag(at.x, at.y);
    }
  };
  const move = (ev: PointerEvent) => {
    if (ev.pointerId !== id) return;
    at = { x: ev.clientX, y: ev.clientY };
    decide();
  };
  const end = (ev: PointerEvent) => {
    if (ev.pointerId !== id) return;
    const tapped = ev.type === 'pointerup' && gesture !== 'swipe';
    dropHandTouch();
    if (tapped) on.tap();
  };
  doc.addEventListener('pointermove', move, true);
  doc.addEventListener('pointerup', end, true);
  doc.addEventListener('pointercancel', end, true);
  const timer = on.drag
    ? after(HOLD_MS, () => {
        held = true;
        if (following) following.timer = null;
        decide();
      })
    : null;
  following = {
    timer,
    unbind: () => {
      doc.removeEventListener('pointermove', move, true);
      doc.removeEventListener('pointerup', end, true);
      doc.removeEventListener('pointercancel', end, true);
    },
  };
}
