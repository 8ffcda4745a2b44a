// A sliding pane: its views stand side by side, each as wide as the pane, and the one in sight
// slides in when another is selected. Only the row's offset moves (no transform, so a popup inside a
// view still centres on the window).
import { after, type Timer } from '../platform/clock';
import type { Decl, MadeDecl, PaneProps } from './declare';
import { Views } from './views';

export const SLIDE_MS = 200;

export class SlidingPane extends Views {
  private report: Timer | undefined;

  protected arrange(): void {
    Object.assign(this.element.style, { display: 'flex', flexDirection: 'row', overflow: 'hidden' });
    this.element.style.position = 'relative';
    for (const v of this.views) Object.assign(v.style, { flex: '0 0 100%', minWidth: '0' });
    this.place();
  }

  /** Slides view i into sight; a view that does not exist changes nothing. */
  selectView(i: number): void {
    if (this.views[i] === undefined || i === this.current) return;
    this.current = i;
    const first = this.views[0];
    if (first) first.style.transition = `margin-left ${SLIDE_MS}ms ease-out`;
    this.place();
    this.report?.cancel();
    this.report = after(SLIDE_MS, () => this.onShown(i));
  }

  private place(): void {
    const first = this.views[0];
    if (first) first.style.marginLeft = `${-100 * this.current}%`;
  }
}

/** Views side by side, one in sight; selecting another slides it in. Every view is built at once. */
export const slidingPane = (props: PaneProps = {}, views: Decl[] = []): MadeDecl => ({
  ...props,
  kind: 'made',
  children: views,
  make: (making) => {
    const element = making.doc.createElement('div');
    const built = making.children(element, views);
    const shown = making.handler(props.shown, 'shown');
    return { element, control: new SlidingPane(element, built, props.index ?? 0, (i) => shown?.(i)) };
  },
});
