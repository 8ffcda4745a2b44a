// What a stored game and stored settings may hold. The checks return what is wrong instead of
// throwing, so a damaged store can be reported on and replaced rather than played.

import { cellBone, isBone, isCellValue } from './bones';
import { BOARD_CELLS, EMPTY, GAME_STATUSES, HAND_SLOTS, PLAYED, TRAIL_SLOTS } from './state';

const DIGITS = /^\d+$/;
const COORD = '(?:0\\d|1[0-2])';
const TRAIL_RECORD = new RegExp(`^[0-3]_${COORD}_${COORD}_[hv]_[0-6]_[0-6]$`);
const LOG = /^Start(?:,(?:D[0-3][hv]_[0-6]_[0-6]|P[0-3]|G[0-3]|S[0-3]\d\d+))*$/;
const OPEN_END = /^(?:[0-6]|9)$/;
const LINE_FLAG = /^[01]$/;

export const isDigits = (text: string | undefined): boolean => text !== undefined && DIGITS.test(text);

const isBoardEntry = (text: string): boolean => text === EMPTY || isCellValue(text);
const isHandSlot = (text: string): boolean => text === EMPTY || text === PLAYED || isBone(text);
const isTrailRecord = (text: string): boolean => text === EMPTY || TRAIL_RECORD.test(text);

/** The stored fields of a game, as text; undefined where a record or field is missing. */
export interface StoredGame {
  BoardMap: string | undefined;
  hands: readonly (string | undefined)[];
  trails: readonly (string | undefined)[];
  gStatus: string | undefined;
  gTurn: string | undefined;
  scores: readonly (string | undefined)[];
  Trailends: string | undefined;
  Trailendsact: string | undefined;
  winner: string | undefined;
  gGameLog: string | undefined;
}

// Whether the board agrees with the lines is for the table's rules to judge, which the core does
// not import: start-up hands their check in (`installPlayFlow`). It may rebuild what the lines give
// (the open ends and flags) and returns what disagrees.
let boardCheck: () => string[] = () => [];

/** Takes the check of the game in memory that the load runs once each record has passed. */
export function useBoardCheck(check: () => string[]): void {
  boardCheck = check;
}

/** What disagrees in the game in memory, by the check handed in; empty when nothing does. */
export const boardProblems = (): string[] => boardCheck();

/** Statuses that leave no game in progress. */
export const isGameInProgress = (status: string): boolean => status !== 'New Game' && status !== 'Game Over';

function checkList(
  problems: string[],
  name: string,
  text: string | undefined,
  length: number,
  valid: (element: string) => boolean,
): string[] {
  if (text === undefined) {
    problems.push(`${name} is missing`);
    return [];
  }
  const elements = text.split(',');
  if (elements.length !== length) problems.push(`${name} holds ${elements.length} elements, not ${length}`);
  const bad = elements.findIndex((e) => !valid(e));
  if (bad >= 0) problems.push(`${name} element ${bad} "${elements[bad] ?? ''}" is not valid`);
  return elements;
}

function checkNumber(problems: string[], name: string, text: string | undefined, max?: number): void {
  if (!isDigits(text)) problems.push(`${name} "${text ?? ''}" is not a number`);
  else if (max !== undefined && Number(text) > max) problems.push(`${name} ${text} is out of range`);
}

/** Each bone may stand only once among the hands and the board. */
function checkBonesOnce(problems: string[], bones: readonly string[]): void {
  const seen = new Set<string>();
  for (const bone of bones) {
    if (seen.has(bone)) problems.push(`bone ${bone} stands twice`);
    seen.add(bone);
  }
}

/**
 * A game in progress is played by seats 0 to numPlayers - 1 alone, and each of them was dealt its
 * bones (a seat whose character was added after the deal holds nothing, not even a played slot).
 */
function checkSeatsInPlay(problems: string[], hands: readonly string[][], numPlayers: number): void {
  hands.forEach((slots, seat) => {
    if (seat >= numPlayers && slots.some(isBone))
      problems.push(`seat ${seat} is not in play but holds bones`);
    if (seat < numPlayers && !slots.some((s) => isBone(s) || s === PLAYED))
      problems.push(`seat ${seat} is in play but was never dealt`);
  });
}

/**
 * What is wrong with a stored game; empty when it can be played on. A game stored before the
 * first game holds slots without value (empty elements) under the status "New Game"; those are
 * accepted then, and only then.
 */
export function validateGame(game: StoredGame, numPlayers: number): string[] {
  const problems: string[] = [];
  const status = game.gStatus ?? '';
  if (!(GAME_STATUSES as readonly string[]).includes(status)) problems.push(`status "${status}" is unknown`);
  const blankOk = status === 'New Game';
  const slot = (valid: (e: string) => boolean) => (e: string) => valid(e) || (blankOk && e === '');

  const cells = checkList(problems, 'BoardMap', game.BoardMap, BOARD_CELLS, slot(isBoardEntry));
  const hands = game.hands.map((text, seat) =>
    checkList(problems, `p${seat}dominoes`, text, HAND_SLOTS, slot(isHandSlot)),
  );
  game.trails.forEach((text, i) =>
    checkList(problems, `trail${i + 1}`, text, TRAIL_SLOTS, slot(isTrailRecord)),
  );
  checkBonesOnce(problems, [...hands.flat().filter(isBone), ...cells.flatMap((c) => cellBone(c) ?? [])]);

  const inProgress = isGameInProgress(status);
  if (inProgress) checkSeatsInPlay(problems, hands, numPlayers);
  const inPlay = inProgress ? numPlayers - 1 : 3;
  checkNumber(problems, 'gTurn', game.gTurn, inPlay);
  checkNumber(problems, 'winner', game.winner, inPlay);
  game.scores.forEach((text, seat) => checkNumber(problems, `gScore${seat}`, text, undefined));
  checkList(problems, 'Trailends', game.Trailends, 4, (e) => OPEN_END.test(e));
  checkList(problems, 'Trailendsact', game.Trailendsact, 4, (e) => LINE_FLAG.test(e));
  if (game.gGameLog === undefined || !LOG.test(game.gGameLog)) problems.push('gGameLog is not a game log');
  return problems;
}
