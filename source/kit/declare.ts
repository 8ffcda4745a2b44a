// What a screen's tree is made of: plain objects that name each element's kind, classes, content
// and handlers. Handlers are method names on the screen that declares the tree. The kinds only the
// settings screens use (kit/settings.ts) bring their own making, so the page's first file goes
// without them; a view may stand in its pane before its screen comes (a `ViewSlot`).

/** The name of a method on the owning screen. */
export type HandlerName = string;

/** Layout every element may take from its flex parent; kept in inline style, never in classes. */
export interface Placement {
  /** Element name; its id becomes the owner's id + "_" + name. Unnamed elements get no id. */
  name?: string;
  /** The whole initial class text. */
  classes?: string;
  /** Takes the space its flex parent leaves, in both directions. */
  fit?: boolean;
  /** Takes this share of its flex parent's length (1 share, 3 shares ...). */
  flex?: number;
}

/** Pointer handlers: press, move and release go to the element where the press began. */
export interface Touchable extends Placement {
  press?: HandlerName;
  move?: HandlerName;
  release?: HandlerName;
  /** A press and release on the same element without a drag. */
  tap?: HandlerName;
}

export interface BoxProps extends Touchable {
  /** Centres the content both ways. */
  center?: boolean;
}

export interface BoxDecl extends BoxProps {
  kind: 'box' | 'vbox' | 'hbox';
  children: Decl[];
}

export interface TextDecl extends Touchable {
  kind: 'text' | 'richText';
  content?: string;
}

export interface ImageProps extends Touchable {
  src: string;
  /** How soon the browser fetches the picture among the page's others (the attribute "fetchpriority"). */
  fetchPriority?: 'high' | 'low';
}

export interface ImageDecl extends ImageProps {
  kind: 'image';
}

export interface ButtonDecl extends Touchable {
  kind: 'button';
  caption: string;
}

export type ScrollAxes = 'both' | 'horizontal' | 'vertical';

export interface ScrollAreaProps extends Touchable {
  /** The directions the user may scroll (default both). */
  scroll?: ScrollAxes;
}

export interface ScrollAreaDecl extends ScrollAreaProps {
  kind: 'scrollArea';
  children: Decl[];
}

export interface PaneProps extends Placement {
  /** The view shown at creation (default 0). */
  index?: number;
  /** Called with the index of the view shown, once its fade has ended. */
  shown?: HandlerName;
}

export interface PaneDecl extends PaneProps {
  kind: 'pane';
  children: Decl[];
}

export interface PopupDecl extends Placement {
  kind: 'popup';
  children: Decl[];
}

/** What a screen offers its owner: a name and a tree. */
export interface Component {
  readonly name: string;
  readonly tree: BoxDecl;
}

export interface ViewProps {
  /** The owner's handler of the screen's select event: called with (screen, scene). */
  select?: HandlerName;
  fit?: boolean;
  flex?: number;
  /**
   * Only the screen's own element is built with its owner; its tree follows when its pane first
   * shows it, or when the screen first reaches for an element or control of it.
   */
  lazy?: boolean;
  /**
   * While another view of the pane is in sight, this one stays laid out, unseen (hidden by its
   * visibility, not taken out of the layout), so that showing it costs no new style and layout of
   * its whole tree. For a big screen; none of its elements may set its own visibility.
   */
  keepLaidOut?: boolean;
}

export interface ViewDecl extends ViewProps {
  kind: 'screen';
  screen: Component;
}

/**
 * The place of a view whose screen comes later (from a file the page loads after its first): the
 * view's own element stands in its pane from the start, named as the screen is; once the screen is
 * given, its tree is built there when its pane first shows it, as for a lazy view.
 */
export class ViewSlot {
  private given: Component | undefined;
  private fill: ((screen: Component) => void) | undefined;

  constructor(readonly name: string) {}

  /** The screen, once given. */
  get screen(): Component | undefined {
    return this.given;
  }

  give(screen: Component): void {
    if (screen.name !== this.name) throw new Error(`screen "${screen.name}" given for view "${this.name}"`);
    if (this.given) throw new Error(`view "${this.name}" has its screen already`);
    this.given = screen;
    this.fill?.(screen);
  }

  /** Rendering only: fill runs once the screen is given (at once when it already is). */
  whenGiven(fill: (screen: Component) => void): void {
    this.fill = fill;
    if (this.given) fill(this.given);
  }
}

export interface LaterViewDecl extends ViewProps {
  kind: 'later';
  slot: ViewSlot;
}

/** What rendering lends a kind that makes its own element. */
export interface Making {
  doc: Document;
  /** The owner's method of that name; a name that is no method of the owner stops the build. */
  handler(name: HandlerName | undefined, where: string): ((...args: unknown[]) => void) | undefined;
  /** Builds the declarations into the element, each view among them at once. */
  children(parent: HTMLElement, decls: readonly Decl[]): HTMLElement[];
}

/**
 * An element of a kind that brings its own making; rendering gives it its classes, placement and
 * name, and keeps what `make` returns as the control reached by that name.
 */
export interface MadeDecl extends Placement {
  kind: 'made';
  /** Declarations inside it, for walks over a tree (`make` builds them). */
  children?: Decl[];
  make(making: Making): { element: HTMLElement; control: object };
}

export type Decl =
  | BoxDecl
  | TextDecl
  | ImageDecl
  | ButtonDecl
  | ScrollAreaDecl
  | PaneDecl
  | PopupDecl
  | MadeDecl
  | ViewDecl
  | LaterViewDecl;

/** A plain container: no layout of its own, the style sheets place it. */
export const box = (props: BoxProps = {}, children: Decl[] = []): BoxDecl => ({
  ...props,
  kind: 'box',
  children,
});

/** A vertical flex box. */
export const vbox = (props: BoxProps = {}, children: Decl[] = []): BoxDecl => ({
  ...props,
  kind: 'vbox',
  children,
});

/** A horizontal flex box. */
export const hbox = (props: BoxProps = {}, children: Decl[] = []): BoxDecl => ({
  ...props,
  kind: 'hbox',
  children,
});

/** A text, always set as text. */
export const text = (props: Touchable & { content?: string } = {}): TextDecl => ({ ...props, kind: 'text' });

/** A read-only field that shows a longer text (set as text too). */
export const richText = (props: Touchable & { content?: string } = {}): TextDecl => ({
  ...props,
  kind: 'richText',
});

export const image = (props: ImageProps): ImageDecl => ({ ...props, kind: 'image' });

export const button = (props: Touchable & { caption: string }): ButtonDecl => ({ ...props, kind: 'button' });

export const scrollArea = (props: ScrollAreaProps = {}, children: Decl[] = []): ScrollAreaDecl => ({
  ...props,
  kind: 'scrollArea',
  children,
});

/** Shows one of its views by index, after a short fade. */
export const pane = (props: PaneProps = {}, views: Decl[] = []): PaneDecl => ({
  ...props,
  kind: 'pane',
  children: views,
});

/** Opened at the centre of the screen; a tap outside it closes it and does nothing else. */
export const popup = (props: Placement = {}, children: Decl[] = []): PopupDecl => ({
  ...props,
  kind: 'popup',
  children,
});

/** Embeds another screen; its element is named after the screen and belongs to the owner. */
export const view = (screen: Component, props: ViewProps = {}): ViewDecl => ({
  ...props,
  kind: 'screen',
  screen,
});

/** Embeds the screen that the slot is given later; its element is there from the start. */
export const laterView = (slot: ViewSlot, props: ViewProps = {}): LaterViewDecl => ({
  ...props,
  kind: 'later',
  slot,
});
