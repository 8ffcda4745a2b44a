// The table screen alone on a page, with a stand-in turn machine, silent sounds, fake timers and a
// known layout.
import { vi } from 'vitest';
import { render } from '../../source/kit';
import { layout } from '../../source/core/layout';
import { FULL_SET, resetState, state } from '../../source/core/state';
import { cancelPending, connectTurnMachine } from '../../source/table/chain';
import * as sound from '../../source/table/sound';
import { resetScreenState, screenState } from '../../source/table/screen-state';
import { Wembrix } from '../../source/table/wembrix';
import { setStore } from '../../source/platform/storage';
import { memoryStore } from '../../source/platform/storage-double';
import { freshPage } from '../support/dom';
import { slots as fill } from '../support/slots';

export { ID, cls, el, fixScroll, src, txt } from '../support/dom';

export interface TableRig {
  table: Wembrix;
  scenes: string[];
  /** The stand-ins the table's routines call: the turn machine and the sound effects. */
  hooks: {
    Pregamecontroler: ReturnType<typeof vi.fn>;
    Gamecontroler: ReturnType<typeof vi.fn>;
    playsound: ReturnType<typeof vi.fn>;
  };
}

/** A fresh page with the table rendered under the app's id, the stand-ins in place, an empty board. */
export function setUpTable(): TableRig {
  vi.useFakeTimers();
  setStore(memoryStore());
  resetState();
  resetScreenState();
  state.dominoesmap.fill('na');
  for (const key of ['trail1', 'trail2', 'trail3', 'trail4'] as const) state[key].fill('na');
  state.gameon = 'Y';
  Object.assign(layout, { display: 'large2', domsize: 120, size: '', wrappertop: 180, wrapperleft: 60 });
  Object.assign(screenState, { wrapperx: 1280, wrappery: 600 });
  const container = freshPage();
  const table = new Wembrix();
  const scenes: string[] = [];
  render(table, container, { parentId: 'wembrixapp', onSelect: (_s, scene) => scenes.push(scene) });
  const machine = { Pregamecontroler: vi.fn(), Gamecontroler: vi.fn() };
  connectTurnMachine(machine);
  const playsound = vi.spyOn(sound, 'playsound').mockImplementation(() => undefined);
  return { table, scenes, hooks: { ...machine, playsound } };
}

export function tearDownTable(): void {
  cancelPending();
  vi.restoreAllMocks();
  setStore();
  vi.clearAllTimers();
  vi.useRealTimers();
}

/** Two seats with these hands, the rest of the set in the boneyard, seat `turn` to move. */
export function hands(user: readonly string[], computer: readonly string[], turn = 1): void {
  state.p0dominoes = fill(21, user);
  state.p1dominoes = fill(21, computer);
  state.p0doms = user.length;
  state.p1doms = computer.length;
  const held = new Set([...user, ...computer]);
  state.boneyard = FULL_SET.filter((b) => !held.has(b));
  state.bonesleft = state.boneyard.length;
  state.gTurn = turn;
  state.gStatus = 'Players Turn';
}
