import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { state } from '../../source/core/state';
import { setRandomSource } from '../../source/platform/clock';
import { computermove } from '../../source/table/computer-turn';
import { evaluategame } from '../../source/table/evaluate';
import { ponerdomino } from '../../source/table/place';
import { hands, setUpTable, src, tearDownTable, txt, type TableRig } from './fixture';

let rig: TableRig;
beforeEach(() => {
  rig = setUpTable();
  setRandomSource(() => 0.9);
});
afterEach(() => {
  setRandomSource();
  tearDownTable();
});

/** Centre [2|3] placed by the user; seat 1 to move with the given hand. */
function centreThenSeat1(seat1: string[]): void {
  hands(['2_3', '6_6'], seat1, 0);
  ponerdomino(0, 0, 6, 6, 'h');
  // Timers of up to 100 ms started by the placing run out here, before the turn passes to seat 1.
  vi.advanceTimersByTime(100);
  state.gTurn = 1;
  rig.hooks.playsound.mockClear();
}

describe('a computer move attempt', () => {
  it('places a bone that fits: drawn, counted on its panel, logged', () => {
    centreThenSeat1(['1_4', '3_4']);
    computermove();
    // The map index is column + 13 × row, so 7 + 78 is column 7 in row 6, just right of the centre
    // at 84, where the 3 of [3|4] meets the 3 of [2|3].
    expect(state.dominoesmap[7 + 78]).toBe('h_3_4');
    expect(src('d0706')).toBe('images/dom_c_h_3_4.png');
    expect(txt('p1dom')).toBe('1');
    expect(state.gGameLog).toBe('Start,D0h_2_3,D1h_3_4');
    expect(state.moveoptions.every((o) => o === 'na')).toBe(true);
  });

  it('draws one bone when nothing fits in a draw game, then asks the machine again', () => {
    centreThenSeat1(['0_0']);
    const left = state.bonesleft;
    computermove();
    expect(state.p1doms).toBe(2);
    expect([txt('p1dom'), txt('bdoms')]).toEqual(['2', String(left - 1)]);
    expect(state.gGameLog).toBe('Start,D0h_2_3,G1');
    expect(rig.hooks.playsound).toHaveBeenCalledWith('Bones');
    expect(rig.hooks.Gamecontroler).toHaveBeenCalledOnce();
  });

  it('passes in a block game although the boneyard holds bones', () => {
    state.gGameType = 'Block';
    centreThenSeat1(['0_0']);
    // Drops earlier calls, so the single call expected below belongs to the pass.
    rig.hooks.Pregamecontroler.mockClear();
    computermove();
    expect(state.p1doms).toBe(1);
    expect(state.gGameLog).toBe('Start,D0h_2_3,P1');
    expect(rig.hooks.playsound).toHaveBeenCalledWith('Pass');
    expect(rig.hooks.Pregamecontroler).toHaveBeenCalledOnce();
  });
});

describe('the evaluation', () => {
  it('sets the end status at once and hands on 1100 ms later', () => {
    // The user's only bone goes to the centre, which empties the hand and makes seat 0 the winner.
    hands(['2_3'], ['0_0'], 0);
    ponerdomino(0, 0, 6, 6, 'h');
    vi.advanceTimersByTime(100);
    rig.hooks.Pregamecontroler.mockClear();
    state.gStatus = 'Evaluating Game';
    evaluategame();
    expect([state.gStatus, state.winner]).toEqual(['Hand Over', 0]);
    vi.advanceTimersByTime(1099);
    expect(rig.hooks.Pregamecontroler).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(rig.hooks.Pregamecontroler).toHaveBeenCalledOnce();
  });
});
