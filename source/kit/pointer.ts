// Touch and mouse input through Pointer Events. A press starts on the innermost bound element under
// the pointer; that element then gets every move and the release of that pointer, wherever the
// pointer goes (pointer capture where the browser grants it, and listeners on the document). A tap is
// a press and a release without a drag in between. One finger at a time: a finger that comes down
// while another is down is no press at all. A popup takes one tap per showing, and none whose press
// began before it had settled (the finger of the tap that opened it, or of a double tap).
import { now } from '../platform/clock';

/** How far a pointer may wander from its press before the gesture counts as a drag, in pixels. */
export const DRAG_DISTANCE = 10;

export interface PointerInfo {
  /** The bound element where the press began. */
  control: HTMLElement;
  /** Window coordinates of the pointer. */
  clientX: number;
  clientY: number;
  /** "mouse", "touch" or "pen". */
  pointerType: string;
  isMouse: boolean;
  /** True once the pointer has moved more than DRAG_DISTANCE from the press. */
  dragged: boolean;
  /** When the press began, on the page's clock (milliseconds). */
  pressedAt: number;
  event: PointerEvent;
}

export type PointerHandler = (info: PointerInfo) => void;

export interface PointerHandlers {
  press?: PointerHandler;
  move?: PointerHandler;
  /** Also called when the browser cancels the gesture (then no tap follows). */
  release?: PointerHandler;
  tap?: PointerHandler;
}

// The element that took each press, so its bound ancestors leave it alone (bindings of that same
// element all see it).
const claimedBy = new WeakMap<Event, HTMLElement>();
// The press under way for each pointer, ended early if its release never arrived.
const active = new Map<number, (ev: PointerEvent) => void>();

/** The first moments of a popup's showing, when it takes no tap, in milliseconds. */
export const POPUP_SETTLE_MS = 300;

interface Showing {
  /** When the popup showed, on the page's clock. */
  at: number;
  /** A tap has acted on it in this showing. */
  answered: boolean;
}

// The popups on show (the kit's and the screens' own covering boxes), by their element.
const showings = new WeakMap<Element, Showing>();

/**
 * A popup (or another surface that covers the screen) has just shown: from now on it takes one tap,
 * and only a tap whose press began POPUP_SETTLE_MS or more after this moment.
 */
export function markShown(surface: HTMLElement): void {
  showings.set(surface, { at: now(), answered: false });
}

/**
 * Whether a tap on the control (or the release that closes a popup's layer) may act: outside every
 * popup always; inside one, once per showing and only once it has settled. The tap that may act
 * answers the showing.
 */
export function mayAnswer(control: HTMLElement, pressedAt: number): boolean {
  for (let el: HTMLElement | null = control; el; el = el.parentElement) {
    const showing = showings.get(el);
    if (!showing) continue;
    if (showing.answered || pressedAt < showing.at + POPUP_SETTLE_MS) return false;
    showing.answered = true;
    return true;
  }
  return true;
}

/** Binds pointer handlers to an element; returns the unbinding. */
export function bindPointer(el: HTMLElement, handlers: PointerHandlers): () => void {
  const down = (ev: PointerEvent) => {
    const taken = claimedBy.get(ev);
    if ((taken && taken !== el) || !ev.isPrimary || (ev.pointerType === 'mouse' && ev.button !== 0)) return;
    claimedBy.set(ev, el);
    startPress(el, handlers, ev);
  };
  el.addEventListener('pointerdown', down);
  // An element that follows moves keeps the browser from turning them into a scroll.
  if (handlers.move) el.style.touchAction = 'none';
  return () => el.removeEventListener('pointerdown', down);
}

function startPress(control: HTMLElement, handlers: PointerHandlers, down: PointerEvent): void {
  const id = down.pointerId;
  active.get(id)?.(down);
  const doc = control.ownerDocument;
  const pressedAt = now();
  let dragged = false;
  const info = (event: PointerEvent): PointerInfo => ({
    control,
    clientX: event.clientX,
    clientY: event.clientY,
    pointerType: event.pointerType,
    isMouse: event.pointerType === 'mouse',
    dragged,
    pressedAt,
    event,
  });
  const follow = (ev: PointerEvent) => {
    if (Math.hypot(ev.clientX - down.clientX, ev.clientY - down.clientY) > DRAG_DISTANCE) dragged = true;
  };
  const onMove = (ev: PointerEvent) => {
    if (ev.pointerId !== id) return;
    follow(ev);
    handlers.move?.(info(ev));
  };
  const finish = (ev: PointerEvent) => {
    doc.removeEventListener('pointermove', onMove, true);
    doc.removeEventListener('pointerup', onEnd, true);
    doc.removeEventListener('pointercancel', onEnd, true);
    active.delete(id);
    handlers.release?.(info(ev));
    return ev.type === 'pointerup' && !dragged;
  };
  const onEnd = (ev: PointerEvent) => {
    if (ev.pointerId !== id) return;
    follow(ev);
    if (finish(ev) && handlers.tap && mayAnswer(control, pressedAt)) handlers.tap(info(ev));
  };
  doc.addEventListener('pointermove', onMove, true);
  doc.addEventListener('pointerup', onEnd, true);
  doc.addEventListener('pointercancel', onEnd, true);
  active.set(id, (next) => void finish(next));
  try {
    control.setPointerCapture(id);
  } catch {
    // not granted (the pointer is gone already): the document listeners still follow it
  }
  handlers.press?.(info(down));
}
