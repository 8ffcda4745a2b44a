// The page's start-up: the page root names the display class, the play flow is connected, and the
// scene switcher is built with the main menu in sight (each other screen is built when first
// shown); the stored records, the display adaptation and the sounds follow at device ready. The
// page's second file comes in a quiet moment once the menu shows: the screens that only a tap
// opens and the notice shown while another tab plays the game.
import { WembrixApp, type LaterScreens } from './core/app';
import { nameDisplayClass, onLoad } from './core/startup';
import { useAfterPaintSheets } from './core/stylesheets';
import { NoticeInWaiting } from './core/tabs';
import { render } from './kit';
import { MainMenu } from './screens/main';
import { installPlayFlow } from './table/flow';
import { tabScreens } from './tab-screens';
import { Wembrix } from './table/wembrix';

nameDisplayClass();
const table = new Wembrix();
installPlayFlow();

const menu = new MainMenu();
const notice = new NoticeInWaiting(() => app.fetchLaterScreens());
const app = new WembrixApp({ main: menu, wembrix: table }, async (): Promise<LaterScreens> => {
  const later = await import('./screens/later');
  notice.arrived(later.layTabNotice(app));
  return later.laterScreens();
});

// The menu is built with its sizes from the main and menu sheets, over the title the page showed.
useAfterPaintSheets(() => {
  render(app, document.getElementById('app') ?? document.body);
  document.getElementById('splash')?.remove();
  onLoad(tabScreens(app, menu, notice));
});
