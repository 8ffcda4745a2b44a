// A pane: its views fill it, one in sight. Showing another view puts it in place at once, at its
// real size (a screen may measure it straight away), and fades it in; only the opacity changes, and
// the fade is over within FADE_MS, when the pane reports the view shown. A view kept laid out is
// hidden by its visibility while another is in sight, so the browser keeps its layout.
import { after, type Timer } from '../platform/clock';
import { Views } from './views';

/** The whole fade, from the request to the report. */
export const FADE_MS = 170;
const FADE_DELAY_MS = 20;

export class Pane extends Views {
  private timers: Timer[] = [];

  constructor(
    element: HTMLElement,
    views: readonly HTMLElement[],
    index: number,
    onShown?: (index: number) => void,
    /** Makes view i ready to show (a view whose tree is built on first show). */
    private readonly prepare: (index: number) => void = () => undefined,
    /** For each view, whether it stays laid out while hidden. */
    private readonly keptLaidOut: readonly boolean[] = [],
  ) {
    super(element, views, index, onShown);
    // Hidden only now: the layout above runs before the pane knows which views stay laid out.
    this.views.forEach((_, i) => {
      if (i !== this.current) this.hide(i);
    });
  }

  protected arrange(): void {
    this.element.style.position = 'relative';
    this.element.style.overflow = 'hidden';
    this.views.forEach((v) => {
      Object.assign(v.style, { position: 'absolute', left: '0', top: '0', width: '100%', height: '100%' });
    });
  }

  private hide(i: number): void {
    const view = this.views[i];
    if (!view) return;
    if (this.keptLaidOut[i] === true) view.style.visibility = 'hidden';
    else view.style.display = 'none';
  }

  /** Shows view i after a short fade; the view in sight again, or one that does not exist, changes nothing. */
  show(i: number): void {
    const next = this.views[i];
    if (next === undefined || i === this.current) return;
    this.prepare(i);
    for (const t of this.timers) t.cancel();
    this.views.forEach((_, k) => {
      if (k !== i) this.hide(k);
    });
    this.current = i;
    next.style.transition = '';
    next.style.opacity = '0';
    next.style.display = '';
    next.style.visibility = '';
    this.timers = [
      after(FADE_DELAY_MS, () => {
        next.style.transition = `opacity ${FADE_MS - FADE_DELAY_MS}ms ease-out`;
        next.style.opacity = '1';
      }),
      after(FADE_MS, () => {
        next.style.transition = '';
        next.style.opacity = '';
        this.onShown(i);
      }),
    ];
  }
}
