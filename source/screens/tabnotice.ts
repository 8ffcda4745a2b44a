// The notice over the whole screen while another tab of this browser plays the game, with one big
// button to play here instead.
import type { WembrixApp } from '../core/app';
import { HIDDEN as HIDDEN_CLASS } from '../core/looks';
import { playHere, type TabScreens } from '../core/tabs';
import { button, image, render, text, vbox, Screen, VFLEX } from '../kit';
import type { MainMenu } from './main';

const SHOWN = `tabnotice ${VFLEX}`;
const HIDDEN = `${SHOWN} ${HIDDEN_CLASS}`;
const BUTTON_UP = 'tabnoticebtn tabnoticebtn1';
const BUTTON_DOWN = 'tabnoticebtn tabnoticebtn2';

export class TabNotice extends Screen {
  readonly name = 'tabnotice';
  readonly tree = vbox({ classes: HIDDEN, center: true }, [
    vbox({ name: 'card', classes: 'tabnoticecard', center: true }, [
      image({ classes: 'tabnoticelogo', src: 'images/DominoMain3.png' }),
      text({ name: 'message', classes: 'tabnoticemsg', content: 'This game is open in another tab.' }),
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

  show(shown: boolean): void {
    this.element.className = shown ? SHOWN : HIDDEN;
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

/** Lays the notice over the app; what it returns is handed to start-up. stopPlay drops the table's steps. */
export function installTabNotice(app: WembrixApp, menu: MainMenu, stopPlay: () => void): TabScreens {
  const notice = new TabNotice();
  render(notice, app.element.ownerDocument.body, { parentId: app.name });
  return {
    showNotice: (shown) => {
      notice.show(shown);
    },
    stopPlay,
    showMenu: () => {
      menu.popup('mainpopup').close();
      app.swapscene(menu, 'main');
    },
  };
}
