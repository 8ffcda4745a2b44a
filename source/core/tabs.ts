// One tab at a time plays the stored game. A tab opened while another owns the game starts without
// writing and shows the notice; its button takes the game over. The tab that loses the game stops
// its play at once and shows the notice; the tab that takes it reads the stored records afresh, as
// a start-up does, and shows the main menu, so it plays on from the other tab's last save.
import { thisTab } from '../platform/ownership';
import { forgetWrites } from '../platform/storage';
import { CheckUpgrade } from './repository';
import { markStarted, resetStarted } from './started';
import { resetState, state } from './state';
import { removejscssfile, sheetAddress } from './stylesheets';

/** What the screens do for the tabs; filled in at start-up. */
export const tabHooks = {
  /** Shows or hides the notice that the game is open in another tab. */
  showNotice: (_shown: boolean): void => undefined,
  /** Stops the table's pending steps. */
  stopPlay: (): void => undefined,
  /** Shows the main menu with no prompt open. */
  showMenu: (): void => undefined,
};

/** Start-up: asks for the stored game, then runs start (a tab without it reads and never writes). */
export function claimStoredGame(start: () => void): void {
  const tab = thisTab();
  tab.onChange((change) => {
    switch (change) {
      case 'claimed':
        start();
        break;
      case 'refused':
        start();
        tabHooks.showNotice(true);
        break;
      case 'lost':
        tabHooks.stopPlay();
        tabHooks.showNotice(true);
        break;
      case 'taken over':
        reloadStoredGame();
        tabHooks.showNotice(false);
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
function reloadStoredGame(): void {
  tabHooks.stopPlay();
  // Until the records are read, the menu must not save this tab's old copy over them.
  resetStarted();
  tabHooks.showMenu();
  removejscssfile(sheetAddress(state.gBoardStyle1), 'css');
  forgetWrites();
  resetState();
  CheckUpgrade();
  markStarted();
}
