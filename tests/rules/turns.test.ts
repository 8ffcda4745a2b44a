/*
 * Checks the turn cycle: which status follows which, and which seat plays after the current one.
 * nextStatus and nextSeat only compute a value, while advanceStatus and passTurn write the result
 * into the shared state, which is why those two cases start from a fresh table.
 */
import { describe, expect, it } from 'vitest';
import { GAME_STATUSES, state } from '../../source/core/state';
import { advanceStatus, nextSeat, nextStatus, passTurn } from '../../source/table/rules/turns';
import { freshTable } from '../support/positions';

describe('the order of the statuses', () => {
  it.each([
    ['New Game', 'Save Player'],
    ['New Hand', 'Save Player'],
    ['Save Player', 'Next Player'],
    ['Next Player', 'Players Turn'],
    ['Players Turn', 'Evaluating Game'],
    ['Evaluating Game', 'Save Player'],
    ['Game Locked', 'Game Locked'],
    ['Hand Over', 'Hand Over'],
    ['Game Over', 'Game Over'],
    ['Someday', 'Someday'],
  ])('%s is followed by %s', (before, after) => {
    expect(nextStatus(before)).toBe(after);
  });

  it('every status has a row in the table', () => {
    for (const status of GAME_STATUSES) expect(typeof nextStatus(status)).toBe('string');
  });

  it('moves the state on', () => {
    freshTable();
    state.gStatus = 'Players Turn';
    advanceStatus();
    expect(state.gStatus).toBe('Evaluating Game');
  });
});

describe('the next seat', () => {
  it.each([
    [2, 3, 0, 'three seats: seat 2 hands to seat 0'],
    [0, 2, 1, 'two seats alternate'],
    [1, 2, 0, 'two seats alternate'],
    [2, 4, 3, 'four seats: seat 2 hands to seat 3'],
    [3, 4, 0, 'four seats wrap'],
    ['2', '3', 0, 'stored texts count as numbers'],
    [3, 3, 0, 'a seat beyond the seats in play wraps to 0 too'],
  ] as [number | string, number | string, number, string][])(
    'after seat %s of %s comes seat %i (%s)',
    (turn, seats, next) => {
      expect(nextSeat(turn, seats)).toBe(next);
    },
  );

  it('passes the turn in the state', () => {
    freshTable({ gPlayer2: 'Anna' });
    state.gTurn = 2;
    passTurn();
    expect(state.gTurn).toBe(0);
  });
});
