// The load of the stored records into the game state, used at start-up and by the resume.
// Settings and players are taken field by field, each falling back to its first-run value when it
// is missing or outside its set; the saved game is taken whole or not at all.

import { LOG_START, type RecordFields, getcookie, recoverJournal } from './codec';
import { takeOrigCopies } from './copies';
import { loadUnseenWin } from './win';
import {
  BOARDMAP_KEY,
  BOARDS_KEY,
  GAMELOG_KEY,
  GAMESTATS_KEY,
  OPTIONS_KEY,
  PLAYERS_KEY,
  handRecordKey,
  isGameRecord,
  trailRecordKey,
} from './records';
import { closeSeatGap, countSeats, resetGame } from './seats';
import { type GameStatus, LINES, SEATS, handKey, state, trailKey } from './state';
import { type StoredGame, boardProblems, isDigits, validateGame } from './validate';
import {
  BACKGROUNDS,
  BOARD_DEFAULTS,
  BONE_FACES,
  CHARACTERS,
  FIRST_CHARACTER,
  GAME_TYPES,
  NO_CHARACTER,
  PLACING_SETTINGS,
  PLAYER_DEFAULTS,
  RULE_DEFAULTS,
  SCORES_TO_WIN,
  SCORE_TYPES,
  SOUND_SETTINGS,
  SPEED_DEFAULT,
  SPINNER_RULES,
  START_TYPES,
  isOneOf,
} from './words';

/** A record's fields; a missing or empty record has none. */
function readFields(key: string): RecordFields {
  return getcookie(key) ?? new Map<string, string | undefined>();
}

function oneOf<T extends string>(text: string | undefined, set: readonly T[], fallback: T): T {
  return isOneOf(set, text) ? text : fallback;
}

/** Older versions stored these values; they read as their present meaning. */
const OLD_VALUES: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  StartType: { Winner: 'Last Winner' },
  BoardStyle3: { '-': 'Y' },
  BoardStyle4: { '-': 'D' },
};

function fixedUp(field: string, text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  return OLD_VALUES[field]?.[text] ?? text;
}

function loadPlayers(): void {
  const f = readFields(PLAYERS_KEY);
  const seats: readonly string[] = [...CHARACTERS, NO_CHARACTER];
  state.gHuman = f.get('Human') ?? PLAYER_DEFAULTS.gHuman;
  state.gPlayer1 = oneOf(f.get('Player1'), CHARACTERS, FIRST_CHARACTER);
  state.gPlayer2 = oneOf(f.get('Player2'), seats, PLAYER_DEFAULTS.gPlayer2);
  state.gPlayer3 = oneOf(f.get('Player3'), seats, PLAYER_DEFAULTS.gPlayer3);
  state.gHumanicon = f.get('gHumanicon') ?? '';
  closeSeatGap();
  state.gNumPlayers = countSeats();
}

function loadBoards(): void {
  const f = readFields(BOARDS_KEY);
  const get = (field: string) => fixedUp(field, f.get(field));
  state.gBoardStyle1 = oneOf(get('BoardStyle1'), BACKGROUNDS, BOARD_DEFAULTS.gBoardStyle1);
  state.gBoardStyle2 = oneOf(get('BoardStyle2'), BONE_FACES, BOARD_DEFAULTS.gBoardStyle2);
  state.gBoardStyle3 = oneOf(get('BoardStyle3'), SOUND_SETTINGS, BOARD_DEFAULTS.gBoardStyle3);
  state.gBoardStyle4 = oneOf(get('BoardStyle4'), PLACING_SETTINGS, BOARD_DEFAULTS.gBoardStyle4);
}

function loadOptions(): void {
  const f = readFields(OPTIONS_KEY);
  const get = (field: string) => fixedUp(field, f.get(field));
  const scoreToWin = get('ScoreToWin');
  const target = isDigits(scoreToWin) ? Number(scoreToWin) : NaN;
  const speed = get('gSpeed');
  state.gGameType = oneOf(get('GameType'), GAME_TYPES, RULE_DEFAULTS.gGameType);
  state.gScoreToWin = SCORES_TO_WIN.includes(target) ? target : RULE_DEFAULTS.gScoreToWin;
  state.gScoreType = oneOf(get('ScoreType'), SCORE_TYPES, RULE_DEFAULTS.gScoreType);
  state.gSpinners = oneOf(get('Spinners'), SPINNER_RULES, RULE_DEFAULTS.gSpinners);
  state.gSpeed = isDigits(speed) ? Number(speed) : SPEED_DEFAULT;
  state.gStartType = oneOf(get('StartType'), START_TYPES, RULE_DEFAULTS.gStartType);
}

function readStoredGame(): StoredGame {
  const stats = readFields(GAMESTATS_KEY);
  return {
    BoardMap: readFields(BOARDMAP_KEY).get('BoardMap'),
    hands: SEATS.map((seat) => readFields(handRecordKey(seat)).get(`p${seat}dominoes`)),
    trails: LINES.map((line) => readFields(trailRecordKey(line)).get(`trail${line}`)),
    gStatus: stats.get('gStatus'),
    gTurn: stats.get('gTurn'),
    scores: SEATS.map((seat) => stats.get(`gScore${seat}`)),
    Trailends: stats.get('Trailends'),
    Trailendsact: stats.get('Trailendsact'),
    winner: stats.get('winner'),
    gGameLog: readFields(GAMELOG_KEY).get('gGameLog'),
  };
}

const split = (text: string | undefined): string[] => (text ?? '').split(',');
const numbers = (text: string | undefined): number[] => split(text).map(Number);

/** Takes a game that has passed validation into the state. */
function applyGame(game: StoredGame): void {
  state.dominoesmap = split(game.BoardMap);
  for (const seat of SEATS) state[handKey(seat)] = split(game.hands[seat]);
  for (const line of LINES) state[trailKey(line)] = split(game.trails[line - 1]);
  state.gStatus = game.gStatus as GameStatus;
  state.gTurn = Number(game.gTurn);
  state.gScore0 = Number(game.scores[0]);
  state.gScore1 = Number(game.scores[1]);
  state.gScore2 = Number(game.scores[2]);
  state.gScore3 = Number(game.scores[3]);
  state.trailends = numbers(game.Trailends);
  state.trailendsact = numbers(game.Trailendsact);
  state.winner = Number(game.winner);
  state.gGameLog = game.gGameLog ?? LOG_START;
}

/** A stored game that cannot be played is no game in progress: Play then deals afresh. */
function dropGame(): void {
  resetGame();
  state.gTurn = 1;
  state.gStatus = 'New Game';
}

/**
 * Completes a commit the store's journal left unfinished, then loads the 14 data records into the
 * state and takes the copies. Returns what was wrong with the stored game (empty when it was taken
 * as stored); a game with problems has been dropped.
 */
export function loadRecords(): string[] {
  recoverJournal(isGameRecord);
  loadPlayers();
  loadBoards();
  loadOptions();
  const game = readStoredGame();
  const problems = validateGame(game, state.gNumPlayers);
  if (problems.length === 0) {
    applyGame(game);
    problems.push(...boardProblems());
  }
  if (problems.length > 0) dropGame();
  loadUnseenWin();
  takeOrigCopies();
  return problems;
}
