// A scroll area: the user scrolls it in its declared directions; the program reads its offsets,
// jumps or glides it to a position and can lock it. A glide moves once in every frame the browser
// draws, through the game's clock, so its offsets still read the old position right after it starts,
// and any new scroll takes its place.
import { frame, FRAME_MS, type Timer } from '../platform/clock';
import type { ScrollAxes } from './declare';

export const GLIDE_MS = 300;

export interface ScrollPosition {
  left?: number;
  top?: number;
}

const easeOut = (t: number) => 1 - (1 - t) ** 3;

export class ScrollArea {
  private glide: Timer | undefined;
  private enabled = true;

  constructor(
    readonly element: HTMLElement,
    private readonly axes: ScrollAxes = 'both',
  ) {
    element.style.position = 'relative';
    this.applyOverflow();
  }

  /** Horizontal offset of the content, in pixels. */
  get left(): number {
    return this.element.scrollLeft;
  }

  /** Vertical offset of the content, in pixels. */
  get top(): number {
    return this.element.scrollTop;
  }

  get scrolling(): boolean {
    return this.enabled;
  }

  /** Switches the user's scrolling on or off; the program can still move the content. */
  setScrolling(on: boolean): void {
    this.enabled = on;
    this.applyOverflow();
  }

  /** Jumps to a position; an axis left out keeps its offset. */
  scrollTo(pos: ScrollPosition): void {
    this.stopGlide();
    this.place(pos);
  }

  /** Glides to a position within GLIDE_MS; an axis left out keeps its offset. */
  glideTo(pos: ScrollPosition): void {
    this.stopGlide();
    let from: { left: number; top: number } | undefined;
    let start: number | undefined;
    const step = (time: number) => {
      // Read where it starts in the first frame, where the page is laid out anyway: read at once,
      // right after a redraw, the offsets would make the browser lay the page out for them.
      from ??= { left: this.left, top: this.top };
      // Timed from a frame before the first, so that the first frame moves already.
      start ??= time - FRAME_MS;
      const t = Math.min(1, (time - start) / GLIDE_MS);
      const k = easeOut(t);
      this.place({
        left: pos.left === undefined ? undefined : from.left + (pos.left - from.left) * k,
        top: pos.top === undefined ? undefined : from.top + (pos.top - from.top) * k,
      });
      this.glide = t < 1 ? frame(step) : undefined;
    };
    this.glide = frame(step);
  }

  /** Jumps to the end: the bottom, or the right end of an area that scrolls only sideways. */
  scrollToEnd(): void {
    const el = this.element;
    if (this.axes === 'horizontal') this.scrollTo({ left: Math.max(0, el.scrollWidth - el.clientWidth) });
    else this.scrollTo({ top: Math.max(0, el.scrollHeight - el.clientHeight) });
  }

  private place(pos: ScrollPosition): void {
    if (pos.left !== undefined) this.element.scrollLeft = pos.left;
    if (pos.top !== undefined) this.element.scrollTop = pos.top;
  }

  private stopGlide(): void {
    this.glide?.cancel();
    this.glide = undefined;
  }

  private applyOverflow(): void {
    const allow = (axis: 'horizontal' | 'vertical') =>
      this.enabled && (this.axes === 'both' || this.axes === axis) ? 'auto' : 'hidden';
    this.element.style.overflowX = allow('horizontal');
    this.element.style.overflowY = allow('vertical');
  }
}
