// Stored games a move away, for the unit and the browser tests of the moments around a move alike.
import { openedWith, type OpenedGame } from './stored-game';

/** Seat 0 to move after [6|6] opened a block game of four; [0|6] in slot 0 goes left of the centre. */
export const blockOfFour: OpenedGame = {
  ...openedWith('v_6_6'),
  players: ['Brad', 'Lily', 'Andy'],
  options: { GameType: 'Block' },
  hands: [
    ['0_6', '1_6', '2_3', '3_4', '4_5', '0_0', '1_1'],
    ['xx', '0_2', '1_3', '2_2', '2_4', '3_3', '1_2'],
    ['0_1', '0_3', '0_4', '0_5', '1_4', '1_5', '2_5'],
    ['2_6', '3_5', '3_6', '4_4', '4_6', '5_5', '5_6'],
  ],
  status: 'Players Turn',
  turn: 0,
};

/** Seat 0 to move after [6|6] opened a game of two; [0|6] in slot 0 goes left of the centre. */
export const usersMove: OpenedGame = {
  ...openedWith('v_6_6'),
  hands: [
    ['0_6', '1_2', '2_3', '3_4', '4_5', '0_0', '1_1'],
    ['xx', '0_2', '1_3', '2_2', '2_4', '3_3', '5_5'],
  ],
  status: 'Players Turn',
  turn: 0,
};

/** Under "All Fives" [5|5] on the centre and [0|5] played left of it count 10 + 0: the user scores. */
export const usersScoringMove: OpenedGame = {
  ...openedWith('v_5_5'),
  options: { ScoreType: 'All Fives' },
  hands: [
    ['0_5', '1_2', '2_3', '3_4', '0_0', '1_1', '4_6'],
    ['xx', '0_2', '1_3', '2_2', '2_4', '3_3', '6_6'],
  ],
  status: 'Players Turn',
  turn: 0,
};

/** [3|3] played right of the centre [0|3] is the first double: the line is laid out again from it. */
export const usersSpinnerMove: OpenedGame = {
  ...openedWith('h_0_3'),
  hands: [
    ['3_3', '0_4', '1_1', '0_2', '4_5', '0_1', '6_6'],
    ['xx', '5_6', '1_2', '1_3', '2_2', '2_5', '4_4'],
  ],
  status: 'Players Turn',
  turn: 0,
};

/** Seat 1 to move after the user opened [6|6]: it plays [0|6], the one bone of its that fits. */
export const computersMove: OpenedGame = {
  ...openedWith('v_6_6', 0),
  hands: [
    ['xx', '1_2', '2_3', '3_4', '4_5', '0_0', '1_1'],
    ['0_6', '0_2', '1_3', '2_2', '2_4', '3_3', '1_4'],
  ],
  status: 'Players Turn',
  turn: 1,
};

/** Seat 1 to move on the user's [5|5] under "All Fives": its [0|5], the one bone that fits, scores. */
export const computersScoringMove: OpenedGame = {
  ...openedWith('v_5_5', 0),
  options: { ScoreType: 'All Fives' },
  hands: [
    ['xx', '1_2', '2_3', '3_4', '0_0', '1_1', '4_6'],
    ['0_5', '0_2', '1_3', '2_2', '2_4', '3_3', '1_4'],
  ],
  status: 'Players Turn',
  turn: 1,
};

/** Lily, seat 2, to move on the centre [5|5] under "All Fives" with 20: [0|5] scores 10 and wins. */
export const lilyOneMoveFromWinning: OpenedGame = {
  ...openedWith('v_5_5', 0),
  players: ['Brad', 'Lily', 'None'],
  options: { ScoreType: 'All Fives' },
  hands: [
    ['xx', '1_2', '2_3', '3_4', '1_1', '4_6', '2_4'],
    ['1_3', '2_2', '3_3', '1_4', '2_6', '3_6', '0_1'],
    ['0_5', '1_6', '0_2', '0_3', '0_4', '4_4', '6_6'],
  ],
  log: 'Start,D0v_5_5,P1',
  status: 'Players Turn',
  turn: 2,
  scores: [0, 0, 20, 0],
};
