// Small helpers for the kit's tests: pointer events and a fresh page.

export interface PointerOptions {
  x?: number;
  y?: number;
  id?: number;
  kind?: 'touch' | 'mouse' | 'pen';
  button?: number;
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
    }),
  );
}

/** A press and release at the same spot. */
export function tapOn(target: EventTarget, o: PointerOptions = {}): void {
  pointer('pointerdown', target, o);
  pointer('pointerup', target, o);
}

export function freshPage(): HTMLElement {
  document.body.innerHTML = '';
  const app = document.createElement('div');
  document.body.append(app);
  return app;
}
