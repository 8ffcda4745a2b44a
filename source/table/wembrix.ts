// The game table screen: its tree, the handlers its elements name, and the way home. The play's own
// handlers (the table load, the user's turn, the end popups' buttons) call the play flow's modules;
// the aids of the table (trail ends, log, zoom) are the table's own.
import { Screen, type PointerInfo } from '../kit';
import { isBone } from '../core/bones';
import { HAND_SLOTS, hand } from '../core/state';
import { bringToRest } from './chain';
import * as handEnd from './handend-flow';
import * as human from './human';
import * as tableLoad from './load';
import { boardzoom, closelog, gamelog, hidescoredetail, scoredetail } from './popups';
import { prefetchBoardPictures } from './prefetch';
import { useTableView, type TableView } from './screen-state';
import { PRIMARY_DOWN, PRIMARY_UP, SECONDARY_DOWN, SECONDARY_UP } from './looks';
import { elementNames, tableTree } from './tree';

/** The press on a hand image, with the pointer that pressed it. */
type HandPress = (pointer: PointerInfo) => void;

export class Wembrix extends Screen implements TableView {
  readonly name = 'wembrix';
  readonly tree = tableTree();
  private readonly named = new Map<string, HTMLElement>();

  // The press of hand image N calls `tomardomino_N` (the tree names them), which calls tomardomino
  // with slot N. They are made in the constructor; declared here so that search and types find them.
  declare readonly tomardomino_0: HandPress;
  declare readonly tomardomino_1: HandPress;
  declare readonly tomardomino_2: HandPress;
  declare readonly tomardomino_3: HandPress;
  declare readonly tomardomino_4: HandPress;
  declare readonly tomardomino_5: HandPress;
  declare readonly tomardomino_6: HandPress;
  declare readonly tomardomino_7: HandPress;
  declare readonly tomardomino_8: HandPress;
  declare readonly tomardomino_9: HandPress;
  declare readonly tomardomino_10: HandPress;
  declare readonly tomardomino_11: HandPress;
  declare readonly tomardomino_12: HandPress;
  declare readonly tomardomino_13: HandPress;
  declare readonly tomardomino_14: HandPress;
  declare readonly tomardomino_15: HandPress;
  declare readonly tomardomino_16: HandPress;
  declare readonly tomardomino_17: HandPress;
  declare readonly tomardomino_18: HandPress;
  declare readonly tomardomino_19: HandPress;
  declare readonly tomardomino_20: HandPress;

  constructor() {
    super();
    for (let slot = 0; slot < HAND_SLOTS; slot++) {
      const press: HandPress = (pointer) => {
        human.tomardomino(slot, pointer);
      };
      Object.defineProperty(this, `tomardomino_${slot}`, { value: press });
    }
  }

  override created(): void {
    for (const name of elementNames(this.tree)) this.named.set(name, this.el(name));
    useTableView(this);
  }

  find(name: string): HTMLElement | null {
    return this.named.get(name) ?? null;
  }

  /** The scene switcher shows the table; the board's pictures come after the hand's. */
  LoadScene(): void {
    tableLoad.LoadScene();
    prefetchBoardPictures(this.handPictures());
  }

  /** The images of the bones in the user's hand. */
  private handPictures(): HTMLImageElement[] {
    return hand(0).flatMap((bone, slot) => {
      const picture = this.named.get(String(slot));
      return isBone(bone) && picture instanceof HTMLImageElement ? [picture] : [];
    });
  }

  /** Home: the game is brought to rest and nothing stays pending; then the main menu. */
  gohome(): void {
    bringToRest();
    this.select('main');
  }

  humanget(): void {
    human.humanget();
  }

  humanpass(): void {
    human.humanpass();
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
    handEnd.NewHandDom();
  }

  BackMain(): void {
    this.BackMain3();
    handEnd.BackMain();
  }

  GotoGameOver(): void {
    this.GotoGameOver3();
    handEnd.GotoGameOver();
  }

  NewGameDom(): void {
    this.NewGameDom3();
    handEnd.NewGameDom();
  }

  closecommentsback(): void {
    this.closecommentsback3();
    handEnd.closecommentsback();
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
