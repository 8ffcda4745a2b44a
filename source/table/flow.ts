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
  Object.assign(hooks, {
    Pregamecontroler,
    Gamecontroler,
    playsound,
    LoadScene,
    humanget,
    humanpass,
    tomardomino,
    NewHandDom,
    BackMain,
    GotoGameOver,
    NewGameDom,
    closecommentsback,
  });
  startupHooks.setupsound = setupsound;
}
