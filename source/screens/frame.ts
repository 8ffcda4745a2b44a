// The frame that the options screen, the players screen and the user guide share: the header with
// the game's name and the about icon, a sliding pane with one view that holds the screen's scrolled
// content, and the footer whose icon runs the screen's exit routine.
import { hbox, image, scrollArea, slidingPane, text, vbox, Screen, type BoxDecl, type Decl } from '../kit';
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
export abstract class FramedScreen extends Screen {
  QVOpage(): void {
    this.select('qvo');
  }
}

/**
 * Whether a setting differs from its saved copy: two texts when they are not identical, a text and
 * a number when the text's numeric value is not the number ("25" equals 25).
 */
export function differs(value: string | number, copy: string | number): boolean {
  if (typeof value === typeof copy) return value !== copy;
  return Number(value) !== Number(copy);
}

/** A game is in progress while its status is neither "New Game" nor "Game Over". */
export const gameInProgress = (): boolean => isGameInProgress(state.gStatus);
