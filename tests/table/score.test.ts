/*
 * Checks the count shown on the stats panel and the steps by which a scoring move reaches the
 * player's panel. Each test opens with one bone, so the count is simply the sum of its halves.
 * Scoring is followed along a timeline: state and log change first, the panel later, and play is
 * handed on last. Moves that do not score skip the two later waits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { state } from '../../source/core/state';
import type { ScoreType } from '../../source/core/words';
import { boardstats } from '../../source/table/score';
import { ponerdomino } from '../../source/table/place';
import { cls, el, hands, setUpTable, src, tearDownTable, txt, type TableRig } from './fixture';

let rig: TableRig;
beforeEach(() => (rig = setUpTable()));
afterEach(tearDownTable);

describe('the board count on the stats panel', () => {
  it('shows the count and the bones left, alternating the panel class, and lights the icon', () => {
    hands(['2_3'], ['0_0'], 0);
    ponerdomino(0, 0, 6, 6, 'h');
    // The count is 2 + 3.
    expect([txt('bpts'), txt('bdoms'), cls('boardstats')]).toEqual(['5 pts', '26', 'gamestats gamestats1']);
    boardstats();
    expect(cls('boardstats')).toBe('gamestats gamestats11');
    boardstats();
    expect(cls('boardstats')).toBe('gamestats gamestats1');
    const icon = el('domcountimg') as HTMLImageElement;
    const seen: string[] = [];
    // The mock replaces the real setter, so it has to write the attribute itself. Recording is
    // needed because both changes happen within one call, and afterwards only the second could be
    // seen.
    const setter = vi.spyOn(icon, 'src', 'set').mockImplementation((v) => {
      seen.push(v);
      icon.setAttribute('src', v);
    });
    boardstats();
    setter.mockRestore();
    expect(seen).toEqual(['images/dom_c_v_0_1.png', 'images/dom_c_v_0_0.png']);
  });

  it('a count of 1 reads "1 pt"', () => {
    hands(['0_1'], ['0_0'], 0);
    ponerdomino(0, 0, 6, 6, 'h');
    expect(txt('bpts')).toBe('1 pt');
  });
});

describe('the running score', () => {
  // Each row gives the seat and the class of its panel at 1300 ms and at 2300 ms; the user's panel
  // uses other names than the computers'.
  it.each([
    [1, 'gameabovepscore gameabovep1_sz', 'gameabovep12 gameabovep1_sz'],
    [0, 'gameabovep0 gameabovepscore', 'gameabovep0 gameabovep0blue'],
  ])(
    'seat %i opening [5|5] under "All Fives": scored at 100 ms, shown at 1300, on at 2300',
    (seat, first, second) => {
      state.gScoreType = 'All Fives';
      // The opener holds [5|5] whichever seat it is, and the other hand gets a bone that plays no
      // part.
      hands(seat === 0 ? ['5_5'] : ['0_0'], seat === 0 ? ['0_0'] : ['5_5'], seat);
      ponerdomino(seat, 0, 6, 6, 'v');
      expect(txt('bpts')).toBe('10 pts');
      vi.advanceTimersByTime(100);
      expect(state[seat === 0 ? 'gScore0' : 'gScore1']).toBe(10);
      // The entry is S, the seat and the points: S110 for seat 1 with 10.
      expect(state.gGameLog).toBe(`Start,D${seat}v_5_5,S${seat}10`);
      expect(cls('boardstats')).toBe('gamestatsscore gamestats1');
      // State already holds 10 while the panel still reads 0p; the two are meant to differ until
      // the score is shown.
      expect(txt(`p${seat}score`)).toBe('0p');
      // 100 + 1199 is one millisecond before the panel changes at 1300.
      vi.advanceTimersByTime(1199);
      expect(rig.hooks.playsound).not.toHaveBeenCalledWith('Score');
      vi.advanceTimersByTime(1);
      expect(rig.hooks.playsound).toHaveBeenCalledWith('Score');
      expect([txt(`p${seat}score`), cls(`player${seat}`), cls('boardstats')]).toEqual([
        '10p',
        first,
        'gamestats gamestats1',
      ]);
      // Play goes on 1000 ms after the score was shown, not at the 100 ms of a move without
      // points.
      vi.advanceTimersByTime(999);
      expect(rig.hooks.Pregamecontroler).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(cls(`player${seat}`)).toBe(second);
      expect(rig.hooks.Pregamecontroler).toHaveBeenCalledOnce();
      expect(src('domcountimg')).toBe('images/dom_c_v_0_0.png');
    },
  );

  // The first row counts 1, which is no multiple of three. The second counts 10, which would score
  // under "All Fives", so there it is the scoring type that prevents it.
  it.each([
    ['All Threes', '0_1'],
    ['Only at End', '5_5'],
  ] as [ScoreType, string][])(
    'under "%s" an opening %s scores nothing and hands on at 100 ms',
    (scoring, bone) => {
      state.gScoreType = scoring;
      hands([bone], ['0_0'], 0);
      ponerdomino(0, 0, 6, 6, 'h');
      vi.advanceTimersByTime(100);
      expect(state.gScore0).toBe(0);
      expect(rig.hooks.Pregamecontroler).toHaveBeenCalledOnce();
    },
  );

  it('logs a score below 10 with two digits', () => {
    state.gScoreType = 'All Fives';
    hands(['0_0'], ['2_3'], 1);
    ponerdomino(1, 0, 6, 6, 'h');
    vi.advanceTimersByTime(100);
    // Without the leading zero the entry would be S15; the fixed width keeps the points at two
    // places after the seat.
    expect(state.gGameLog).toBe('Start,D1h_2_3,S105');
  });
});
