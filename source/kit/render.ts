// Turns screens' trees into the page, once. Each element is made, named, placed and bound as it is
// declared; nothing is redrawn later: screens change the elements through their ids, classes, texts
// and image sources. A view declared lazy is only its own element until its pane first shows it or
// the screen first reaches for one of its elements; then its tree is built, the same as at once. A
// later view's element stands in its pane until its screen is given; then it is a lazy view.
import type {
  BoxDecl,
  Component,
  Decl,
  LaterViewDecl,
  MadeDecl,
  Placement,
  PopupDecl,
  Touchable,
} from './declare';
import { Pane } from './pane';
import { bindPointer, type PointerInfo } from './pointer';
import { Popup } from './popup';
import { buildPendingTree, mountScreen, Screen } from './screen';
import { ScrollArea } from './scroll';

/**
 * The class of its own that a vertical box carries; give it back when replacing the box's classes.
 * The page's first sheet, stylesheets/kit.css, makes both box classes flex boxes.
 */
export const VFLEX = 'vflex';
/** The class of its own that a horizontal box carries (the hand-end popup's seat rows give it back). */
export const HFLEX = 'hflex';

export interface RenderOptions {
  /** Id of the (absent) owner, so a screen shown alone gets the ids it has inside the app. */
  parentId?: string;
  /** Receives the root's select events. */
  onSelect?: (screen: Screen, scene: string) => void;
}

interface Context {
  owner: Screen;
  id: string;
  doc: Document;
  elements: Map<string, HTMLElement>;
  controls: Map<string, object>;
  created: Screen[];
}

/** Builds the root screen and everything in it into the container; it fills the window. */
export function render(root: Screen, container: HTMLElement, options: RenderOptions = {}): HTMLElement {
  const doc = container.ownerDocument;
  const created: Screen[] = [];
  const id = options.parentId === undefined ? root.name : `${options.parentId}_${root.name}`;
  const el = buildScreen(root, id, doc, created, (scene) => options.onSelect?.(root, scene), false);
  Object.assign(el.style, { position: 'fixed', left: '0', top: '0', width: '100%', height: '100%' });
  el.style.overflow = 'hidden';
  container.append(el);
  for (const screen of created) screen.created();
  return el;
}

function buildScreen(
  screen: Screen,
  id: string,
  doc: Document,
  created: Screen[],
  select: (scene: string) => void,
  lazy: boolean,
  el: HTMLElement = doc.createElement('div'),
): HTMLElement {
  const ctx: Context = { owner: screen, id, doc, elements: new Map(), controls: new Map(), created };
  el.id = id;
  layoutBox(el, screen.tree);
  bindTouch(el, screen.tree, ctx);
  const mounted = { id, element: el, elements: ctx.elements, controls: ctx.controls, select };
  if (!lazy) {
    buildChildren(el, screen.tree.children, ctx);
    mountScreen(screen, mounted);
    created.push(screen);
    return el;
  }
  mountScreen(screen, mounted, () => {
    // Built later, on its own: its screens' created hooks run once this tree is in the page.
    const inner: Screen[] = [];
    buildChildren(el, screen.tree.children, { ...ctx, created: inner });
    inner.push(screen);
    for (const s of inner) s.created();
  });
  return el;
}

function buildChildren(parent: HTMLElement, decls: readonly Decl[], ctx: Context): HTMLElement[] {
  return decls.map((d) => buildInto(parent, d, ctx));
}

function buildInto(parent: HTMLElement, decl: Decl, ctx: Context): HTMLElement {
  switch (decl.kind) {
    case 'screen': {
      const child = decl.screen;
      if (!(child instanceof Screen)) throw new Error(`view of "${ctx.owner.name}" is not a screen`);
      const select = method(ctx, decl.select, `select of ${child.name}`);
      const el = buildScreen(
        child,
        `${ctx.id}_${child.name}`,
        ctx.doc,
        ctx.created,
        (scene) => select?.(child, scene),
        decl.lazy === true,
      );
      register(el, child.name, ctx);
      place(el, decl);
      parent.append(el);
      return el;
    }
    case 'later':
      return buildLaterView(parent, decl, ctx);
    case 'made':
      return buildMade(parent, decl, ctx);
    case 'popup':
      return buildPopup(parent, decl, ctx);
    default: {
      const el = make(decl, ctx);
      name(el, decl, ctx);
      parent.append(el);
      return el;
    }
  }
}

function make(
  decl: Exclude<Decl, { kind: 'screen' | 'later' | 'made' | 'popup' }>,
  ctx: Context,
): HTMLElement {
  const doc = ctx.doc;
  switch (decl.kind) {
    case 'box':
    case 'vbox':
    case 'hbox': {
      const el = doc.createElement('div');
      layoutBox(el, decl);
      bindTouch(el, decl, ctx);
      buildChildren(el, decl.children, ctx);
      return el;
    }
    case 'text':
    case 'richText': {
      const el = doc.createElement('div');
      el.textContent = decl.content ?? '';
      return touchable(el, decl, ctx);
    }
    case 'image': {
      const el = doc.createElement('img');
      if (decl.fetchPriority) el.setAttribute('fetchpriority', decl.fetchPriority);
      el.src = decl.src;
      el.alt = '';
      // a mouse drag must move the picture, not start the browser's own drag of the image
      el.draggable = false;
      return touchable(el, decl, ctx);
    }
    case 'button': {
      const el = doc.createElement('div');
      el.setAttribute('role', 'button');
      el.textContent = decl.caption;
      return touchable(el, decl, ctx);
    }
    case 'scrollArea': {
      const el = touchable(doc.createElement('div'), decl, ctx);
      buildChildren(el, decl.children, ctx);
      keep(decl, new ScrollArea(el, decl.scroll), ctx);
      return el;
    }
    case 'pane': {
      const el = classed(doc.createElement('div'), decl);
      place(el, decl);
      // The view in sight from the start is built at once, lazy or not.
      const first = decl.index !== undefined && decl.children[decl.index] ? decl.index : 0;
      const views = decl.children.map((d, i) =>
        buildInto(el, i === first && d.kind === 'screen' ? { ...d, lazy: false } : d, ctx),
      );
      const shown = method(ctx, decl.shown, 'shown');
      const build = (i: number) => {
        const screen = viewScreen(decl.children[i]);
        if (screen) buildPendingTree(screen);
      };
      const kept = decl.children.map(
        (d) => (d.kind === 'screen' || d.kind === 'later') && d.keepLaidOut === true,
      );
      keep(decl, new Pane(el, views, decl.index ?? 0, (i) => shown?.(i), build, kept), ctx);
      return el;
    }
  }
}

/** The screen of a pane's view: its own, a later view's once given, else none. */
function viewScreen(decl: Decl | undefined): Component | undefined {
  if (decl?.kind === 'screen') return decl.screen;
  if (decl?.kind === 'later') return decl.slot.screen;
  return undefined;
}

/** The view's own element, named as its screen is; the screen's tree is built in it once given. */
function buildLaterView(parent: HTMLElement, decl: LaterViewDecl, ctx: Context): HTMLElement {
  const el = ctx.doc.createElement('div');
  const { slot } = decl;
  register(el, slot.name, ctx);
  place(el, decl);
  parent.append(el);
  const select = method(ctx, decl.select, `select of ${slot.name}`);
  slot.whenGiven((screen) => {
    if (!(screen instanceof Screen))
      throw new Error(`view "${slot.name}" of "${ctx.owner.name}" is not a screen`);
    buildScreen(screen, el.id, ctx.doc, ctx.created, (scene) => select?.(screen, scene), true, el);
  });
  return el;
}

function buildMade(parent: HTMLElement, decl: MadeDecl, ctx: Context): HTMLElement {
  const { element, control } = decl.make({
    doc: ctx.doc,
    handler: (handlerName, where) => method(ctx, handlerName, where),
    children: (el, decls) =>
      decls.map((d) => buildInto(el, d.kind === 'screen' ? { ...d, lazy: false } : d, ctx)),
  });
  classed(element, decl);
  place(element, decl);
  name(element, decl, ctx);
  keep(decl, control, ctx);
  parent.append(element);
  return element;
}

function buildPopup(parent: HTMLElement, decl: PopupDecl, ctx: Context): HTMLElement {
  const el = classed(ctx.doc.createElement('div'), decl);
  name(el, decl, ctx);
  const popup = new Popup(el);
  buildChildren(el, decl.children, ctx);
  keep(decl, popup, ctx);
  parent.append(popup.layer, el);
  return el;
}

function layoutBox(el: HTMLElement, decl: BoxDecl): void {
  const own = decl.kind === 'vbox' ? VFLEX : decl.kind === 'hbox' ? HFLEX : '';
  el.className = [decl.classes, own].filter(Boolean).join(' ');
  if (own) el.style.flexDirection = decl.kind === 'vbox' ? 'column' : 'row';
  if (decl.center) Object.assign(el.style, { justifyContent: 'center', alignItems: 'center' });
  place(el, decl);
}

function touchable(el: HTMLElement, decl: Touchable, ctx: Context): HTMLElement {
  classed(el, decl);
  place(el, decl);
  bindTouch(el, decl, ctx);
  return el;
}

function classed(el: HTMLElement, decl: Placement): HTMLElement {
  if (decl.classes) el.className = decl.classes;
  return el;
}

function place(el: HTMLElement, decl: Pick<Placement, 'fit' | 'flex'>): void {
  if (decl.fit) {
    Object.assign(el.style, { flex: '1 1 0%', alignSelf: 'stretch', minWidth: '0', minHeight: '0' });
  } else if (decl.flex !== undefined) {
    Object.assign(el.style, { flex: `${decl.flex} 1 0%`, minWidth: '0' });
  }
}

function name(el: HTMLElement, decl: Placement, ctx: Context): void {
  if (decl.name !== undefined) register(el, decl.name, ctx);
}

function register(el: HTMLElement, elementName: string, ctx: Context): void {
  if (ctx.elements.has(elementName)) {
    throw new Error(`screen "${ctx.owner.name}" names two elements "${elementName}"`);
  }
  el.id = `${ctx.id}_${elementName}`;
  ctx.elements.set(elementName, el);
}

function keep(decl: Placement, control: object, ctx: Context): void {
  if (decl.name !== undefined) ctx.controls.set(decl.name, control);
}

function bindTouch(el: HTMLElement, decl: Touchable, ctx: Context): void {
  if (!decl.press && !decl.move && !decl.release && !decl.tap) return;
  const where = decl.name ?? decl.classes ?? 'an element';
  const handler = (key: 'press' | 'move' | 'release' | 'tap') => {
    const call = method(ctx, decl[key], `${key} of ${where}`);
    return call && ((info: PointerInfo) => call(info));
  };
  bindPointer(el, {
    press: handler('press'),
    move: handler('move'),
    release: handler('release'),
    tap: handler('tap'),
  });
}

type Call = (...args: unknown[]) => void;

/**
 * The owner's method of that name, looked up again at each call (so a test may spy on it); a name
 * that is no method of the owner stops the build.
 */
function method(ctx: Context, handlerName: string | undefined, where: string): Call | undefined {
  if (handlerName === undefined) return undefined;
  const owner = ctx.owner as unknown as Record<string, unknown>;
  if (typeof owner[handlerName] !== 'function') {
    throw new Error(`screen "${ctx.owner.name}" has no method "${handlerName}" (${where})`);
  }
  return (...args) => (owner[handlerName] as Call).apply(owner, args);
}
