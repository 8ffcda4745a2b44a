// What a headless game is played with and what it reports: the rules, the seats, how seat 0
// chooses, and the roads of play it took.
import type { KeyValueStore } from '../../source/platform/storage';

/**
 * Seat 0 plays by a skill of the roster, or picks at random among every legal spot, or stretches
 * the play: it keeps its doubles back and plays onto line 1 whenever it can (long lines, late spinners).
 */
export type Chooser = number | 'random' | 'stretch';

export interface GameSetup {
  gameType: string;
  scoreType: string;
  spinners: string;
  startType: string;
  seats: 2 | 3 | 4;
  seat0: Chooser;
  /** Every seat chooses as seat 0 does (for the stretching chooser: lines long enough to close). */
  everySeat?: boolean;
  scoreToWin: number;
  seed: number;
  /** Check every invariant after every step (off for the benchmark's pure speed). */
  checks?: boolean;
  /** Make the saves the table makes (and, with checks, read every one back). */
  saves?: boolean;
  maxSteps?: number;
  /** Told how long each computer move's choice took, in milliseconds (the benchmark). */
  timeMove?: (ms: number) => void;
  /** Told after each step (the benchmark takes a position to save from). */
  afterStep?: () => void;
  /** The store the saves go to (a plain store in memory unless told). */
  store?: () => KeyValueStore;
  /** Play on from the game in memory and the store in use, instead of dealing a new game. */
  resumed?: boolean;
  /**
   * The page is hidden right after this placement (1 is the game's first) and then ends: as the
   * table does, the move is brought to rest (its follow-ups up to the next seat's turn or an end of
   * hand) and the game saved whole; then the game stops.
   */
  hideAfterPlacement?: number;
  /** Told as the page is hidden, before the move is brought to rest. */
  onHide?: () => void;
}

export interface GameResult {
  steps: number;
  hands: number;
  placements: number;
  winner: number;
  scores: number[];
  /** How often each road of play was taken, so a test can see that the games cover them. */
  seen: Record<Road, number>;
  /** The placement the page was hidden after: its seat, its bone and its log entry (",D1h_3_5"). */
  hiddenAfter?: { seat: number; bone: string; entry: string };
}

export type Road =
  | 'no double dealt'
  | 'relayout'
  | 'kept off centre'
  | 'locked'
  | 'emptied'
  | 'won mid-hand'
  | 'scored'
  | 'drew'
  | 'passed'
  | 'turned'
  | 'closed line';

export const noRoads = (): Record<Road, number> => ({
  'no double dealt': 0,
  relayout: 0,
  'kept off centre': 0,
  locked: 0,
  emptied: 0,
  'won mid-hand': 0,
  scored: 0,
  drew: 0,
  passed: 0,
  turned: 0,
  'closed line': 0,
});

/** Every combination of the rules, seats and seat 0's chooser. */
export function allSetups(): Omit<GameSetup, 'seed' | 'scoreToWin'>[] {
  const setups: Omit<GameSetup, 'seed' | 'scoreToWin'>[] = [];
  for (const gameType of ['Draw', 'Block'])
    for (const scoreType of ['Only at End', 'All Fives', 'All Threes'])
      for (const spinners of ['No Spinner', 'One Spinner'])
        for (const startType of ['Last Winner', 'Highest Double', 'Heaviest Domino'])
          for (const seats of [2, 3, 4] as const)
            for (const seat0 of [90, 75, 40, 'random'] as const)
              setups.push({ gameType, scoreType, spinners, startType, seats, seat0 });
  return setups;
}
