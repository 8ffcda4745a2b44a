// The page's start-up: the scene switcher with its six screens is built and shown at once; the
// stored records, the display adaptation and the sounds follow at device ready. Over it lies the
// notice shown while another tab plays the game.
import { loadModule } from './core/ads';
import { WembrixApp } from './core/app';
import { onLoad } from './core/startup';
import { render } from './kit';
import { MainMenu } from './screens/main';
import { OptionsScreen } from './screens/options';
import { PlayersScreen } from './screens/players';
import { QvoScreen } from './screens/qvo';
import { installTabNotice } from './screens/tabnotice';
import { UserGuideScreen } from './screens/userguide';
import { cancelPending, hooks } from './table/chain';
import { installPlayFlow } from './table/flow';
import { Wembrix } from './table/wembrix';

const table = new Wembrix();
installPlayFlow();
hooks.loadModule = loadModule;

const menu = new MainMenu();
const app = new WembrixApp({
  main: menu,
  wembrix: table,
  players: new PlayersScreen(),
  options: new OptionsScreen(),
  userguide: new UserGuideScreen(),
  qvo: new QvoScreen(),
});
render(app, document.getElementById('app') ?? document.body);
installTabNotice(app, menu, cancelPending);
onLoad();
