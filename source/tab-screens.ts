// What the page's screens do when this tab loses the game to another tab or takes it: the notice
// shown or hidden, the table's play stopped, every popup of every screen closed, the menu shown.
import type { WembrixApp } from './core/app';
import type { NoticeInWaiting, TabScreens } from './core/tabs';
import { Popup } from './kit';
import type { MainMenu } from './screens/main';
import { cancelPending } from './table/chain';
import { hideCoveringPopups, hidescoredetail } from './table/popups';

export function tabScreens(app: WembrixApp, menu: MainMenu, notice: NoticeInWaiting): TabScreens {
  return {
    showNotice: (shown) => notice.show(shown),
    stopPlay: cancelPending,
    closePopups: () => {
      Popup.closeAll();
      // The table's own popups are no kit popups.
      hideCoveringPopups();
      hidescoredetail();
    },
    showMenu: () => app.swapscene(menu, 'main'),
  };
}
