// A page closed in the moments after a placement, between the save that holds the bone and the
// save that follows its scoring step: a restart loads the store afresh and resumes, and the points
// are counted exactly once. An opening bone that reaches the score to win ends the game.
import { describe, expect, it, vi } from 'vitest';
import { logEntries } from '../../source/core/codec';
import { scoreKey, state } from '../../source/core/state';
import {
  cls,
  openedWith,
  putStored,
  runUntilRest,
  startAndResume,
  storedLog,
  storedScore,
  storedStatus,
  tableForEachTest,
  tapCell,
  tapHand,
  txt,
  type StoredGameText,
} from './fixture';

const rig = tableForEachTest();

const store = (g: StoredGameText) => putStored(rig, g);

const scoreEntries = (log: string | undefined) =>
  logEntries(log ?? '').filter((entry) => entry.startsWith('S'));

/** Brad holds the highest double, [5|5]: the system opens the new hand with it, 10 under "All Fives". */
const bradOpensWithFiveFive = (scores: StoredGameText['scores']): StoredGameText => ({
  options: { ScoreType: 'All Fives', StartType: 'Highest Double' },
  hands: [
    ['1_2', '0_3', '2_5', '1_1', '0_4', '3_4', '0_1'],
    ['0_0', '5_6', '0_2', '1_3', '2_2', '2_3', '5_5'],
  ],
  status: 'New Hand',
  turn: 1,
  scores,
});

interface Window {
  stored: StoredGameText;
  /** The placement, from the moment the table has started. */
  place: () => void;
  /** From the start of the table to the save that holds the bone. */
  savedAt: number;
  mover: number;
  points: number;
}

const WINDOWS: Record<string, Window> = {
  "a system-placed opening bone (the first bone's save)": {
    stored: bradOpensWithFiveFive([0, 5, 0, 0]),
    place: () => undefined,
    savedAt: 1000,
    mover: 1,
    points: 10,
  },
  "the user's opening bone (the first bone's save)": {
    stored: {
      options: { ScoreType: 'All Fives' },
      hands: [
        ['2_3', '0_4', '1_1', '0_2', '3_4', '0_1', '6_6'],
        ['0_0', '5_6', '1_2', '1_3', '2_2', '2_5', '4_4'],
      ],
      status: 'New Hand',
      turn: 0,
      scores: [5, 0, 0, 0],
    },
    place: () => {
      tapHand(0);
      tapCell(6, 6);
    },
    savedAt: 0,
    mover: 0,
    points: 5,
  },
  "the user's spinner, relaid on the centre (the relayout's save)": {
    // [3|3] off the centre [0|3] goes to the centre: line 1 ends in 0, line 3 in the centre's 3, doubled.
    stored: {
      ...openedWith('h_0_3'),
      options: { ScoreType: 'All Threes' },
      hands: [
        ['3_3', '0_4', '1_1', '0_2', '4_5', '0_1', '6_6'],
        ['xx', '5_6', '1_2', '1_3', '2_2', '2_5', '4_4'],
      ],
      status: 'Players Turn',
      turn: 0,
      scores: [3, 0, 0, 0],
    },
    place: () => {
      tapHand(0);
      tapCell(7, 6);
    },
    savedAt: 700,
    mover: 0,
    points: 6,
  },
};

describe('a page closed between the save that holds a bone and the next save', () => {
  const cases = Object.entries(WINDOWS).flatMap(([name, w]) =>
    [
      ['before its scoring step', w.savedAt + 50],
      ['in its score display', w.savedAt + 100 + 600],
      ['after the partial save', w.savedAt + 100 + 2300 + 50],
    ].map(([when, ms]) => [name, String(when), Number(ms), w] as const),
  );

  it.each(cases)('%s, %s: the points count exactly once', (_name, _when, closeAt, w) => {
    store(w.stored);
    const before = w.stored.scores?.[w.mover] ?? 0;
    startAndResume();
    w.place();
    vi.advanceTimersByTime(closeAt);
    expect(storedLog()).toMatch(new RegExp(`,D${w.mover}[^,]*(,S|$)`));

    startAndResume();
    vi.advanceTimersByTime(2300 + 1100);
    expect(state[scoreKey(w.mover)]).toBe(before + w.points);
    expect(scoreEntries(state.gGameLog)).toEqual([`S${w.mover}${String(w.points).padStart(2, '0')}`]);
    expect(storedScore(w.mover)).toBe(String(before + w.points));
    expect(storedStatus()).not.toMatch(/^New /);
  });
});

describe('an opening bone that reaches the score to win', () => {
  const bradWins = () => {
    expect(cls('domcomment')).toBe('dompopup2');
    expect(txt('domsubhdr')).toBe('Brad won the Game!');
    expect(state.gScore1).toBe(30);
    expect(state.winner).toBe(1);
    expect(storedStatus()).toBe('Game Over');
    expect(scoreEntries(storedLog())).toEqual(['S110']);
    // The user was never asked to move.
    expect([cls('bones'), cls('pass'), cls('startmsg_box')]).toEqual(['domhidden', 'domhidden', 'domhidden']);
  };

  it('ends the game after its score display and the evaluation, as any scoring placement does', () => {
    store(bradOpensWithFiveFive([0, 20, 0, 0]));
    startAndResume();
    vi.advanceTimersByTime(1000 + 2300);
    // The evaluation has found the game won; its pause runs before the popup.
    expect(state.gStatus).toBe('Game Over');
    expect(cls('domcomment')).toBe('domhidden');
    vi.advanceTimersByTime(1100);
    bradWins();
  });

  it('ends the game when the page was closed before its scoring step', () => {
    store(bradOpensWithFiveFive([0, 20, 0, 0]));
    startAndResume();
    vi.advanceTimersByTime(1000 + 50);
    startAndResume();
    runUntilRest();
    bradWins();
  });
});
