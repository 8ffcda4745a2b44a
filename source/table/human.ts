// The user's side of a turn: the buttons "Bones" and "Pass", and placing a bone by dragging it onto
// a shadow or by tapping it and then a shadow. A mouse drags by the mouse rules (the pointer at the
// release is the drop point); a touch or a pen by the touch rules (the ghost's last position). A
// finger on a hand bone first has to show what it means: a sideways swipe scrolls the hand bar and
// does nothing else, a move up towards the board (or a short hold) drags, a lift is a tap.
import { bindPointer, DRAG_DISTANCE, type PointerInfo } from '../kit';
import { layout } from '../core/layout';
import { random } from '../platform/clock';
import { isBone } from '../core/bones';
import { drawBone, drawSlot, drawsInsteadOfPassing } from '../core/dealing';
import { savepass } from '../core/savegame';
import { HAND_SLOTS, hand, state, tirada } from '../core/state';
import {
  availmoveoptions,
  boneHasSpot,
  centreMoveOptions,
  handHasSpot,
  parseOption,
  type Spot,
} from './rules/lines';
import { logPass } from './rules/turns';
import { beginUsersTurn, closeUsersTurn, notePlacement, turnMachine, userMayAct } from './chain';
import { boneImage, printdominoe } from './draw';
import { keepCellsInView } from './board-view';
import { ponerdomino } from './place';
import { playsound } from './sound';
import { BONE_IMAGE, HAND_BAR_NARROW, HAND_CELL, HIDDEN } from './looks';
import { hidescoredetail } from './popups';
import { dropHandTouch, followHandTouch } from './hand-touch';
import {
  BLANK_IMAGE,
  cellImage,
  clientHeightOf,
  glide,
  imageOf,
  measureBoardArea,
  screenState as view,
  setClass,
  setImage,
  setText,
  tableEl,
  tableScroller,
} from './screen-state';
import { refreshStatsIcon } from './score';

/** How far beyond a shadow on every side a drop still hits it, in pixels. */
export const DROP_MARGIN = 20;

const BUTTON_SHOWN = 'humanbuttons humanbuttons_sz';
const NO_SELECTION = '-';
/** Added to the hand cell of the bone selected in the tap mode: the bone stands raised and outlined. */
const LIFTED = 'domlifted';
/** Added to a hand cell for one short shake: its bone fits nowhere. */
const SHAKING = 'domshake';

/**
 * Whether the user may act now: the turn machine has asked for the user's move and waits for it.
 * Until then (the table load's pause) and once a bone is placed (until its follow-up hands the turn
 * on), the hand, the shadows and the buttons take no press, so a turn holds one move and one chain.
 */
function usersTurn(): boolean {
  return state.gStatus === 'Players Turn' && state.gTurn === 0 && userMayAct();
}

const cellName = (s: Spot): string => cellImage(s.x, s.y);

/** The hand-bar width class by the number of bones the user holds. */
export function handBarClass(held: number): string {
  if (held <= 10) return HAND_BAR_NARROW;
  if (held <= 14) return 'rowdominoes22';
  return 'rowdominoes23';
}

/** The user's turn begins (and again after each draw). */
export function humanmove(): void {
  beginUsersTurn();
  const opening = tirada() === 0;
  if (opening) {
    // The user opens the hand: the board stays put on its centre until the bone lies there.
    tableScroller('scroller1')?.setScrolling(false);
    setClass('startmsg_box', 'startmsg_box startmsg_box_sz');
  }
  showButton(opening ? null : buttonForHand());
}

/**
 * The button the hand asks for: none while a bone has a legal spot (the buttons follow the legal
 * spots, so a bone that matches an open end it cannot reach never leaves the user without a move),
 * else "Bones" while the user draws instead of passing, else "Pass".
 */
function buttonForHand(): 'bones' | 'pass' | null {
  if (handHasSpot(0)) return null;
  return drawsInsteadOfPassing(0) ? 'bones' : 'pass';
}

/** Shows the one button that applies and hides the other. */
function showButton(shown: 'bones' | 'pass' | null): void {
  for (const button of ['bones', 'pass'] as const) setClass(button, button === shown ? BUTTON_SHOWN : HIDDEN);
}

// ---- legal spots and their shadows

/** The spots of `moveoptions` that are not "na", with their index. */
function shownSpots(): { index: number; spot: Spot }[] {
  const found: { index: number; spot: Spot }[] = [];
  state.moveoptions.forEach((option, index) => {
    const spot = parseOption(option);
    if (spot) found.push({ index, spot });
  });
  return found;
}

/** Fills `moveoptions` with the legal spots of the bone in a hand slot and draws their shadows. */
function showSpots(slot: number): void {
  const bone = hand(0)[slot];
  if (!isBone(bone)) return;
  if (tirada() === 0) state.moveoptions.splice(0, 8, ...centreMoveOptions(bone));
  else availmoveoptions(bone);
  for (const { spot } of shownSpots()) printdominoe(spot.x, spot.y, `${spot.orientation}_shadow`);
}

/** The board glides so that the nearest of the shown spots lies whole in view, clear of the panels. */
function bringSpotsIntoView(): void {
  keepCellsInView(shownSpots().map(({ spot }) => spot));
}

// Unbindings of the shadows' presses in the tap mode, by cell image name.
const shadowBindings = new Map<string, () => void>();

function unbindShadow(name: string): void {
  shadowBindings.get(name)?.();
  shadowBindings.delete(name);
}

/** Blanks every shadow still shown, drops its press binding and empties its option. */
function clearShadows(): void {
  for (const { index, spot } of shownSpots()) {
    const name = cellName(spot);
    setImage(name, BLANK_IMAGE);
    unbindShadow(name);
    state.moveoptions[index] = 'na';
  }
  for (const name of [...shadowBindings.keys()]) unbindShadow(name);
}

/** The board opens for scrolling again and the start message goes once the opening bone is down. */
function beforeOpeningBone(): void {
  setClass('startmsg_box', HIDDEN);
  if (tirada() === 0) tableScroller('scroller1')?.setScrolling(true);
}

function place(slot: number, spot: Spot): void {
  notePlacement();
  ponerdomino(state.gTurn, slot, spot.x, spot.y, spot.orientation);
}

// ---- the press on a hand bone

/** A press on the hand bone of a slot, in either placing mode. */
export function tomardomino(slot: number, pointer: PointerInfo): void {
  hidescoredetail();
  const dragMode = state.gBoardStyle4 === 'D';
  // The spots a tap showed in the drag mode stay until the next press.
  if (dragMode && !drag) clearShadows();
  if (pointer.isMouse) {
    if (dragMode) startDrag(slot, pointer);
    else selectBone(slot);
    return;
  }
  followHandTouch(pointer, {
    bar: tableScroller('scroller2'),
    tap: () => {
      if (dragMode) showWhereItGoes(slot);
      else selectBone(slot);
    },
    drag: dragMode
      ? (x, y) => {
          if (state.gameon !== 'Y') return;
          startDrag(slot, pointer);
          moverdomino(x, y);
        }
      : undefined,
  });
}

// ---- the hand bone's looks

function handCell(slot: number | string): HTMLElement | null {
  return tableEl(`d${slot}`);
}

function showLifted(slot: string, lifted: boolean): void {
  handCell(slot)?.classList.toggle(LIFTED, lifted);
}

const stopShaking = (ev: Event) => {
  if (ev.target === ev.currentTarget) (ev.currentTarget as HTMLElement).classList.remove(SHAKING);
};

/** One short shake of a hand bone, started afresh when it is still shaking. */
export function shakeBone(slot: number): void {
  const cell = handCell(slot);
  if (!cell) return;
  cell.classList.remove(SHAKING);
  cell.getBoundingClientRect(); // a layout in between, so the animation starts afresh
  cell.classList.add(SHAKING);
  cell.addEventListener('animationend', stopShaking);
  cell.addEventListener('animationcancel', stopShaking);
}

/** Whether the bone of a hand slot has a legal spot. */
function boneFits(slot: number): boolean {
  const bone = hand(0)[slot];
  if (!isBone(bone)) return false;
  return tirada() === 0 || boneHasSpot(bone);
}

/**
 * A tap in the drag mode places nothing: a bone that fits shows its spots, which stay until the
 * next press, so the child sees where to drag it; a bone that fits nowhere says so with a shake.
 */
function showWhereItGoes(slot: number): void {
  if (!usersTurn() || drag) return;
  if (!boneFits(slot)) {
    shakeBone(slot);
    return;
  }
  clearShadows();
  showSpots(slot);
  bringSpotsIntoView();
}

// ---- tap mode

/** Selects the bone (showing its shadows), moves the selection, or drops it on a second tap. */
function selectBone(slot: number): void {
  if (!usersTurn()) return;
  const pressed = String(slot);
  const selected = view.dompressed;
  if (selected !== NO_SELECTION) {
    clearShadows();
    deselectLook(selected);
  }
  if (pressed === selected) {
    view.dompressed = NO_SELECTION;
    return;
  }
  showSpots(slot);
  const spots = shownSpots();
  if (spots.length === 0) {
    // A bone that fits nowhere is not selected: it shakes, and the next tap tries again.
    view.dompressed = NO_SELECTION;
    shakeBone(slot);
    return;
  }
  for (const { spot } of spots) bindShadow(spot);
  setClass(pressed, 'dominov domclicked');
  showLifted(pressed, true);
  view.dompressed = pressed;
  bringSpotsIntoView();
}

function deselectLook(slot: string): void {
  setClass(slot, BONE_IMAGE);
  showLifted(slot, false);
}

function bindShadow(spot: Spot): void {
  const name = cellName(spot);
  const img = tableEl(name);
  if (!img) return;
  unbindShadow(name);
  shadowBindings.set(name, bindPointer(img, { press: () => soltardomino_tap(spot) }));
}

/** A press on a shadow in the tap mode places the selected bone there. */
export function soltardomino_tap(spot: Spot): void {
  const selected = view.dompressed;
  const index = state.moveoptions.findIndex((o) => {
    const s = parseOption(o);
    return s !== null && s.x === spot.x && s.y === spot.y;
  });
  const target = parseOption(state.moveoptions[index] ?? 'na');
  if (!usersTurn() || selected === NO_SELECTION || !target) return;
  beforeOpeningBone();
  deselectLook(selected);
  unbindShadow(cellName(target));
  state.moveoptions[index] = 'na';
  place(Number(selected), target);
  glide('scroller2', { left: 0, top: 0 });
  clearShadows();
  view.dompressed = NO_SELECTION;
}

/** Drops a tap selection with its shadows and bindings, and any drag under way (the table load). */
export function dropSelection(): void {
  dropHandTouch();
  if (view.dompressed !== NO_SELECTION) deselectLook(view.dompressed);
  if (drag) drag.ghost.className = HIDDEN;
  endDrag();
  clearShadows();
  state.moveoptions.fill('na');
  view.dompressed = NO_SELECTION;
}

// ---- drag mode

interface Drag {
  slot: number;
  /** The bone has a legal spot; one that has none shakes when it goes back. */
  fits: boolean;
  ghost: HTMLElement;
  /** The drop point is the pointer at the release (mouse), else the ghost's last position. */
  mouse: boolean;
  /** Where the pointer pressed, in window coordinates. */
  from: { x: number; y: number };
  unbind: () => void;
}

let drag: Drag | null = null;

/** Measures the board area and takes the scroll offsets; starts the drag on the user's turn. */
function startDrag(slot: number, pointer: PointerInfo): void {
  measureBoardArea();
  takeBoardOffsets();
  view.humanleft = Math.floor(tableScroller('scroller2')?.left ?? 0);
  const ghost = tableEl('movedom');
  const from = tableEl(String(slot));
  if (!usersTurn() || drag || !ghost || !from) return;
  showSpots(slot);
  ghost.className = 'dominov2';
  setImage('movedom', imageOf(String(slot)));
  setImage(String(slot), BLANK_IMAGE);
  ghost.style.left = `${from.offsetLeft - view.humanleft}px`;
  ghost.style.top = `${view.movdomtop - 3}px`;
  drag = {
    slot,
    fits: shownSpots().length > 0,
    ghost,
    mouse: pointer.pointerType === 'mouse',
    from: { x: pointer.clientX, y: pointer.clientY },
    unbind: followPointer(pointer.event.pointerId),
  };
  bringSpotsIntoView();
}

/** The board scroller's offsets, rounded down, that the drop areas are reckoned from. */
function takeBoardOffsets(): void {
  view.boardleft = Math.floor(tableScroller('scroller1')?.left ?? 0);
  view.boardtop = Math.floor(tableScroller('scroller1')?.top ?? 0);
}

/** Binds the drag's move and release to the pointer that pressed; returns the unbinding. */
function followPointer(id: number): () => void {
  const move = (ev: PointerEvent) => {
    if (ev.pointerId === id) moverdomino(ev.clientX, ev.clientY);
  };
  const release = (ev: PointerEvent) => {
    if (ev.pointerId === id) soltardomino(ev.clientX, ev.clientY);
  };
  document.addEventListener('pointermove', move, true);
  document.addEventListener('pointerup', release, true);
  document.addEventListener('pointercancel', release, true);
  return () => {
    document.removeEventListener('pointermove', move, true);
    document.removeEventListener('pointerup', release, true);
    document.removeEventListener('pointercancel', release, true);
  };
}

/** The pointer moved: the ghost follows it, but never below the top edge of the hand bar. */
export function moverdomino(x: number, y: number): void {
  if (!drag) return;
  drag.ghost.style.left = `${x}px`;
  if (y <= view.movdomtop) drag.ghost.style.top = `${y}px`;
}

/** Whether a drop point lies in a shadow's drop area: its cell widened by the margin on every side. */
function dropHits(spot: Spot, x: number, y: number): boolean {
  const img = tableEl(cellName(spot));
  if (!img) return false;
  const left = img.offsetLeft - view.boardleft - DROP_MARGIN;
  const top = img.offsetTop - view.boardtop + clientHeightOf('domheader') - DROP_MARGIN;
  const span = layout.domsize + 2 * DROP_MARGIN;
  return x >= left && x <= left + span && y >= top && y <= top + span;
}

/** The drag was let go at window point (x, y): a hit places the bone, a miss sends it back. */
export function soltardomino(x: number, y: number): void {
  const d = drag;
  if (!d) return;
  const dropX = d.mouse ? x : parseFloat(d.ghost.style.left) || 0;
  const dropY = d.mouse ? y : parseFloat(d.ghost.style.top) || 0;
  // The board may have glided since the press (to bring a spot into view): the drop areas lie
  // where the shadows are now.
  takeBoardOffsets();
  // A release that comes after the table was left (a second finger on Home) places nothing.
  const hit =
    state.gameon === 'Y' ? shownSpots().find(({ spot }) => dropHits(spot, dropX, dropY)) : undefined;
  if (hit) {
    d.ghost.className = HIDDEN;
    state.moveoptions[hit.index] = 'na';
  }
  endDrag();
  // A mouse's click is a tap: the spots of a bone that fits stay until the next press.
  const clicked = d.mouse && Math.hypot(x - d.from.x, y - d.from.y) <= DRAG_DISTANCE;
  if (hit || !clicked || !d.fits) clearShadows();
  if (!hit) {
    setImage(String(d.slot), imageOf('movedom'));
    d.ghost.className = HIDDEN;
    if (!d.fits) shakeBone(d.slot);
    return;
  }
  glide('scroller2', { left: 0, top: 0 });
  beforeOpeningBone();
  place(d.slot, hit.spot);
}

function endDrag(): void {
  drag?.unbind();
  drag = null;
}

// ---- the buttons

/** "Bones": the user draws one bone from the boneyard into the next slot. */
export function humanget(): void {
  if (!usersTurn()) return;
  const slot = drawSlot(0);
  const bone = drawBone(0, random());
  if (bone !== undefined) showDrawnBone(slot, bone);
  setClass('bones', HIDDEN);
  humanmove();
}

function showDrawnBone(slot: number, bone: string): void {
  hidescoredetail();
  setText('bdoms', String(state.bonesleft));
  refreshStatsIcon();
  setClass('basescroller', handBarClass(state.p0doms));
  playsound('Bones');
  setClass(`d${slot}`, HAND_CELL);
  setImage(String(slot), boneImage(bone));
  savepass();
  // Bring the new bone into view at the right end of the hand.
  const s = state.p0doms * layout.domsize + 2 * layout.domsize - view.wrapperx;
  if (s > 0) glide('scroller2', { left: s, top: 0 });
}

/** "Pass": the user passes; the evaluation follows. */
export function humanpass(): void {
  if (!usersTurn()) return;
  closeUsersTurn();
  playsound('Pass');
  setClass('pass', HIDDEN);
  logPass(0);
  hidescoredetail();
  turnMachine.Pregamecontroler();
}

const noMenu = (ev: Event) => {
  ev.preventDefault();
};

/**
 * A touch on a hand bone is the game's to read (swipe, drag or tap), in either placing mode; a
 * finger held on it picks the bone up rather than opening the browser's menu for the picture.
 */
export function prepareHandImages(): void {
  for (let slot = 0; slot < HAND_SLOTS; slot++) {
    const img = tableEl(String(slot));
    if (!img) continue;
    img.style.touchAction = 'none';
    img.addEventListener('contextmenu', noMenu);
  }
}
