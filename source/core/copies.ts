// The `orig` copies: the settings and players as last loaded or saved. The options and players
// screens compare each with its copy to see a change, and copy the copies back to cancel one.

import { type GameState, state } from './state';

/** A setting and its copy: "gGameType" and "origGameType", both of one type. */
type CopyName<K> = K extends `g${infer Rest}` ? `orig${Rest}` : never;
type Pair = {
  [K in keyof GameState]: CopyName<K> extends keyof GameState
    ? GameState[CopyName<K>] extends GameState[K]
      ? readonly [setting: K, copy: CopyName<K>]
      : never
    : never;
}[keyof GameState];

const RULES = [
  ['gGameType', 'origGameType'],
  ['gScoreToWin', 'origScoreToWin'],
  ['gScoreType', 'origScoreType'],
  ['gSpinners', 'origSpinners'],
  ['gStartType', 'origStartType'],
] as const satisfies readonly Pair[];

const BOARDS = [
  ['gBoardStyle1', 'origBoardStyle1'],
  ['gBoardStyle2', 'origBoardStyle2'],
  ['gBoardStyle3', 'origBoardStyle3'],
  ['gBoardStyle4', 'origBoardStyle4'],
] as const satisfies readonly Pair[];

const PLAYERS = [
  ['gHuman', 'origHuman'],
  ['gPlayer1', 'origPlayer1'],
  ['gPlayer2', 'origPlayer2'],
  ['gPlayer3', 'origPlayer3'],
  ['gNumPlayers', 'origNumPlayers'],
] as const satisfies readonly Pair[];

/** The game rules, the display settings, the players. */
export type CopyGroup = 'rules' | 'boards' | 'players';
const GROUPS = { rules: RULES, boards: BOARDS, players: PLAYERS } as const;

// The pairs are checked against the state's types, so a value moves between them as it is.
const copyField = (to: keyof GameState, from: keyof GameState): void => {
  Object.assign(state, { [to]: state[from] });
};

/**
 * Whether a setting differs from its saved copy: two texts when they are not identical, a text and
 * a number when the text's numeric value is not the number ("25" equals 25).
 */
export function differs(value: string | number, copy: string | number): boolean {
  if (typeof value === typeof copy) return value !== copy;
  return Number(value) !== Number(copy);
}

/** The copies of the group take the settings' values. */
export function keepCopies(group: CopyGroup): void {
  for (const [setting, copy] of GROUPS[group]) copyField(copy, setting);
}

/** The settings of the group go back to their copies. */
export function restoreCopies(group: CopyGroup): void {
  for (const [setting, copy] of GROUPS[group]) copyField(setting, copy);
}

/** Whether any setting of the group differs from its copy. */
export function changedSinceCopies(group: CopyGroup): boolean {
  return GROUPS[group].some(([setting, copy]) => differs(state[setting], state[copy]));
}

/** Every copy takes its setting's value, as after a load. */
export function takeOrigCopies(): void {
  keepCopies('rules');
  keepCopies('players');
  keepCopies('boards');
}
