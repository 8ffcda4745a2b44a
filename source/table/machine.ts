// The turn state machine: `Pregamecontroler` moves the game status on by its successor table and
// `Gamecontroler` performs the one action of the status in force. Every step of play hands control
// back to one of them, at once or through the table's chain; the machine waits only for the user
// and at the end popups.
import { atomically } from '../core/codec';
import { savegame } from '../core/savegame';
import { keepUnseenWin } from '../core/win';
import { state } from '../core/state';
import { advanceStatus, passTurn } from './rules/turns';
import { isSettling, later } from './chain';
import { computermove } from './computer-turn';
import { evaluategame } from './evaluate';
import { GameOver, HandDone } from './handend-flow';
import { playerhighlight } from './highlight';
import { humanmove } from './human';
import { firstdomino } from './opening-flow';
import { prefetchForTurn } from './prefetch';

/** A computer seat's thinking time before each move attempt, in milliseconds. */
export const COMPUTER_DELAY_MS = 1600;

/** Moves the status on by its successor table, then acts on it. */
export function Pregamecontroler(): void {
  advanceStatus();
  Gamecontroler();
}

/** Performs the action of the current status; an unknown status does nothing. */
export function Gamecontroler(): void {
  switch (state.gStatus) {
    case 'New Game':
    case 'New Hand':
      firstdomino();
      break;
    case 'Save Player':
      // The mover is still in `gTurn`: its hand and the line it played go to storage.
      savegame('N');
      Pregamecontroler();
      break;
    case 'Next Player':
      playersturn();
      break;
    case 'Players Turn':
      startTurn();
      break;
    case 'Evaluating Game':
      evaluategame();
      break;
    case 'Game Locked':
      endOfHand('Locked');
      break;
    case 'Hand Over':
      endOfHand('Over');
      break;
    case 'Game Over':
      gameOver();
      break;
    default:
      break;
  }
}

/**
 * The seat in `gTurn` moves: the user at once, a computer after its thinking time. While the game
 * is brought to rest (the table is being left), the turn is left not begun.
 */
function startTurn(): void {
  prefetchForTurn(state.gTurn);
  if (state.gTurn !== 0) later(COMPUTER_DELAY_MS, computermove);
  else if (!isSettling()) humanmove();
}

/** The whole save, then the hand-end popup (left closed while the game is brought to rest). */
function endOfHand(type: 'Locked' | 'Over'): void {
  savegame('Y');
  if (!isSettling()) HandDone(type);
}

/**
 * The whole save, then the game-over popup. While the game is brought to rest the popup cannot show:
 * the win is kept with the save, for the next Play to show it.
 */
function gameOver(): void {
  if (isSettling()) {
    atomically(() => {
      savegame('Y');
      keepUnseenWin();
    });
  } else {
    savegame('Y');
    GameOver();
  }
}

/** Passes the turn to the next seat in play, highlights it and lets its turn begin. */
export function playersturn(): void {
  passTurn();
  playerhighlight();
  Pregamecontroler();
}
