// What a screen's tree is made of: plain objects that name each element's kind, classes, content
// and handlers. Handlers are method names on the screen that declares the tree.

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

export interface ImageDecl extends Touchable {
  kind: 'image';
  src: string;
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
  kind: 'pane' | 'slidingPane';
  children: Decl[];
}

export interface PopupDecl extends Placement {
  kind: 'popup';
  children: Decl[];
}

export interface PickerProps extends Placement {
  items: readonly string[];
  /** The item shown at creation (default the first). */
  value?: string;
  change?: HandlerName;
}

export interface PickerDecl extends PickerProps {
  kind: 'picker';
}

export interface RadioItem {
  caption: string;
  /** The value the group reports (default the caption). */
  value?: string;
}

export interface RadioGroupProps extends Placement {
  items: readonly (string | RadioItem)[];
  value?: string;
  change?: HandlerName;
}

export interface RadioGroupDecl extends RadioGroupProps {
  kind: 'radioGroup';
}

export interface ToggleProps extends Placement {
  checked?: boolean;
  change?: HandlerName;
}

export interface ToggleDecl extends ToggleProps {
  kind: 'toggle';
}

export interface TextInputProps extends Placement {
  /** The hint shown while the field is empty. */
  hint?: string;
  value?: string;
}

export interface TextInputDecl extends TextInputProps {
  kind: 'textInput';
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
}

export interface ViewDecl extends ViewProps {
  kind: 'screen';
  screen: Component;
}

export type Decl =
  | BoxDecl
  | TextDecl
  | ImageDecl
  | ButtonDecl
  | ScrollAreaDecl
  | PaneDecl
  | PopupDecl
  | PickerDecl
  | RadioGroupDecl
  | ToggleDecl
  | TextInputDecl
  | ViewDecl;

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

export const image = (props: Touchable & { src: string }): ImageDecl => ({ ...props, kind: 'image' });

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

/** Views side by side, one in sight; selecting another slides it in. */
export const slidingPane = (props: PaneProps = {}, views: Decl[] = []): PaneDecl => ({
  ...props,
  kind: 'slidingPane',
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

export const picker = (props: PickerProps): PickerDecl => ({ ...props, kind: 'picker' });

export const radioGroup = (props: RadioGroupProps): RadioGroupDecl => ({ ...props, kind: 'radioGroup' });

export const toggle = (props: ToggleProps = {}): ToggleDecl => ({ ...props, kind: 'toggle' });

export const textInput = (props: TextInputProps = {}): TextInputDecl => ({ ...props, kind: 'textInput' });
