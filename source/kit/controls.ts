// The settings screens' controls: picker, radio group, on/off toggle and a one-line text field.
// A value set by the program raises no change event; only the user's choice does. Pickers and
// radio groups match a stored value loosely and keep their item when nothing matches.
import type { PickerDecl, RadioGroupDecl, RadioItem, TextInputDecl, ToggleDecl } from './declare';
import { bindPointer } from './pointer';

/** Equal texts match; a number matches the item whose numeric value it is (25 matches "25"). */
export function looseMatch(item: string, value: string | number): boolean {
  return typeof value === 'number' ? item.trim() !== '' && Number(item) === value : item === value;
}

type Changed<T> = (control: T) => void;

export class Picker {
  constructor(
    readonly element: HTMLSelectElement,
    decl: PickerDecl,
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
    decl: RadioGroupDecl,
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
    decl: ToggleDecl,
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
    decl: TextInputDecl,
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
