// The page's start-up: the page root names the display class, the play flow is connected, and the
// scene switcher is built with the main menu in sight (each other screen is built when first
// shown); the stored records, the display adaptation and the sounds follow at device ready. Over
// it lies the notice shown while another tab plays the game.
import { WembrixApp } from './core/app';
import { nameDisplayClass, onLoad } from './core/startup';
import { useAfterPaintSheets } from './core/stylesheets';
import { render } from './kit';
import { MainMenu } from './screens/main';
import { OptionsScreen } from './screens/options';
import { PlayersScreen } from './screens/players';
import { QvoScreen } from './screens/qvo';
import { installTabNotice } from './screens/tabnotice';
import { UserGuideScreen } from './screens/userguide';
import { cancelPending } from './table/chain';
import { installPlayFlow } from './table/flow';
import { hideCoveringPopups, hidescoredetail } from './table/popups';
import { Wembrix } from './table/wembrix';

/** The table's popups: the three that cover it and the trail ends. */
function hideTablePopups(): void {
  hideCoveringPopups();
  hidescoredetail();
}

nameDisplayClass();
const table = new Wembrix();
installPlayFlow();

const menu = new MainMenu();
const app = new WembrixApp({
  main: menu,
  wembrix: table,
  players: new PlayersScreen(),
  options: new OptionsScreen(),
  userguide: new UserGuideScreen(),
  qvo: new QvoScreen(),
});
// The menu is built with its sizes from the main and menu sheets, over the title the page showed.
useAfterPaintSheets(() => {
  render(app, document.getElementById('app') ?? document.body);
  document.getElementById('splash')?.remove();
  onLoad(installTabNotice(app, menu, cancelPending, hideTablePopups));
});
