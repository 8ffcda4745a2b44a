// Installs the play flow on the table: the turn machine, the table load, the user's input, the end
// popups' buttons and the sounds fill the table's hooks, and the sound set-up joins start-up.
import { startupHooks } from '../core/hooks';
import { hooks } from './chain';
import { BackMain, GotoGameOver, NewGameDom, NewHandDom, closecommentsback } from './handend-flow';
import { humanget, humanpass, tomardomino } from './human';
import { LoadScene } from './load';
import { Gamecontroler, Pregamecontroler } from './machine';
import { playsound, setupsound } from './sound';

/** Fills the table's hooks with the play flow; start-up calls it once. */
export function installPlayFlow(): void {
  hooks.Pregamecontroler = Pregamecontroler;
  hooks.Gamecontroler = Gamecontroler;
  hooks.playsound = playsound;
  hooks.LoadScene = LoadScene;
  hooks.humanget = humanget;
  hooks.humanpass = humanpass;
  hooks.tomardomino = tomardomino;
  hooks.NewHandDom = NewHandDom;
  hooks.BackMain = BackMain;
  hooks.GotoGameOver = GotoGameOver;
  hooks.NewGameDom = NewGameDom;
  hooks.closecommentsback = closecommentsback;
  startupHooks.setupsound = setupsound;
}
