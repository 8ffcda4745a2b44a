// The whole game state: settings, players, the game in progress and its counters.
// Every part of the game reads and writes these fields directly; nothing else holds game state.

import { BOARD_DEFAULTS, PLAYER_DEFAULTS, RULE_DEFAULTS, SPEED_DEFAULT } from './words';

export type GameStatus =
  | 'New Game'
  | 'New Hand'
  | 'Save Player'
  | 'Next Player'
  | 'Players Turn'
  | 'Evaluating Game'
  | 'Game Locked'
  | 'Hand Over'
  | 'Game Over';

export const GAME_STATUSES: readonly GameStatus[] = [
  'New Game',
  'New Hand',
  'Save Player',
  'Next Player',
  'Players Turn',
  'Evaluating Game',
  'Game Locked',
  'Hand Over',
  'Game Over',
];

export type { BoneFace, GameType, ScoreType, Spinners, StartType } from './words';

/** A slot that holds nothing yet; a whole save writes it as an empty element. */
export const NO_VALUE = '';
/** An empty board cell, hand slot, trail slot or move option. */
export const EMPTY = 'na';
/** A hand slot whose bone has been played. */
export const PLAYED = 'xx';

export const BOARD_CELLS = 169;
export const HAND_SLOTS = 21;
export const TRAIL_SLOTS = 27;

/** The double-six set in set order, "0_0" first, "6_6" last. */
export const FULL_SET: readonly string[] = (() => {
  const set: string[] = [];
  for (let a = 0; a <= 6; a++) for (let b = a; b <= 6; b++) set.push(`${a}_${b}`);
  return set;
})();

function slots(n: number, value = NO_VALUE): string[] {
  return new Array<string>(n).fill(value);
}

/** n slots of "na": every cell, hand slot and trail record from the first new game on. */
export const allNa = (n: number): string[] => slots(n, EMPTY);

function initialState() {
  return {
    // Game rules (record "mubooptions"); the score to win is 25 to 500.
    ...RULE_DEFAULTS,
    /** Stored and read back; nothing depends on it. */
    gSpeed: SPEED_DEFAULT,

    // Display settings (record "muboboards"): the table background "theme1".."theme9" (also its
    // style sheet's name), the bone face, the sound "Y" or "N", the placing "D" drag or "C" tap.
    ...BOARD_DEFAULTS,

    /**
     * The build's platform code, never stored or changed. Nothing reads it: the drag takes the mouse
     * rules or the touch rules from the pointer that pressed, whatever the build.
     */
    gGameSys: 'a',

    // Players (record "muboplayers"); 2 to 4 seats in play.
    ...PLAYER_DEFAULTS,
    gHumanicon: '',

    // Copies of the last loaded or saved settings and players, for change tests and cancels.
    origGameType: RULE_DEFAULTS.gGameType,
    origScoreToWin: RULE_DEFAULTS.gScoreToWin,
    origScoreType: RULE_DEFAULTS.gScoreType,
    origSpinners: RULE_DEFAULTS.gSpinners,
    origStartType: RULE_DEFAULTS.gStartType,
    origBoardStyle1: BOARD_DEFAULTS.gBoardStyle1,
    origBoardStyle2: BOARD_DEFAULTS.gBoardStyle2,
    origBoardStyle3: BOARD_DEFAULTS.gBoardStyle3,
    origBoardStyle4: BOARD_DEFAULTS.gBoardStyle4,
    origHuman: PLAYER_DEFAULTS.gHuman,
    origPlayer1: PLAYER_DEFAULTS.gPlayer1,
    origPlayer2: PLAYER_DEFAULTS.gPlayer2,
    origPlayer3: PLAYER_DEFAULTS.gPlayer3,
    origNumPlayers: PLAYER_DEFAULTS.gNumPlayers,

    // Status and turn
    gStatus: 'New Game' as GameStatus,
    /** Seat to move, 0 (the user) to 3. */
    gTurn: 1,
    /** "Start" then ",D<seat><cell>", ",P<seat>", ",G<seat>", ",S<seat><two digits>". */
    gGameLog: 'Start',
    /** Seat holding the opening bone. */
    highplayer: 0,
    /** Hand slot of the opening bone. */
    highcounter: 0,

    // Scores and counters
    gScore0: 0,
    gScore1: 0,
    gScore2: 0,
    gScore3: 0,
    /** Seat that won the last hand or the game. */
    winner: 0,
    /** Board count. */
    boardpoints: 0,
    /** Bone halves on the board per pip number 0..6 (8 = all of that number). */
    domtracker: [0, 0, 0, 0, 0, 0, 0],

    /** 169 cells, index column + 13 × row; "na" or a cell value like "v_6_6". */
    dominoesmap: slots(BOARD_CELLS),

    // Hands: 21 slots each, a bone text, "xx" (played) or "na" (empty)
    p0dominoes: slots(HAND_SLOTS),
    p1dominoes: slots(HAND_SLOTS),
    p2dominoes: slots(HAND_SLOTS),
    p3dominoes: slots(HAND_SLOTS),
    p0doms: 0,
    p1doms: 0,
    p2doms: 0,
    p3doms: 0,

    // Lines 1 left, 2 up, 3 right, 4 down: 27 trail records each, "na" or "s_cc_rr_cell"
    trail1: slots(TRAIL_SLOTS),
    trail2: slots(TRAIL_SLOTS),
    trail3: slots(TRAIL_SLOTS),
    trail4: slots(TRAIL_SLOTS),
    /** Line 1..4 of the latest placement, 0 before the first since the app started. */
    path: 0,

    /** Open pip at the end of lines 1..4; 9 where no bone can join. */
    trailends: [0, 0, 0, 0],
    /** 1 for each line holding a bone beyond the centre. */
    trailendsact: [0, 0, 0, 0],
    /** Legal placements of the bone in hand, two per line, like "h0606" or "na". */
    moveoptions: allNa(8),

    /** Bones not dealt, drawn or on the board, always in set order. */
    boneyard: slots(28),
    bonesleft: 28,

    /** "Y" while the game table is shown; sounds play only then. */
    gameon: 'N',
    /**
     * A game won while its game-over popup could not show (the table was being left): the winner's
     * seat and name as they were at the win, until the popup has shown. Null otherwise.
     */
    unseenWin: null as UnseenWin | null,
  };
}

/** The winner of a game as it was won: the seat and the name its game-over popup gives. */
export interface UnseenWin {
  seat: Seat;
  name: string;
}

export type GameState = ReturnType<typeof initialState>;

export const state: GameState = initialState();

/** Puts every field back to its initial value (for tests). */
export function resetState(): void {
  Object.assign(state, initialState());
}

export type Seat = 0 | 1 | 2 | 3;
/** Lines 1 left, 2 up, 3 right, 4 down. */
export type Line = 1 | 2 | 3 | 4;
export const SEATS: readonly Seat[] = [0, 1, 2, 3];
export const LINES: readonly Line[] = [1, 2, 3, 4];
export const isSeat = (n: number): n is Seat => n === 0 || n === 1 || n === 2 || n === 3;
export const isLine = (n: number): n is Line => n === 1 || n === 2 || n === 3 || n === 4;

export type HandKey = 'p0dominoes' | 'p1dominoes' | 'p2dominoes' | 'p3dominoes';
export type CountKey = 'p0doms' | 'p1doms' | 'p2doms' | 'p3doms';
export type ScoreKey = 'gScore0' | 'gScore1' | 'gScore2' | 'gScore3';
export type TrailKey = 'trail1' | 'trail2' | 'trail3' | 'trail4';

export const handKey = (seat: number): HandKey => `p${seat as Seat}dominoes`;
export const countKey = (seat: number): CountKey => `p${seat as Seat}doms`;
export const scoreKey = (seat: number): ScoreKey => `gScore${seat as Seat}`;
export const trailKey = (line: number): TrailKey => `trail${line as Line}`;

const HAND_KEYS: readonly HandKey[] = ['p0dominoes', 'p1dominoes', 'p2dominoes', 'p3dominoes'];
const TRAIL_KEYS: readonly TrailKey[] = ['trail1', 'trail2', 'trail3', 'trail4'];

// The keys come from a table rather than being built on every call; the arrays themselves are
// looked up each time, since any part of the game may replace them.

/** The 21 slots of a seat's hand; a seat outside 0 to 3 is a fault of the caller. */
export function hand(seat: number): string[] {
  const key = HAND_KEYS[seat];
  if (key === undefined) throw new RangeError(`there is no seat ${seat}`);
  return state[key];
}

/** The 27 trail records of a line; a line outside 1 to 4 is a fault of the caller. */
export function trail(line: number): string[] {
  const key = TRAIL_KEYS[line - 1];
  if (key === undefined) throw new RangeError(`there is no line ${line}`);
  return state[key];
}

/** Bones on the board: 0 means the hand's opening bone is still to come. */
export function tirada(): number {
  return 28 - state.bonesleft - state.p0doms - state.p1doms - state.p2doms - state.p3doms;
}
