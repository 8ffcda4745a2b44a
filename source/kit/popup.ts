// A popup opened at the centre of the window. While it is open a clear layer lies under it over the
// whole window: a tap there closes the popup and reaches nothing below it.
import { bindPointer, mayAnswer, markShown } from './pointer';

const LAYER_Z = '1000';

export class Popup {
  /** Every popup made, so all of them can be closed at once. */
  private static readonly made = new Set<Popup>();

  /** Closes every popup of every screen. */
  static closeAll(): void {
    for (const popup of Popup.made) popup.close();
  }

  /** Goes in front of the popup, in the same parent. */
  readonly layer: HTMLElement;

  constructor(readonly element: HTMLElement) {
    Popup.made.add(this);
    this.layer = element.ownerDocument.createElement('div');
    Object.assign(this.layer.style, {
      position: 'fixed',
      left: '0',
      top: '0',
      width: '100%',
      height: '100%',
      zIndex: LAYER_Z,
      touchAction: 'none',
      display: 'none',
    });
    // The whole gesture that began on the layer belongs to it; the popup closes at its release.
    bindPointer(this.layer, {
      release: ({ pressedAt }) => {
        if (mayAnswer(this.layer, pressedAt)) this.close();
      },
    });
    Object.assign(element.style, {
      position: 'fixed',
      left: '50%',
      top: '50%',
      transform: 'translate(-50%, -50%)',
      zIndex: String(Number(LAYER_Z) + 1),
      display: 'none',
    });
  }

  get isOpen(): boolean {
    return this.element.style.display !== 'none';
  }

  open(): void {
    this.layer.style.display = '';
    this.element.style.display = '';
    markShown(this.layer);
    markShown(this.element);
  }

  close(): void {
    this.layer.style.display = 'none';
    this.element.style.display = 'none';
  }
}
