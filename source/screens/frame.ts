// The frame that the options screen, the players screen and the user guide share: the header with
// the game's name and the about icon, a sliding pane with one view that holds the screen's scrolled
// content, and the footer whose icon runs the screen's exit routine.
import { button, hbox, image, popup, scrollArea, text, vbox, type BoxDecl, type Decl } from '../kit';
import { SettingsScreen, slidingPane } from '../kit/settings';
import { state } from '../core/state';
import { isGameInProgress } from '../core/validate';

export interface FrameParts {
  /** The sliding pane's name ("optionpane"). */
  pane: string;
  /** Its single view's name ("options"). */
  view: string;
  /** The scroll area's name, where the screen needs to reach it. */
  scroller?: string;
  /** The exit routine that the footer's icon runs. */
  exit: string;
  /** What the scroll area holds. */
  content: Decl[];
  /** Further elements of the screen, after the frame (its prompt). */
  extra?: Decl[];
}

/** The frame's tree around a screen's content. */
export function framedTree(parts: FrameParts): BoxDecl {
  return vbox({ classes: 'dominotheme' }, [
    hbox({ name: 'domheader', classes: 'appbar_sz appbar' }, [
      text({ name: 'appname', classes: 'domheader', content: 'Pebbliko' }),
      image({ name: 'aboutqvo', classes: 'author', src: 'images/Om3.png', tap: 'QVOpage' }),
    ]),
    slidingPane({ name: parts.pane, fit: true }, [
      vbox({ name: parts.view, fit: true }, [
        scrollArea(
          { name: parts.scroller, classes: 'dominotheme dominotheme_sz', fit: true, scroll: 'vertical' },
          parts.content,
        ),
        hbox({ name: 'footer', classes: 'bottombar bottombar_sz' }, [
          image({ src: 'images/Lotus.png', tap: parts.exit }),
        ]),
      ]),
    ]),
    ...(parts.extra ?? []),
  ]);
}

/** A screen in the frame: the about icon goes to the about screen and runs no exit routine. */
export abstract class FramedScreen extends SettingsScreen {
  QVOpage(): void {
    this.select('qvo');
  }
}

const NEW_UP = 'dommsgbtn dommsgbtn1';
const NEW_DOWN = 'dommsgbtn dommsgbtn2';
const CANCEL_UP = 'dommsgbtn dommsgbtn3';
const CANCEL_DOWN = 'dommsgbtn dommsgbtn4';

export interface PromptParts {
  name: string;
  title: string;
  /** The "Save & New Game" button's name and tap handler. */
  newButton: string;
  newTap: string;
  /** The button that drops the change: its name, caption and tap handler. */
  cancelButton: string;
  cancelCaption: string;
  cancelTap: string;
}

/** The prompt that asks, while a game is in progress, whether a change starts a new game. */
export const savingPrompt = (p: PromptParts): Decl =>
  popup({ name: p.name, classes: 'mainpopup' }, [
    text({ classes: 'popuptitle', content: p.title }),
    text({ classes: 'popupmsg', content: 'There is a game in progress, do you want to . . . ' }),
    button({
      name: p.newButton,
      classes: NEW_UP,
      caption: 'Save & New Game',
      press: 'New2',
      release: 'New3',
      tap: p.newTap,
    }),
    button({
      name: p.cancelButton,
      classes: CANCEL_UP,
      caption: p.cancelCaption,
      press: 'Cancel2',
      release: 'Cancel3',
      tap: p.cancelTap,
    }),
  ]);

/** A framed screen with a saving prompt: the pressed and released looks of its two buttons. */
export abstract class PromptingScreen extends FramedScreen {
  protected abstract readonly prompt: PromptParts;

  New2(): void {
    this.setClass(this.prompt.newButton, NEW_DOWN);
  }
  New3(): void {
    this.setClass(this.prompt.newButton, NEW_UP);
  }
  Cancel2(): void {
    this.setClass(this.prompt.cancelButton, CANCEL_DOWN);
  }
  Cancel3(): void {
    this.setClass(this.prompt.cancelButton, CANCEL_UP);
  }

  /** Gives the pressed button back its released look and closes the prompt. */
  protected answered(button: 'new' | 'cancel'): void {
    if (button === 'new') this.New3();
    else this.Cancel3();
    this.popup(this.prompt.name).close();
  }
}

/** A game is in progress while its status is neither "New Game" nor "Game Over". */
export const gameInProgress = (): boolean => isGameInProgress(state.gStatus);
