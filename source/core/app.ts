// The scene switcher: all six screens are views of one pane, and each asks for another scene by
// raising its select event with the scene's name.
import { pane, vbox, view, Screen, setKeyboardManualMode } from '../kit';
import { random } from '../platform/clock';
import { loadModule } from './ads';
import { savegame } from './savegame';
import { isStarted } from './started';
import { state } from './state';

/** The screens of the app, in the pane's view order. */
export interface AppScreens {
  main: Screen;
  wembrix: Screen & { LoadScene(): void };
  players: Screen & { loadplayers(): void };
  options: Screen & { loadoptions(): void };
  userguide: Screen;
  qvo: Screen & { qvoinit(): void };
}

const VIEW = { main: 0, wembrix: 1, players: 2, options: 3, howto: 4, qvo: 5 } as const;

export class WembrixApp extends Screen {
  readonly name = 'wembrixapp';
  readonly tree;

  constructor(private readonly screens: AppScreens) {
    super();
    // Each screen's tree is built when the screen is first shown; the main menu's at once.
    const asView = (screen: Screen) => view(screen, { select: 'swapscene', fit: true, lazy: true });
    this.tree = vbox({ classes: 'dominotheme' }, [
      pane({ name: 'dominopanes', fit: true, index: VIEW.main }, [
        asView(screens.main),
        asView(screens.wembrix),
        asView(screens.players),
        asView(screens.options),
        asView(screens.userguide),
        asView(screens.qvo),
      ]),
    ]);
  }

  /** The select event of every view. */
  swapscene(_from: Screen, scene: string): void {
    const show = (index: number) => this.pane('dominopanes').show(index);
    const adWhen = (threshold: number) => {
      if (random() <= threshold) loadModule();
    };
    switch (scene) {
      case 'main':
        state.gameon = 'N';
        setKeyboardManualMode(false);
        show(VIEW.main);
        // Until start-up has loaded the stored game, memory holds only the defaults, and saving
        // them would wipe the game the user could resume (How To and back is quick enough).
        if (isStarted()) savegame('Y');
        adWhen(0.17);
        break;
      case 'howto':
        show(VIEW.howto);
        adWhen(0.6);
        break;
      case 'players':
        show(VIEW.players);
        this.screens.players.loadplayers();
        adWhen(0.6);
        break;
      case 'options':
        show(VIEW.options);
        this.screens.options.loadoptions();
        adWhen(0.6);
        break;
      case 'wembrix':
        state.gameon = 'Y';
        setKeyboardManualMode(true);
        show(VIEW.wembrix);
        this.screens.wembrix.LoadScene();
        break;
      case 'qvo':
        show(VIEW.qvo);
        adWhen(0.2);
        this.screens.qvo.qvoinit();
        break;
      default:
        break;
    }
  }
}
