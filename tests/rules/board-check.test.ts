/*
 * Checks readBoard, which works out the ends, the flags and any disagreements from the board map,
 * the lines' trails and the spinner setting. The first group plays real moves through the fixtures
 * and compares the reading with the ends and flags that play left in the shared state. The second
 * lays out boards that play could not reach and expects the fault to be named. Each test starts
 * from a fresh table under "One Spinner", since both groups change the same global state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LINES, state, trail } from '../../source/core/state';
import { readBoard } from '../../source/table/rules/board-check';
import { cellIndex } from '../../source/table/rules/lines';
import { relayoutSpinner } from '../../source/table/rules/relayout';
import { chainFrom, deal, open, play, position } from './fixtures';
import { freshTable } from '../support/positions';

/**
 * Takes the shared state as it is at the moment of the call, so it has to come after the moves.
 */
const read = () =>
  readBoard({ board: state.dominoesmap, lines: LINES.map(trail), spinners: state.gSpinners });

/** Opens with `centre` and plays each [bone, line, turn] in turn; a spinner is relaid at once. */
function playOut(centre: string, moves: readonly [string, 1 | 2 | 3 | 4, boolean?][]): void {
  deal([centre, ...moves.map(([bone]) => bone)]);
  open(centre);
  // A relayout that falls due is carried out before the next bone is played, so later moves meet
  // the relaid board.
  for (const [bone, line, turn] of moves) if (play(bone, line, turn).relayoutDue) relayoutSpinner();
}

const relaidTo = (line: 1 | 3, chain: string[], spinner: [string, string]): [string, 1 | 3][] => [
  ...chain.map((b): [string, 1 | 3] => [b, line]),
  [spinner[0], line === 3 ? 1 : 3],
  [spinner[1], line === 3 ? 1 : 3],
];

describe('the board check on boards of real play', () => {
  beforeEach(() => freshTable({ gSpinners: 'One Spinner' }));

  it.each<[string, string, [string, 1 | 2 | 3 | 4, boolean?][]]>([
    [
      'a double centre with all four lines',
      '6_6',
      [
        ['1_6', 1],
        ['2_6', 3],
        ['3_6', 2],
        ['4_6', 4],
        ['4_4', 4],
      ],
    ],
    [
      'lines that turn in their free zones',
      '3_3',
      [
        ['1_3', 1],
        ['1_1', 1],
        ['1_2', 1, true],
        ['3_4', 3],
        ['4_5', 3],
        ['2_5', 3, true],
      ],
    ],
    [
      'a relayout east of the centre',
      '2_5',
      [
        ['2_3', 1],
        ['5_6', 3],
        ['3_3', 1],
        ['3_4', 1],
      ],
    ],
    [
      'a relaid corner (12, 12) and play past it',
      '0_1',
      [...relaidTo(3, chainFrom(1, [3, 4, 5, 6, 0, 3, 5, 1, 4, 6]), ['0_2', '2_2']), ['2_6', 3]],
    ],
    [
      'a relaid corner (0, 0)',
      '0_1',
      relaidTo(1, chainFrom(0, [2, 3, 4, 5, 6, 1, 3, 5, 0, 4]), ['1_2', '2_2']),
    ],
  ])('%s: nothing disagrees, and the ends and flags are the ones placing wrote', (_name, centre, moves) => {
    playOut(centre, moves);
    const reading = read();
    expect(reading.problems).toEqual([]);
    expect(reading.trailends).toEqual(state.trailends);
    expect(reading.trailendsact).toEqual(state.trailendsact);
  });

  it('an empty board agrees, with the ends and flags of a new hand', () => {
    // With no bone laid, all four ends and flags read as 0.
    expect(read()).toEqual({ problems: [], trailends: [0, 0, 0, 0], trailendsact: [0, 0, 0, 0] });
  });
});

describe('the board check on lines that could not have been played', () => {
  beforeEach(() => freshTable({ gSpinners: 'One Spinner' }));

  // The centre lies at (6, 6), and these are its neighbours above, left and right. An h value
  // reads from left to right and a v value from top to bottom, so in each of them the 6 touches
  // the centre.
  const upLine = { line: 2 as const, x: 6, y: 5, value: 'v_2_6' };
  const leftLine = { line: 1 as const, x: 5, y: 6, value: 'h_1_6' };
  const rightLine = { line: 3 as const, x: 7, y: 6, value: 'h_6_3' };

  it.each<[string, () => void, RegExp]>([
    [
      'line 2 before line 3 held a bone',
      () => position('v_6_6', [leftLine, upLine]),
      /line 2's .* before the line opened/,
    ],
    [
      'line 2 under "No Spinner"',
      () => {
        position('v_6_6', [leftLine, rightLine, upLine]);
        state.gSpinners = 'No Spinner';
      },
      /line 2's .* before the line opened/,
    ],
    [
      'line 2 off a centre that is no double',
      () => position('h_3_6', [{ ...leftLine, value: 'h_1_3' }, rightLine, upLine]),
      /line 2's bone v_2_6 .* does not join the open end 9/,
    ],
    [
      'a bone turned the wrong way round',
      () => position('v_6_6', [{ ...leftLine, value: 'h_6_1' }]),
      /line 1's bone h_6_1 .* the wrong way round/,
    ],
    [
      'a bone that skips a cell',
      () => position('v_6_6', [{ ...leftLine, x: 4 }]),
      /line 1's bone h_1_6 at \(4, 6\) lies on no spot/,
    ],
    [
      'the centre bone off the centre',
      () => {
        position('v_6_6', []);
        // Every line's trail begins with the centre bone, so the first entry of each is rewritten,
        // and the map is moved to match. Trails and map then agree with each other, and only the
        // place is wrong.
        for (const line of LINES) trail(line)[0] = '1_05_06_v_6_6';
        state.dominoesmap[cellIndex(6, 6)] = 'na';
        state.dominoesmap[cellIndex(5, 6)] = 'v_6_6';
      },
      /the centre bone lies at \(5, 6\)/,
    ],
  ])('%s', (_name, build, found) => {
    build();
    // A board may give several problems; they are joined so that the pattern can match any of
    // them.
    expect(read().problems.join('; ')).toMatch(found);
  });

  it('the same lines once line 3 holds a bone first agree', () => {
    position('v_6_6', [leftLine, rightLine, upLine]);
    expect(read()).toEqual({ problems: [], trailends: [1, 2, 3, 6], trailendsact: [1, 1, 1, 0] });
  });
});
