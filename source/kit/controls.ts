// The settings screens' controls: picker, radio group, on/off toggle and a one-line text field.
// A value set by the program raises no change event; only the user's choice does. Pickers and
// radio groups match a stored value loosely and keep their item when nothing matches. Each
// declaration brings its own making, so only the screens that declare one load this part.
import type { HandlerName, MadeDecl, Making, Placement } from './declare';
import { bindPointer } from './pointer';

export interface PickerProps extends Placement {
  items: readonly string[];
  /** The item shown at creation (default the first). */
  value?: string;
  change?: HandlerName;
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

export interface ToggleProps extends Placement {
  checked?: boolean;
  change?: HandlerName;
}

export interface TextInputProps extends Placement {
  /** The hint shown while the field is empty. */
  hint?: string;
  value?: string;
}

/** Equal texts match; a number matches the item whose numeric value it is (25 matches "25"). */
export function looseMatch(item: string, value: string | number): boolean {
  return typeof value === 'number' ? item.trim() !== '' && Number(item) === value : item === value;
}

type Changed<T> = (control: T) => void;

export class Picker {
  constructor(
    readonly element: HTMLSelectElement,
    decl: PickerProps,
    onChange: Changed<Picker>,
  ) {
    const doc = element.ownerDocument;
    for (const item of decl.items) {
      const option = doc.createElement('option');
      option.value = item;
      option.textContent = item;
      element.append(option);
    }
    if (decl.value !== undefined) this.setValue(decl.value);
    element.addEventListener('change', () => onChange(this));
  }

  /** The item shown. */
  get value(): string {
    return this.element.value;
  }

  /** Shows the first item that matches; returns false, keeping the item shown, when none does. */
  setValue(value: string | number): boolean {
    const i = [...this.element.options].findIndex((o) => looseMatch(o.value, value));
    if (i >= 0) this.element.selectedIndex = i;
    return i >= 0;
  }
}

export class RadioGroup {
  private readonly buttons: HTMLElement[];
  private readonly values: string[];
  private chosen = 0;

  constructor(
    readonly element: HTMLElement,
    decl: RadioGroupProps,
    private readonly onChange: Changed<RadioGroup>,
  ) {
    element.setAttribute('role', 'radiogroup');
    const items = decl.items.map((it): RadioItem => (typeof it === 'string' ? { caption: it } : it));
    this.values = items.map((it) => it.value ?? it.caption);
    this.buttons = items.map((it, i) => {
      const b = element.ownerDocument.createElement('div');
      b.setAttribute('role', 'radio');
      b.textContent = it.caption;
      bindPointer(b, { tap: () => this.choose(i) });
      element.append(b);
      return b;
    });
    if (decl.value === undefined || !this.setValue(decl.value)) this.mark(0);
  }

  /** The value of the chosen button. */
  get value(): string {
    return this.values[this.chosen] ?? '';
  }

  setValue(value: string | number): boolean {
    const i = this.values.findIndex((v) => looseMatch(v, value));
    if (i >= 0) this.mark(i);
    return i >= 0;
  }

  private choose(i: number): void {
    if (i === this.chosen) return;
    this.mark(i);
    this.onChange(this);
  }

  private mark(i: number): void {
    this.chosen = i;
    this.buttons.forEach((b, k) => b.setAttribute('aria-checked', String(k === i)));
  }
}

export class Toggle {
  private on = false;

  constructor(
    readonly element: HTMLElement,
    decl: ToggleProps,
    onChange: Changed<Toggle>,
  ) {
    element.setAttribute('role', 'switch');
    this.setChecked(decl.checked ?? false);
    bindPointer(element, {
      tap: () => {
        this.setChecked(!this.on);
        onChange(this);
      },
    });
  }

  get checked(): boolean {
    return this.on;
  }

  /** Shows "On" or "Off". */
  setChecked(on: boolean): void {
    this.on = on;
    this.element.textContent = on ? 'On' : 'Off';
    this.element.setAttribute('aria-checked', String(on));
  }
}

export class TextInput {
  constructor(
    readonly element: HTMLInputElement,
    decl: TextInputProps,
  ) {
    element.type = 'text';
    element.autocomplete = 'off';
    element.placeholder = decl.hint ?? '';
    element.value = decl.value ?? '';
  }

  /** The text as typed. */
  get value(): string {
    return this.element.value;
  }

  setValue(text: string): void {
    this.element.value = text;
  }
}

/** The owner's change handler of a control, called with the control. */
function changeOf<T>(making: Making, name: HandlerName | undefined, where: string): Changed<T> {
  const change = making.handler(name, `change of ${where}`);
  return (control) => change?.(control);
}

export const picker = (props: PickerProps): MadeDecl => ({
  ...props,
  kind: 'made',
  make: (making) => {
    const element = making.doc.createElement('select');
    const change = changeOf<Picker>(making, props.change, props.name ?? 'a picker');
    return { element, control: new Picker(element, props, change) };
  },
});

export const radioGroup = (props: RadioGroupProps): MadeDecl => ({
  ...props,
  kind: 'made',
  make: (making) => {
    const element = making.doc.createElement('div');
    const change = changeOf<RadioGroup>(making, props.change, props.name ?? 'a radio group');
    return { element, control: new RadioGroup(element, props, change) };
  },
});

export const toggle = (props: ToggleProps = {}): MadeDecl => ({
  ...props,
  kind: 'made',
  make: (making) => {
    const element = making.doc.createElement('div');
    const change = changeOf<Toggle>(making, props.change, props.name ?? 'a toggle');
    return { element, control: new Toggle(element, props, change) };
  },
});

export const textInput = (props: TextInputProps = {}): MadeDecl => ({
  ...props,
  kind: 'made',
  make: (making) => {
    const element = making.doc.createElement('input');
    return { element, control: new TextInput(element, props) };
  },
});
