// The page's second file: the screens that only a tap opens (players, options, the user guide and
// the about screen, with the parts of the kit only they use) and the notice shown while another
// tab plays. The page loads it in a quiet moment once the menu shows, or at the first need.
import type { LaterScreens } from '../core/app';
import { OptionsScreen } from './options';
import { PlayersScreen } from './players';
import { QvoScreen } from './qvo';
import { UserGuideScreen } from './userguide';

export { layTabNotice } from './tabnotice';

export function laterScreens(): LaterScreens {
  return {
    players: new PlayersScreen(),
    options: new OptionsScreen(),
    userguide: new UserGuideScreen(),
    qvo: new QvoScreen(),
  };
}
