// The notice over the whole screen while another tab of this browser plays the game, with one big
// button to play here instead. It is hidden by its own inline style, not by a class of the main
// sheet: a page whose main sheet failed or came late must not lie under a notice it cannot answer.
// It comes with the page's second file.
import { playHere } from '../core/tabs';
import { button, image, render, text, vbox, Screen, VFLEX } from '../kit';

const BUTTON_UP = 'tabnoticebtn tabnoticebtn1';
const BUTTON_DOWN = 'tabnoticebtn tabnoticebtn2';

export class TabNotice extends Screen {
  readonly name = 'tabnotice';
  readonly tree = vbox({ classes: `tabnotice ${VFLEX}`, center: true }, [
    vbox({ name: 'card', classes: 'tabnoticecard', center: true }, [
      image({ classes: 'tabnoticelogo', src: 'images/DominoMain3.png' }),
      text({ name: 'message', classes: 'tabnoticemsg', content: 'This game is open in another tab.' }),
      text({ name: 'note', classes: 'tabnoticenote', content: 'Play Here stops the game in the other tab.' }),
      button({
        name: 'btnPlayHere',
        classes: BUTTON_UP,
        caption: 'Play Here',
        press: 'PlayHere2',
        release: 'PlayHere3',
        tap: 'PlayHere',
      }),
    ]),
  ]);

  override created(): void {
    this.show(false);
  }

  show(shown: boolean): void {
    this.element.style.display = shown ? '' : 'none';
  }

  PlayHere2() {
    this.setClass('btnPlayHere', BUTTON_DOWN);
  }
  PlayHere3() {
    this.setClass('btnPlayHere', BUTTON_UP);
  }
  PlayHere() {
    this.PlayHere3();
    playHere();
  }
}

/** Lays the notice, hidden, over the app. */
export function layTabNotice(app: Screen): TabNotice {
  const notice = new TabNotice();
  render(notice, app.element.ownerDocument.body, { parentId: app.name });
  return notice;
}
