// The 300 ms between showing the table and the turn machine starting: a child's press in that pause
// is refused, so the turn machine alone starts the turn and one chain of play runs. Then the game
// goes on in seat order, the user's buttons follow the hand, and no computer step acts for seat 0.
import { describe, expect, it, vi } from 'vitest';
import { logEntries } from '../../source/core/codec';
import { state } from '../../source/core/state';
import { computerget, computermove, computerpass } from '../../source/table/computer-turn';
import { checkAll } from '../support/invariants';
import {
  cls,
  expectScoresFromLog,
  resumeStored,
  runUntilRest,
  showTable,
  storedLog,
  tableForEachTest,
  tap,
  tapCell,
  tapHand,
  type StoredGameText,
} from './fixture';
import { blockOfFour, usersScoringMove, usersSpinnerMove } from '../support/before-a-move';

const rig = tableForEachTest();

const SHOWN = 'humanbuttons humanbuttons_sz';

const PLACEMENTS: [string, StoredGameText, [number, number]][] = [
  ['a plain placement, four seats', blockOfFour, [5, 6]],
  ['a placement that scores', usersScoringMove, [5, 6]],
  ['a spinner double', usersSpinnerMove, [7, 6]],
];

/** The seats that ended a turn (placed or passed), oldest first; draws and scores end none. */
const turnEnders = (log: string): number[] =>
  logEntries(log)
    .filter((e) => e.startsWith('D') || e.startsWith('P'))
    .map((e) => Number(e[1]));

/** From the user's move on, every seat's turn followed the one before. */
function expectTurnsInOrder(storedLogText: string): void {
  const seats = turnEnders(state.gGameLog).slice(turnEnders(storedLogText).length);
  expect(seats[0]).toBe(0);
  seats.slice(1).forEach((seat, i) => {
    expect(seat, `turn ${i + 1} of ${seats.join(',')}`).toBe(((seats[i] ?? 0) + 1) % state.gNumPlayers);
  });
}

describe("a child's press in the table load's pause", () => {
  const moments = [0, 100, 200, 299];
  const cases = PLACEMENTS.flatMap(([name, stored, spot]) =>
    moments.map((ms) => [name, ms, stored, spot] as const),
  );

  it.each(cases)('%s, tapped at %i ms: refused; the turn then holds one move', (_name, ms, stored, spot) => {
    resumeStored(rig, stored);
    showTable();
    const log = state.gGameLog;
    vi.advanceTimersByTime(ms);
    tapHand(0);
    tapCell(...spot);
    expect(state.gGameLog).toBe(log);
    expect(state.moveoptions.every((o) => o === 'na')).toBe(true);
    expect(cls('0')).toBe('dominov');

    vi.advanceTimersByTime(300 - ms);
    tapHand(0);
    tapCell(...spot);
    expect(logEntries(state.gGameLog).at(-1)).toMatch(/^D0/);
    runUntilRest();
    expect(checkAll()).toBe('');
    expectTurnsInOrder(log);
    expectScoresFromLog(stored);
  });

  it.each(moments)('"Pass" pressed at %i ms: refused; then shown and taken once', (ms) => {
    // Seat 0 holds nothing that fits [6|6] in a block game: it can only pass.
    const stuck: StoredGameText = {
      ...blockOfFour,
      hands: [
        ['0_1', '0_2', '1_2', '0_3', '1_3', '2_3', '0_0'],
        ['xx', '1_6', '2_6', '0_4', '1_4', '2_4', '3_4'],
        ['0_6', '0_5', '1_5', '2_5', '3_5', '4_4', '1_1'],
        ['3_6', '4_5', '4_6', '5_5', '5_6', '2_2', '3_3'],
      ],
    };
    resumeStored(rig, stuck);
    showTable();
    vi.advanceTimersByTime(ms);
    tap('pass');
    expect(state.gGameLog).toBe(stuck.log);
    vi.advanceTimersByTime(300 - ms);
    expect([cls('pass'), cls('bones')]).toEqual([SHOWN, 'domhidden']);
    tap('pass');
    tap('pass');
    expect(logEntries(state.gGameLog).filter((e) => e === 'P0')).toHaveLength(1);
    runUntilRest();
    expectTurnsInOrder(stuck.log ?? 'Start');
  });

  it('"Bones" pressed in the pause draws nothing; once asked, a draw at a time', () => {
    const drawing: StoredGameText = {
      ...blockOfFour,
      options: { GameType: 'Draw' },
      players: ['Brad', 'None', 'None'],
      hands: [
        ['0_1', '0_2', '1_2', '0_3', '1_3', '2_3', '0_0'],
        ['xx', '1_6', '2_6', '0_4', '1_4', '2_4', '3_4'],
      ],
    };
    resumeStored(rig, drawing);
    showTable();
    vi.advanceTimersByTime(150);
    tap('bones');
    expect([state.p0doms, storedLog()]).toEqual([7, drawing.log]);
    vi.advanceTimersByTime(150);
    expect(cls('bones')).toBe(SHOWN);
    tap('bones');
    expect(state.p0doms).toBe(8);
    expect(logEntries(state.gGameLog).at(-1)).toBe('G0');
  });
});

describe("the user's turn sets both buttons from the hand", () => {
  it('hides a button left shown when a bone of the hand fits', () => {
    resumeStored(rig, blockOfFour);
    showTable();
    vi.advanceTimersByTime(299);
    // Whatever a button showed before, the turn decides.
    rig.table.setClass('bones', SHOWN);
    rig.table.setClass('pass', SHOWN);
    vi.advanceTimersByTime(1);
    expect([cls('bones'), cls('pass')]).toEqual(['domhidden', 'domhidden']);
  });
});

describe("a computer's step on the user's turn", () => {
  it.each([
    ['its move', computermove],
    ['its draw', computerget],
    ['its pass', computerpass],
  ])('%s does nothing for seat 0', (_step, step) => {
    resumeStored(rig, { ...blockOfFour, options: { GameType: 'Draw' } });
    showTable();
    vi.advanceTimersByTime(300);
    const before = { log: state.gGameLog, hand: [...state.p0dominoes], left: state.bonesleft };
    step();
    expect({ log: state.gGameLog, hand: state.p0dominoes, left: state.bonesleft }).toEqual(before);
    expect(state.gStatus).toBe('Players Turn');
  });
});
