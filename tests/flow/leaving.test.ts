// Leaving the table brings the game to its next resting point at once and drops the rest of the
// chain: the whole save on leaving holds a consistent game and nothing acts after the user left.
import { describe, expect, it, vi } from 'vitest';
import { ResumeGame_global } from '../../source/core/savegame';
import { state } from '../../source/core/state';
import { readBack } from '../support/readback';
import {
  cls,
  dealt,
  openedWith,
  resumeStored,
  showTable,
  showTableAndStart,
  snapshot,
  storedStatus,
  storedTurn,
  tableForEachTest,
  tap,
  tapCell,
  tapHand,
  type StoredGameText,
} from './fixture';

const rig = tableForEachTest();
/**
 * In the fixture this press reaches the table's scene callback, which records 'main', sets gameon
 * to 'N' and saves the whole game.
 */
const goHome = () => tap('apphome');

/** Leaves the table; then nothing may change, in memory or in the store, however long we wait. */
function leaveAndCheckQuiet(): void {
  // Leaving may itself finish pending steps, so the snapshot is taken after it and the later
  // checks compare with that settled point.
  goHome();
  expect(rig.scenes.at(-1)).toBe('main');
  expect(readBack()).toBe('');
  const stored = snapshot(rig.store);
  const log = state.gGameLog;
  const status = state.gStatus;
  const plays = rig.bridge.plays.length;
  // Two minutes of fake time would run any timer left over from the chain, whose waits in these
  // tests are at most 1600 ms.
  vi.advanceTimersByTime(120_000);
  expect(snapshot(rig.store)).toEqual(stored);
  expect(state.gGameLog).toBe(log);
  expect(state.gStatus).toBe(status);
  expect(rig.bridge.plays.length).toBe(plays);
}

/**
 * No bone of Brad's carries a six, so he cannot place on [6|6], while the user's [0|6] and [1|6]
 * fit. Fields in `over` are spread last and replace the defaults.
 */
const centre66 = (over: Partial<StoredGameText> = {}): StoredGameText => ({
  ...openedWith('v_6_6'),
  hands: [
    ['0_6', '1_6', '2_3', '3_4', '4_5', '0_0', '1_1'],
    ['xx', '0_2', '1_3', '2_2', '2_4', '3_3', '1_2'],
  ],
  status: 'Players Turn',
  turn: 0,
  ...over,
});

describe('leaving the table', () => {
  it('within the 300 ms after the load: the turn machine never starts', () => {
    // The P0 in the log says the user has passed, which agrees with turn 1. The clock is not
    // advanced, so the load's 300 ms are still pending on leaving.
    resumeStored(rig, centre66({ turn: 1, log: 'Start,D1v_6_6,P0' }));
    showTable();
    leaveAndCheckQuiet();
    expect(storedStatus()).toBe('Players Turn');
    expect(storedTurn()).toBe('1');
  });

  it('within the 1000 ms before a system-placed opening bone: the hand stays unopened, and opens alike later', () => {
    // The doubles held are [1|1] by the user and [0|0], [2|2] and [4|4] by Brad. The highest,
    // [4|4], is the one placed in the end.
    dealt({
      hands: [
        ['1_2', '0_3', '2_5', '1_1', '0_4', '3_4', '0_1'],
        ['0_0', '5_6', '0_2', '1_3', '2_2', '2_3', '4_4'],
      ],
    });
    showTableAndStart();
    vi.advanceTimersByTime(500);
    leaveAndCheckQuiet();
    expect(storedStatus()).toBe('New Game');
    expect(state.dominoesmap.every((c) => c === 'na')).toBe(true);
    ResumeGame_global();
    showTableAndStart();
    // After the resume the wait runs again in full, and the same bone lands in cell 84.
    vi.advanceTimersByTime(1000);
    expect(state.dominoesmap[84]).toBe('v_4_4');
  });

  it("within a computer seat's 1600 ms: its turn is stored not begun", () => {
    resumeStored(rig, centre66({ turn: 1, log: 'Start,D1v_6_6,P0' }));
    showTableAndStart();
    // At 1000 of the 1600 ms Brad has not acted, and leaving must not play the turn for him.
    vi.advanceTimersByTime(1000);
    leaveAndCheckQuiet();
    expect(storedStatus()).toBe('Players Turn');
    expect(storedTurn()).toBe('1');
  });

  it('within the 1600 ms after a draw: the drawn bone is stored with the hand', () => {
    // The user holds every six but the centre's, so nothing Brad can draw fits either. He draws at
    // 1600 ms and would act again at 3200; the test leaves at 2400.
    resumeStored(rig, {
      ...centre66(),
      hands: [
        ['0_6', '1_6', '2_6', '3_6', '4_6', '5_6', '0_0'],
        ['xx', '0_1', '0_2', '1_2', '1_3', '2_3', '1_1'],
      ],
      turn: 1,
      log: 'Start,D1v_6_6,P0',
    });
    showTableAndStart();
    vi.advanceTimersByTime(1600 + 800);
    expect(state.p1doms).toBe(7);
    leaveAndCheckQuiet();
    expect(storedTurn()).toBe('1');
  });

  it("within a placement's follow-up: the placement's count, evaluation, save and hand-on run at once", () => {
    resumeStored(rig, centre66());
    showTableAndStart();
    tapHand(0);
    tapCell(5, 6);
    // Halfway through the 100 ms follow-up the bone is placed but its consequences are pending.
    // Were they dropped, the store would keep the turn on seat 0 after its move.
    vi.advanceTimersByTime(50);
    leaveAndCheckQuiet();
    expect(storedStatus()).toBe('Players Turn');
    expect(storedTurn()).toBe('1');
    expect(state.p0doms).toBe(6);
  });

  it('within the score display: the points stand and the turn is passed on, silently', () => {
    resumeStored(rig, centre66({ options: { ScoreType: 'All Threes' } }));
    showTableAndStart();
    // [0|6] on the centre [6|6]: the count is 0 + 12 = 12, three's multiple.
    tapHand(0);
    tapCell(5, 6);
    vi.advanceTimersByTime(100 + 600);
    // Taken before leaving, because the quiet check starts its own count afterwards and would miss
    // a sound made by the leaving itself.
    const before = rig.bridge.plays.length;
    leaveAndCheckQuiet();
    expect(rig.bridge.plays.length).toBe(before);
    expect(state.gScore0).toBe(12);
    expect(storedTurn()).toBe('1');
  });

  it('within the 1100 ms of an evaluation that ends the hand: stored as ended, no popup, sound or ad', () => {
    resumeStored(rig, {
      ...centre66(),
      hands: [
        ['xx', 'xx', 'xx', 'xx', 'xx', 'xx', '5_6'],
        ['xx', '0_1', '0_2', '1_2', '1_3', '2_3', '1_1'],
      ],
    });
    showTableAndStart();
    tapHand(6);
    tapCell(5, 6);
    // The evaluation has 600 of its 1100 ms left. Leaving stores its result at once but holds back
    // the popup until the table is shown again.
    vi.advanceTimersByTime(100 + 500);
    leaveAndCheckQuiet();
    expect(storedStatus()).toBe('Hand Over');
    expect(cls('domscore')).toBe('domhidden');
    expect(rig.ads).toBe(0);
    // Coming back shows the popup.
    ResumeGame_global();
    showTableAndStart();
    expect(cls('domscore')).toBe('dompopup2');
  });

  it("on the user's turn: nothing is pending", () => {
    resumeStored(rig, centre66());
    showTableAndStart();
    leaveAndCheckQuiet();
    expect(storedStatus()).toBe('Players Turn');
    expect(storedTurn()).toBe('0');
  });

  it('with tap-mode shadows shown: the next table load drops the selection and its bindings', () => {
    resumeStored(rig, centre66());
    showTableAndStart();
    tapHand(0);
    // At least one spot must be on offer here, or the checks after the reload would prove nothing.
    expect(state.moveoptions.filter((o) => o !== 'na')).not.toHaveLength(0);
    leaveAndCheckQuiet();
    ResumeGame_global();
    showTableAndStart();
    expect(cls('0')).toBe('dominov');
    expect(state.moveoptions.every((o) => o === 'na')).toBe(true);
    // The old shadow takes no press any more.
    tapCell(5, 6);
    expect(state.p0doms).toBe(7);
    expect(state.dominoesmap.filter((c) => c !== 'na')).toHaveLength(1);
    // A fresh selection still works.
    tapHand(0);
    tapCell(5, 6);
    expect(state.p0doms).toBe(6);
  });

  it('shown again without leaving, a pending step of the old chain never runs beside the new one', () => {
    resumeStored(rig, centre66({ turn: 1, log: 'Start,D1v_6_6,P0' }));
    showTableAndStart();
    vi.advanceTimersByTime(1000);
    // The old step has 600 ms left. Showing the table again must cancel it and start a new wait of
    // 300 + 1600 ms, so Brad still has six bones at 1899 ms and acts at 1900.
    showTable();
    vi.advanceTimersByTime(300 + 1599);
    expect(state.p1doms).toBe(6);
    vi.advanceTimersByTime(1);
    // Exactly one entry of seat 1 may follow P0: a placement, a draw or a pass. Another comma
    // would mean that a second step had run.
    expect(state.gGameLog).toMatch(/^Start,D1v_6_6,P0,[DGP]1[^,]*$/);
  });
});
