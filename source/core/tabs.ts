// One tab at a time plays the stored game. A tab opened while another owns the game starts without
// writing and shows the notice; its button takes the game over, and the game comes to it by itself
// once the tab that plays is closed. The tab that loses the game stops its play at once and shows
// the notice; the tab that takes it reads the stored records afresh, as a start-up does, and shows
// the main menu, so it plays on from the other tab's last save. Either way every popup closes: a
// prompt or a hand end left open would otherwise act on the other tab's game.
import { thisTab } from '../platform/ownership';
import { forgetWrites } from '../platform/storage';
import { CheckUpgrade } from './repository';
import { markStarted, resetStarted } from './started';
import { resetState, state } from './state';
import { removejscssfile, sheetAddress } from './stylesheets';

/** What the screens do for the tabs, handed to start-up by the page. */
export interface TabScreens {
  /** Shows or hides the notice that the game is open in another tab. */
  showNotice(shown: boolean): void;
  /** Stops the table's pending steps. */
  stopPlay(): void;
  /** Closes every popup and prompt of every screen, the table's included. */
  closePopups(): void;
  /** Shows the main menu. */
  showMenu(): void;
}

/** The notice shown while another tab plays the game. */
export interface TabNoticeView {
  show(shown: boolean): void;
}

/**
 * The notice comes with the page's second file, which the other tab's answer may come before:
 * until the notice is here, whether it should show is kept, and a wish to show it asks for the file
 * at once; once here, it shows as last wished.
 */
export class NoticeInWaiting {
  private notice: TabNoticeView | undefined;
  private shown = false;

  constructor(private readonly fetch: () => void) {}

  show(shown: boolean): void {
    this.shown = shown;
    if (this.notice) this.notice.show(shown);
    else if (shown) this.fetch();
  }

  arrived(notice: TabNoticeView): void {
    this.notice = notice;
    notice.show(this.shown);
  }
}

/** Start-up: asks for the stored game, then runs start (a tab without it reads and never writes). */
export function claimStoredGame(start: () => void, screens: TabScreens): void {
  const tab = thisTab();
  tab.onChange((change) => {
    switch (change) {
      case 'claimed':
        start();
        break;
      case 'refused':
        start();
        screens.showNotice(true);
        break;
      case 'lost':
        screens.stopPlay();
        screens.closePopups();
        screens.showNotice(true);
        break;
      case 'taken over':
        reloadStoredGame(screens);
        screens.showNotice(false);
        break;
    }
  });
  tab.claim();
}

/** The notice's button: this tab plays here instead. */
export function playHere(): void {
  thisTab().takeOver();
}

/** This tab's copy of the game is out of date: the records are read again from the store. */
function reloadStoredGame(screens: TabScreens): void {
  screens.stopPlay();
  screens.closePopups();
  // Until the records are read, the menu must not save this tab's old copy over them.
  resetStarted();
  screens.showMenu();
  removejscssfile(sheetAddress(state.gBoardStyle1), 'css');
  forgetWrites();
  resetState();
  CheckUpgrade();
  markStarted();
}
