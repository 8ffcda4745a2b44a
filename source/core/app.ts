// The scene switcher: all six screens are views of one pane, and each asks for another scene by
// raising its select event with the scene's name. The menu and the table come with the page's
// first file; the screens that only a tap opens come later, from a second file, into the views
// that wait for them: a scene asked for before its screen is here shows once it has come.
import {
  buildPendingTree,
  laterView,
  pane,
  vbox,
  view,
  Screen,
  ViewSlot,
  setKeyboardManualMode,
} from '../kit';
import { inQuietMoment, random, whenIdle } from '../platform/clock';
import { loadModule } from './ads';
import { savegame } from './savegame';
import { isStarted } from './started';
import { state } from './state';

/** The screens of the page's first file. */
export interface FirstScreens {
  main: Screen;
  wembrix: Screen & { LoadScene(): void };
}

/** The screens that only a tap opens. */
export interface LaterScreens {
  players: Screen & { loadplayers(): void };
  options: Screen & { loadoptions(): void };
  userguide: Screen;
  qvo: Screen & { qvoinit(): void };
}

/** The later screens, or where they come from (the page's second file). */
export type LaterSource = LaterScreens | (() => Promise<LaterScreens>);

const VIEW = { main: 0, wembrix: 1, players: 2, options: 3, howto: 4, qvo: 5 } as const;
const FIRST_SCENES: ReadonlySet<string> = new Set(['main', 'wembrix']);
const LATER_SCENES: ReadonlySet<string> = new Set(['players', 'options', 'howto', 'qvo']);

const adWhen = (threshold: number) => {
  if (random() <= threshold) loadModule();
};

export class WembrixApp extends Screen {
  readonly name = 'wembrixapp';
  readonly tree;
  private readonly slots = {
    players: new ViewSlot('players'),
    options: new ViewSlot('options'),
    userguide: new ViewSlot('userguide'),
    qvo: new ViewSlot('qvo'),
  };
  private later: LaterScreens | undefined;
  private fetching = false;
  /** The scene last asked for while its screen was still on its way. */
  private waiting: string | undefined;

  constructor(
    private readonly first: FirstScreens,
    private readonly source: LaterSource,
  ) {
    super();
    // Each screen's tree is built when the screen is first shown; the main menu's at once. The
    // table's stays laid out while the other screens show, so showing it again costs no layout.
    const props = { select: 'swapscene', fit: true, lazy: true };
    const slots = this.slots;
    this.tree = vbox({ classes: 'dominotheme' }, [
      pane({ name: 'dominopanes', fit: true, index: VIEW.main }, [
        view(first.main, props),
        view(first.wembrix, { ...props, keepLaidOut: true }),
        laterView(slots.players, props),
        laterView(slots.options, props),
        laterView(slots.userguide, props),
        laterView(slots.qvo, props),
      ]),
    ]);
    if (typeof source !== 'function') this.takeLaterScreens(source);
  }

  /**
   * Once the menu is in the page, in quiet moments: the table's tree is built as soon as the menu
   * has shown (a child may tap Play at once), and the later screens are asked for once the page has
   * loaded. A tap that comes first builds the table itself, or waits for its screen.
   */
  override created(): void {
    inQuietMoment(() => buildPendingTree(this.first.wembrix));
    whenIdle(() => this.fetchLaterScreens());
  }

  /**
   * Asks for the later screens unless they are here or on their way; a file that did not come is
   * asked for again at the next call.
   */
  fetchLaterScreens(): void {
    const source = this.source;
    if (this.later || this.fetching || typeof source !== 'function') return;
    this.fetching = true;
    source().then(
      (screens) => {
        this.fetching = false;
        this.takeLaterScreens(screens);
      },
      () => {
        this.fetching = false;
      },
    );
  }

  private takeLaterScreens(screens: LaterScreens): void {
    if (this.later) return;
    this.later = screens;
    this.slots.players.give(screens.players);
    this.slots.options.give(screens.options);
    this.slots.userguide.give(screens.userguide);
    this.slots.qvo.give(screens.qvo);
    const waiting = this.waiting;
    if (waiting !== undefined) this.swapscene(this.first.main, waiting);
  }

  /**
   * The select event of every view. A scene of a later screen not here yet waits for it; any scene
   * asked for after it takes its place.
   */
  swapscene(_from: Screen, scene: string): void {
    const later = LATER_SCENES.has(scene);
    if (!later && !FIRST_SCENES.has(scene)) return;
    this.waiting = later && !this.later ? scene : undefined;
    if (!later) this.showFirst(scene);
    else if (this.later) this.showLater(scene, this.later);
    else this.fetchLaterScreens();
  }

  private show(index: number): void {
    this.pane('dominopanes').show(index);
  }

  private showFirst(scene: string): void {
    switch (scene) {
      case 'main':
        state.gameon = 'N';
        setKeyboardManualMode(false);
        this.show(VIEW.main);
        // Until start-up has loaded the stored game, memory holds only the defaults, and saving
        // them would wipe the game the user could resume (How To and back is quick enough).
        if (isStarted()) savegame('Y');
        adWhen(0.17);
        break;
      case 'wembrix':
        state.gameon = 'Y';
        setKeyboardManualMode(true);
        this.show(VIEW.wembrix);
        this.first.wembrix.LoadScene();
        break;
      default:
        break;
    }
  }

  private showLater(scene: string, screens: LaterScreens): void {
    switch (scene) {
      case 'howto':
        this.show(VIEW.howto);
        adWhen(0.6);
        break;
      case 'players':
        this.show(VIEW.players);
        screens.players.loadplayers();
        adWhen(0.6);
        break;
      case 'options':
        this.show(VIEW.options);
        screens.options.loadoptions();
        adWhen(0.6);
        break;
      case 'qvo':
        this.show(VIEW.qvo);
        adWhen(0.2);
        screens.qvo.qvoinit();
        break;
      default:
        break;
    }
  }
}
