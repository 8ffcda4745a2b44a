// The page as tests see it: a fresh page, elements by id, the table's elements by name, and pointer
// events as a finger or a mouse gives them.
import { vi } from 'vitest';
import { POPUP_SETTLE_MS } from '../../source/kit';

/** The id prefix of the table's elements under the app. */
export const ID = 'wembrixapp_wembrix_';

export function freshPage(): HTMLElement {
  document.body.innerHTML = '';
  const app = document.createElement('div');
  document.body.append(app);
  return app;
}

export const byId = (id: string): HTMLElement => {
  const found = document.getElementById(id);
  if (!found) throw new Error(`no element ${id}`);
  return found;
};

/** A named element of the table. */
export const el = (name: string): HTMLElement => byId(ID + name);
export const cls = (name: string): string => el(name).className;
export const txt = (name: string): string => el(name).textContent;
export const src = (name: string): string => el(name).getAttribute('src') ?? '';

/** Fixes a scroll area's offsets, whatever the program glides it to. */
export function fixScroll(name: string, left: number, top: number): void {
  const target = el(name);
  Object.defineProperty(target, 'scrollLeft', { configurable: true, get: () => left, set: () => undefined });
  Object.defineProperty(target, 'scrollTop', { configurable: true, get: () => top, set: () => undefined });
}

export interface PointerOptions {
  x?: number;
  y?: number;
  id?: number;
  kind?: 'touch' | 'mouse' | 'pen';
  button?: number;
  /** False for a finger that comes down while another is down. */
  primary?: boolean;
}

export function pointer(type: string, target: EventTarget, o: PointerOptions = {}): void {
  target.dispatchEvent(
    new PointerEvent(type, {
      bubbles: true,
      cancelable: true,
      clientX: o.x ?? 0,
      clientY: o.y ?? 0,
      pointerId: o.id ?? 1,
      pointerType: o.kind ?? 'touch',
      button: o.button ?? 0,
      isPrimary: o.primary ?? true,
    }),
  );
}

/** A press and release at the same spot. */
export function tapOn(target: EventTarget, o: PointerOptions = {}): void {
  pointer('pointerdown', target, o);
  pointer('pointerup', target, o);
}

/** Lets a popup just shown settle (fake timers), so that it takes a tap. */
export function popupSettled(): void {
  vi.advanceTimersByTime(POPUP_SETTLE_MS);
}
