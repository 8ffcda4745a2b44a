// Whole seeded games through the table, the user playing by taps or drags: after every step the
// game's invariants hold, and now and then the user leaves and resumes, and the game goes on from
// exactly what was stored.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { layout } from '../../source/core/layout';
import { NewGame } from '../../source/core/newgame';
import { ResumeGame_global } from '../../source/core/savegame';
import { hand, state, tirada } from '../../source/core/state';
import type { GameType, ScoreType, Spinners, StartType } from '../../source/core/words';
import { writeBoards, writeOptions, writePlayers } from '../../source/core/records';
import { centreMoveOptions, computeMoveOptions } from '../../source/table/rules/lines';
import { random } from '../../source/platform/clock';
import { hasPendingFollowUp } from '../../source/table/chain';
import { isBone } from '../../source/core/bones';
import { checkAll } from '../support/invariants';
import { readBack } from '../support/readback';
import { popupSettled } from '../support/dom';
import {
  cls,
  dragHand,
  fixLayout,
  fixScroll,
  setUpTable,
  showTableAndStart,
  tap,
  tapCell,
  tapHand,
  tearDownTable,
  type Rig,
} from './fixture';

afterEach(tearDownTable);

/**
 * Height of the header above the board; drop points in window coordinates must add it to a cell's
 * offset.
 */
const HEADER = 50;

/** Lays the board out as a page would: cell (x, y) at its place in the board, nothing scrolled. */
function fixBoardGeometry(): void {
  const { domsize, wrapperleft, wrappertop } = layout;
  // Wide enough for all 13 columns and both margins: with 120 px cells and 60 px margins, 1680 px.
  fixLayout('wrapper1', { clientWidth: 13 * domsize + 2 * wrapperleft, clientHeight: 600 });
  fixLayout('domheader', { clientHeight: HEADER });
  // Cell ids carry x and then y with two digits each, so cell (5, 6) is "d0506".
  for (let y = 0; y < 13; y++)
    for (let x = 0; x < 13; x++)
      fixLayout(`d${String(x).padStart(2, '0')}${String(y).padStart(2, '0')}`, {
        offsetLeft: x * domsize + wrapperleft,
        offsetTop: y * domsize + wrappertop,
      });
  fixScroll('scroller1', 0, 0);
  fixScroll('scroller2', 0, 0);
}

/** The user's move: a button when one is offered, else a random bone with a spot, by tap or drag. */
function userMoves(drag: boolean): void {
  // The buttons come first because they are offered when no held bone fits. After a draw the
  // caller comes back here, so several draws in a row need no loop.
  if (cls('bones') !== 'domhidden') return tap('bones');
  if (cls('pass') !== 'domhidden') return tap('pass');
  // Slot numbers are taken before filtering, since played slots stay in the hand as gaps.
  const slots = hand(0)
    .map((bone, slot) => (isBone(bone) ? slot : -1))
    .filter((slot) => slot >= 0);
  // Starts at a random bone and goes round once. With slots 0, 2 and 5 and a start of 2, the order
  // tried is 5, 0, 2.
  const start = Math.floor(random() * slots.length);
  for (let k = 0; k < slots.length; k++) {
    const slot = slots[(start + k) % slots.length] ?? 0;
    if (drag) {
      const bone = hand(0)[slot] ?? '';
      // A drag needs its target before the press, so the spots are computed here; the first bone
      // of a hand has rules of its own. Bones without a spot are skipped, not dragged.
      const spots = (tirada() === 0 ? centreMoveOptions(bone) : computeMoveOptions(bone)).filter(
        (o) => o !== 'na',
      );
      const o = spots[0];
      if (o === undefined) continue;
      // drop in the middle of the spot's cell
      const { domsize, wrapperleft, wrappertop } = layout;
      // Characters 1 and 2 of an option are x, 3 and 4 are y. For cell (5, 6) with 120 px cells,
      // margins of 60 and 180 and the header, the drop point is (720, 1010).
      const x = Number(o.slice(1, 3)) * domsize + wrapperleft + domsize / 2;
      const y = Number(o.slice(3, 5)) * domsize + wrappertop + HEADER + domsize / 2;
      dragHand(slot, [[x, y]], { kind: random() < 0.5 ? 'touch' : 'mouse' });
      return;
    }
    tapHand(slot);
    // The tap fills `moveoptions` only for a bone that fits; otherwise the next bone is tried.
    const option = state.moveoptions.find((o) => o !== 'na');
    if (option) return tapCell(Number(option.slice(1, 3)), Number(option.slice(3, 5)));
  }
  // Getting here means the buttons and the move rules disagree about whether the user can play.
  throw new Error('the user has no move although no button is offered');
}

/** Home, the stored game checked against the game in memory, then the resume. */
function leaveAndResume(rig: Rig, drag: boolean): void {
  tap('apphome');
  expect(rig.scenes.at(-1)).toBe('main');
  // An empty text means that store and memory agree. This must be checked before the resume, which
  // loads the stored game over the one in memory.
  expect(readBack()).toBe('');
  ResumeGame_global();
  showTableAndStart();
  if (drag) fixBoardGeometry();
}

function playWholeGame(rig: Rig, drag: boolean, resumeEvery: number): { hands: number; steps: number } {
  let hands = 1;
  let steps = 0;
  // Each step checks the invariants and then does one thing: close a popup, move, leave, or let
  // 100 ms pass. The limit turns a game that hangs into a failure with its state in the message.
  for (; steps < 20_000; steps++) {
    const fault = checkAll();
    if (fault) throw new Error(`step ${steps}: ${fault}`);
    // The end of the game is looked for before the score popup, as there is nothing left to tap.
    if (cls('domcomment') === 'dompopup2') return { hands, steps };
    if (cls('domscore') === 'dompopup2') {
      hands += 1;
      popupSettled();
      tap(cls('btngotogameover') === 'domhidden' ? 'btnPlayNewHand' : 'btngotogameover');
      if (drag) fixBoardGeometry();
      continue;
    }
    // For 100 ms after a placement the status still says it is the user's turn; the pending
    // follow-up keeps the user from moving twice.
    const usersTurn = state.gStatus === 'Players Turn' && state.gTurn === 0 && !hasPendingFollowUp();
    // The user acts only when no timer is left, so each move starts from a table at rest.
    if (usersTurn && vi.getTimerCount() === 0) {
      // Leaving uses up a step, so with 7 the user leaves at step 14 and moves at step 15. A value
      // of 1 would leave every time and never move.
      if (resumeEvery > 0 && steps % resumeEvery === 0) {
        leaveAndResume(rig, drag);
        continue;
      }
      userMoves(drag);
      continue;
    }
    vi.advanceTimersByTime(100);
    // The first test also guards the division by 0. With 3 the chance is 0.1 per step of 100 ms,
    // so leaving also hits draws, evaluations and other half-done work.
    if (resumeEvery > 0 && !usersTurn && random() < 0.3 / resumeEvery) {
      // leave in the middle of whatever is pending, then come back
      leaveAndResume(rig, drag);
    }
  }
  throw new Error(
    `the game did not end: ${state.gStatus} turn ${state.gTurn} log ${state.gGameLog.slice(-80)} map ${state.dominoesmap.filter((c) => c !== 'na').length} timers ${vi.getTimerCount()}`,
  );
}

describe('whole games through the table', () => {
  it.each([
    {
      seed: 1,
      placing: 'C',
      scoring: 'All Fives',
      type: 'Draw',
      start: 'Last Winner',
      spinners: 'One Spinner',
      players: ['Andy', 'Lily', 'Anna'],
      resume: 0,
    },
    {
      seed: 2,
      placing: 'C',
      scoring: 'All Threes',
      type: 'Draw',
      start: 'Highest Double',
      spinners: 'One Spinner',
      players: ['Sara', 'None', 'None'],
      resume: 7,
    },
    {
      seed: 3,
      placing: 'D',
      scoring: 'Only at End',
      type: 'Block',
      start: 'Heaviest Domino',
      spinners: 'No Spinner',
      players: ['Brad', 'Tomy', 'None'],
      resume: 5,
    },
    {
      seed: 4,
      placing: 'D',
      scoring: 'All Fives',
      type: 'Draw',
      start: 'Last Winner',
      spinners: 'One Spinner',
      players: ['Tomy', 'Sara', 'Andy'],
      resume: 11,
    },
    {
      seed: 5,
      placing: 'C',
      scoring: 'All Fives',
      type: 'Block',
      start: 'Highest Double',
      spinners: 'One Spinner',
      players: ['Anna', 'Brad', 'None'],
      resume: 3,
    },
    {
      seed: 6,
      placing: 'D',
      scoring: 'All Threes',
      type: 'Draw',
      start: 'Heaviest Domino',
      spinners: 'No Spinner',
      players: ['Lily', 'None', 'None'],
      resume: 0,
    },
  ] as {
    seed: number;
    placing: string;
    scoring: ScoreType;
    type: GameType;
    start: StartType;
    spinners: Spinners;
    players: string[];
    /**
     * 0 means the game is played through without leaving.
     */
    resume: number;
  }[])(
    'seed $seed: $type, $scoring, $start, $spinners, placing $placing, resume every $resume',
    (setup) => {
      const rig = setUpTable(setup.seed);
      state.gBoardStyle4 = setup.placing;
      state.gScoreType = setup.scoring;
      state.gGameType = setup.type;
      state.gStartType = setup.start;
      state.gSpinners = setup.spinners;
      state.gScoreToWin = 100;
      // The list fills seats 1 to 3 and must have three entries; "None" leaves a seat empty.
      [state.gPlayer1, state.gPlayer2, state.gPlayer3] = setup.players as [string, string, string];
      writeOptions();
      writePlayers();
      writeBoards();
      NewGame();
      showTableAndStart();
      // Taps name their cell directly, so only drags need the geometry.
      if (setup.placing === 'D') fixBoardGeometry();
      const result = playWholeGame(rig, setup.placing === 'D', setup.resume);
      expect(state.gStatus).toBe('Game Over');
      expect(result.hands).toBeGreaterThanOrEqual(1);
      // The finished game must match its stored form too, not just the ones left midway.
      expect(readBack()).toBe('');
    },
    30_000,
  );
});
