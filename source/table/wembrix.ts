// The game table screen: its tree, the handlers its elements name, and the way home. The play's own
// handlers (the table load, the user's turn, the end popups' buttons) go to the play flow through
// the table's hooks; the aids of the table (trail ends, log, zoom) are the table's own.
import { Screen, type PointerInfo } from '../kit';
import { HAND_SLOTS } from '../core/state';
import { cancelPending, hooks, settle } from './chain';
import { boardzoom, closelog, gamelog, hidescoredetail, scoredetail } from './popups';
import { useTableView, type TableView } from './screen-state';
import { PRIMARY_DOWN, PRIMARY_UP, SECONDARY_DOWN, SECONDARY_UP } from './looks';
import { elementNames, tableTree } from './tree';

export class Wembrix extends Screen implements TableView {
  readonly name = 'wembrix';
  readonly tree = tableTree();
  private readonly named = new Map<string, HTMLElement>();

  constructor() {
    super();
    // The press of hand image N calls tomardomino with slot N.
    for (let slot = 0; slot < HAND_SLOTS; slot++) {
      Object.defineProperty(this, `tomardomino_${slot}`, {
        value: (pointer: PointerInfo) => {
          hooks.tomardomino(slot, pointer);
        },
      });
    }
  }

  override created(): void {
    for (const name of elementNames(this.tree)) this.named.set(name, this.el(name));
    useTableView(this);
  }

  find(name: string): HTMLElement | null {
    return this.named.get(name) ?? null;
  }

  /** The scene switcher shows the table. */
  LoadScene(): void {
    hooks.LoadScene();
  }

  /** Home: the game is brought to rest and nothing stays pending; then the main menu. */
  gohome(): void {
    settle();
    cancelPending();
    this.select('main');
  }

  humanget(): void {
    hooks.humanget();
  }

  humanpass(): void {
    hooks.humanpass();
  }

  scoredetail(): void {
    scoredetail();
  }

  hidescoredetail(): void {
    hidescoredetail();
  }

  gamelog(): void {
    gamelog();
  }

  closelog(): void {
    closelog();
  }

  boardzoom(): void {
    boardzoom();
  }

  // The end popups' buttons: a tap first gives back the released look, then the play flow acts.

  NewHandDom(): void {
    this.NewHandDom3();
    hooks.NewHandDom();
  }

  BackMain(): void {
    this.BackMain3();
    hooks.BackMain();
  }

  GotoGameOver(): void {
    this.GotoGameOver3();
    hooks.GotoGameOver();
  }

  NewGameDom(): void {
    this.NewGameDom3();
    hooks.NewGameDom();
  }

  closecommentsback(): void {
    this.closecommentsback3();
    hooks.closecommentsback();
  }

  // Look handlers: the pressed look on press, the released look on release.

  NewHandDom2(): void {
    this.setClass('btnPlayNewHand', PRIMARY_DOWN);
  }

  NewHandDom3(): void {
    this.setClass('btnPlayNewHand', PRIMARY_UP);
  }

  BackMain2(): void {
    this.setClass('btnBackMain2', SECONDARY_DOWN);
  }

  BackMain3(): void {
    this.setClass('btnBackMain2', SECONDARY_UP);
  }

  GotoGameOver2(): void {
    this.setClass('btngotogameover', PRIMARY_DOWN);
  }

  GotoGameOver3(): void {
    this.setClass('btngotogameover', PRIMARY_UP);
  }

  NewGameDom2(): void {
    this.setClass('btnPlayNewGame', PRIMARY_DOWN);
  }

  NewGameDom3(): void {
    this.setClass('btnPlayNewGame', PRIMARY_UP);
  }

  closecommentsback2(): void {
    this.setClass('btnBackMain', SECONDARY_DOWN);
  }

  closecommentsback3(): void {
    this.setClass('btnBackMain', SECONDARY_UP);
  }

  closelog2(): void {
    this.setClass('btncloselog', PRIMARY_DOWN);
  }

  closelog3(): void {
    this.setClass('btncloselog', PRIMARY_UP);
  }
}
