// The 15 stored records: their keys, their fields in order, and how each is composed from the
// game state. The players, options and board-style records are also written by their screens.

import { atomically, recordExpiry, setcookie, unsetcookie } from './codec';
import {
  BOARD_CELLS,
  HAND_SLOTS,
  LINES,
  SEATS,
  TRAIL_SLOTS,
  allNa,
  hand,
  state,
  trail,
  type UnseenWin,
} from './state';

export const VERSION_KEY = 'muboversion';
export const PLAYERS_KEY = 'muboplayers';
export const OPTIONS_KEY = 'mubooptions';
export const BOARDS_KEY = 'muboboards';
export const BOARDMAP_KEY = 'muboboardmap';
export const GAMESTATS_KEY = 'mubogamestats';
export const GAMELOG_KEY = 'mubogamelog';
/** A record of our own beside the 15: the win of a finished game whose popup has not shown yet. */
export const WIN_KEY = 'mubowin';

export const handRecordKey = (seat: number): string => `mubop${seat}dominoes`;
export const trailRecordKey = (line: number): string => `mubotrail${line}`;

/** The data records, in the order they are read and written. */
export const DATA_KEYS: readonly string[] = [
  PLAYERS_KEY,
  OPTIONS_KEY,
  BOARDS_KEY,
  BOARDMAP_KEY,
  ...SEATS.map(handRecordKey),
  ...LINES.map(trailRecordKey),
  GAMESTATS_KEY,
  GAMELOG_KEY,
];

/** Every record, the version first. */
export const RECORD_KEYS: readonly string[] = [VERSION_KEY, ...DATA_KEYS];

/** The records a save's journal may name: a journal naming any other key is dropped at load. */
export const JOURNAL_KEYS: readonly string[] = [...RECORD_KEYS, WIN_KEY];

export const isGameRecord = (key: string): boolean => JOURNAL_KEYS.includes(key);

export const DATA_VERSION = '1.3.0';
export const VERSION_VALUE = `db=${DATA_VERSION}&date=20110101`;

/** The name without the characters that the record form cannot hold (they would cut or split it). */
export function cleanName(text: string): string {
  return text.replace(/[;&=]/g, '');
}

/** Whether a typed name can be stored and read back whole. */
export const isStorableName = (text: string): boolean => cleanName(text) === text;

type Field = readonly [name: string, text: string | number];

function compose(fields: readonly Field[]): string {
  return fields.map(([name, text]) => `${name}=${text}`).join('&');
}

const list = (items: readonly (string | number)[]): string => items.join(',');

export function playersValue(): string {
  return compose([
    ['Human', cleanName(state.gHuman)],
    ['Player1', state.gPlayer1],
    ['Player2', state.gPlayer2],
    ['Player3', state.gPlayer3],
    ['NumPlayers', state.gNumPlayers],
    ['gHumanicon', cleanName(state.gHumanicon)],
    ['P0', 'na'],
    ['P1', 'na'],
    ['P2', 'na'],
    ['P3', 'na'],
  ]);
}

export function optionsValue(): string {
  return compose([
    ['GameType', state.gGameType],
    ['ScoreToWin', state.gScoreToWin],
    ['ScoreType', state.gScoreType],
    ['Spinners', state.gSpinners],
    ['gSpeed', state.gSpeed],
    ['StartType', state.gStartType],
    ['Option1', 'na'],
    ['Option2', 'na'],
    ['Option3', 'na'],
  ]);
}

export function boardsValue(): string {
  return compose([
    ['BoardStyle1', state.gBoardStyle1],
    ['BoardStyle2', state.gBoardStyle2],
    ['BoardStyle3', state.gBoardStyle3],
    ['BoardStyle4', state.gBoardStyle4],
  ]);
}

export const boardMapValue = (cells: readonly string[] = state.dominoesmap): string =>
  compose([['BoardMap', list(cells)]]);

export const handValue = (seat: number, slots: readonly string[] = hand(seat)): string =>
  compose([[`p${seat}dominoes`, list(slots)]]);

export const trailValue = (line: number, records: readonly string[] = trail(line)): string =>
  compose([[`trail${line}`, list(records)]]);

export function gameStatsValue(): string {
  return compose([
    ['gStatus', state.gStatus],
    ['gTurn', state.gTurn],
    ['gScore0', state.gScore0],
    ['gScore1', state.gScore1],
    ['gScore2', state.gScore2],
    ['gScore3', state.gScore3],
    ['Trailends', list(state.trailends)],
    ['Trailendsact', list(state.trailendsact)],
    ['winner', state.winner],
  ]);
}

export const gameLogValue = (): string => compose([['gGameLog', state.gGameLog]]);

/** The unseen win: "Winner=2&Name=Lily". */
export const winValue = (win: UnseenWin): string =>
  compose([
    ['Winner', win.seat],
    ['Name', cleanName(win.name)],
  ]);

/** Writes one record with the expiry every record carries. */
export function writeRecord(key: string, value: string): void {
  setcookie(key, value, recordExpiry());
}

export const writePlayers = (): void => writeRecord(PLAYERS_KEY, playersValue());
export const writeOptions = (): void => writeRecord(OPTIONS_KEY, optionsValue());
export const writeBoards = (): void => writeRecord(BOARDS_KEY, boardsValue());
export const writeBoardMap = (): void => writeRecord(BOARDMAP_KEY, boardMapValue());
export const writeHand = (seat: number): void => writeRecord(handRecordKey(seat), handValue(seat));
export const writeTrail = (line: number): void => writeRecord(trailRecordKey(line), trailValue(line));
export const writeGameStats = (): void => writeRecord(GAMESTATS_KEY, gameStatsValue());
export const writeGameLog = (): void => writeRecord(GAMELOG_KEY, gameLogValue());
/** Writes the unseen win, or removes its record when there is none. */
export function writeUnseenWin(): void {
  if (state.unseenWin) writeRecord(WIN_KEY, winValue(state.unseenWin));
  else unsetcookie(WIN_KEY);
}

/**
 * The first run: every record with its first-run text, in record order, in one commit (a store
 * with the version record but not the others would never be written as a first run again).
 */
export function writeFirstRunRecords(): void {
  atomically(() => {
    writeRecord(VERSION_KEY, VERSION_VALUE);
    writePlayers();
    writeOptions();
    writeBoards();
    writeRecord(BOARDMAP_KEY, boardMapValue(allNa(BOARD_CELLS)));
    for (const seat of SEATS) writeRecord(handRecordKey(seat), handValue(seat, allNa(HAND_SLOTS)));
    for (const line of LINES) writeRecord(trailRecordKey(line), trailValue(line, allNa(TRAIL_SLOTS)));
    writeGameStats();
    writeGameLog();
  });
}
