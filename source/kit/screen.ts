// The base of every screen: a component with a declared tree whose handlers are its own methods.
// Every named element of the tree, however deeply nested, belongs to the screen itself.
import type { BoxDecl, Component } from './declare';
import { Pane } from './pane';
import { Popup } from './popup';
import { ScrollArea } from './scroll';

type ControlType<T> = abstract new (...args: never[]) => T;

/** What rendering gives a screen: its element, its named elements and controls, its owner's ear. */
export interface Mounted {
  id: string;
  element: HTMLElement;
  elements: Map<string, HTMLElement>;
  controls: Map<string, object>;
  select: (scene: string) => void;
}

interface Mount {
  mounted: Mounted;
  /** Builds the tree of a screen whose tree is not built yet. */
  build?: () => void;
}

const mounts = new WeakMap<Component, Mount>();

/** Called by rendering only; `build` makes the screen's tree when it is first needed. */
export function mountScreen(screen: Screen, mounted: Mounted, build?: () => void): void {
  if (mounts.has(screen)) throw new Error(`screen "${screen.name}" is rendered twice`);
  mounts.set(screen, build ? { mounted, build } : { mounted });
}

/** Builds the tree of a rendered screen that has none yet (a pane about to show it). */
export function buildPendingTree(screen: Component): void {
  const mount = mounts.get(screen);
  const build = mount?.build;
  if (!mount || !build) return;
  delete mount.build;
  build();
}

export abstract class Screen implements Component {
  /** The screen's name: its element's id is its owner's id + "_" + name (the root's id is its name). */
  abstract readonly name: string;
  /** The screen's own element (its name is the screen's) and everything in it. */
  abstract readonly tree: BoxDecl;

  /** Runs once the whole page tree exists and is in the page; inner screens run first. */
  created(): void {
    // nothing by default
  }

  get id(): string {
    return this.mount().mounted.id;
  }

  /** The screen's own element, there from rendering on, whether or not its tree is built yet. */
  get element(): HTMLElement {
    return this.mount().mounted.element;
  }

  /** The element of that name (same as document.getElementById(this.id + "_" + name)). */
  el(name: string): HTMLElement {
    const found = this.mounted().elements.get(name);
    if (!found) throw new Error(`screen "${this.name}" has no element "${name}"`);
    return found;
  }

  /** Replaces the element's whole class text. */
  setClass(name: string, classes: string): void {
    this.el(name).className = classes;
  }

  /** Replaces the element's content by a text (never read as markup). */
  setText(name: string, content: string): void {
    this.el(name).textContent = content;
  }

  setImage(name: string, src: string): void {
    const img = this.el(name);
    if (!(img instanceof HTMLImageElement))
      throw new Error(`element "${name}" of "${this.name}" is no image`);
    img.src = src;
  }

  scrollArea(name: string): ScrollArea {
    return this.control(name, ScrollArea);
  }

  pane(name: string): Pane {
    return this.control(name, Pane);
  }

  popup(name: string): Popup {
    return this.control(name, Popup);
  }

  /** Raises the select event to the owner, with a scene name. */
  select(scene: string): void {
    this.mounted().select(scene);
  }

  protected control<T>(name: string, type: ControlType<T>): T {
    const found = this.mounted().controls.get(name);
    if (!(found instanceof type)) throw new Error(`screen "${this.name}" has no ${type.name} "${name}"`);
    return found;
  }

  private mount(): Mount {
    const m = mounts.get(this);
    if (!m) throw new Error(`screen "${this.name}" is not rendered yet`);
    return m;
  }

  /** The rendered screen with its tree, built now if it was left for later. */
  private mounted(): Mounted {
    buildPendingTree(this);
    return this.mount().mounted;
  }
}
