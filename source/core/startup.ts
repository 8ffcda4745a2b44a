// Start-up: once the page has loaded, the phone bridge reports device ready; then the back button is
// bound, the advertising plugin started, the stored game claimed for this tab, the display adapted and
// the stored records written or loaded.
import { cacheModule, startAdvertising } from '../platform/advertising';
import { getBridge } from '../platform/bridge';
import { AD_MODULE } from './ads';
import { chooseAboutSheet, chooseBoardSize, measuredScreen } from './display';
import { layout } from './layout';
import { CheckUpgrade } from './repository';
import { markStarted } from './started';
import { loadjscssfile, sheetAddress } from './stylesheets';
import { claimStoredGame, type TabScreens } from './tabs';

/** Screens of a page without the other-tab notice (the tests' pages). */
const NO_NOTICE: TabScreens = {
  showNotice: () => undefined,
  stopPlay: () => undefined,
  closePopups: () => undefined,
  showMenu: () => undefined,
};

export function onLoad(screens: TabScreens = NO_NOTICE): void {
  getBridge().onDeviceReady(() => {
    onDeviceReady(screens);
  });
}

export function onDeviceReady(screens: TabScreens = NO_NOTICE): void {
  getBridge().onBackButton(onBackKeyDown);
  startAdvertising();
  cacheModule(AD_MODULE);
  claimStoredGame(initialize, screens);
}

/** The back button leaves the app at once, from any screen, without a save. */
export function onBackKeyDown(): void {
  getBridge().exitApp();
}

/** The device's screen as the display adaptation measures it. */
function deviceScreen() {
  return measuredScreen(
    window.screen.width,
    window.screen.height,
    window.devicePixelRatio || 1,
    getBridge().platformVersion(),
  );
}

/**
 * Before the menu is first drawn: the page root names the display class ("data-display"), so the
 * menu takes its sizes from the page's first sheets, as the board-size sheet added later gives them.
 */
export function nameDisplayClass(root: HTMLElement = document.documentElement): void {
  root.dataset.display = chooseBoardSize(deviceScreen()).display;
}

/** Display adaptation, then the stored records. */
export function initialize(): void {
  const screen = deviceScreen();
  const board = chooseBoardSize(screen);
  layout.display = board.display;
  layout.domsize = board.domsize;
  layout.wrappertop = board.wrappertop;
  layout.wrapperleft = board.wrapperleft;
  for (const sheet of [board.sheet, chooseAboutSheet(screen)]) {
    if (sheet) loadjscssfile(sheetAddress(sheet), 'css');
  }
  CheckUpgrade();
  markStarted();
}
