/*
 * Checks that a stored game comes back on the table and goes on from the step it had reached. A
 * test stores a game and loads it into the shared state, then draws the table; play resumes a
 * moment later, as fake time runs. What is compared is therefore often split in two: what the
 * drawing alone shows, and what the stored status sets going afterwards. The last groups cover
 * saves in which a bone is already on the board but its follow-up has not run, where the same seat
 * must not play twice. Tests that change the shared layout put it back themselves.
 */
import { describe, expect, it, vi } from 'vitest';
import { layout } from '../../source/core/layout';
import { state } from '../../source/core/state';
import { SOUND_FILES } from '../../source/core/assets';
import { setRandomSource } from '../../source/platform/clock';
import {
  cls,
  el,
  openedWith,
  resumeStored,
  showTable,
  showTableAndStart,
  src,
  storedBoard,
  storedScore,
  storedStatus,
  storedTurn,
  tableForEachTest,
  tapHand,
  txt,
  type StoredGameText,
} from './fixture';

/**
 * The rig also records what the table asks of its surroundings: the clips played, in
 * rig.bridge.plays, and the number of ads, in rig.ads.
 */
const rig = tableForEachTest();

/**
 * A trail entry holds the bone's column and row: 06_06 is board index 6 + 13 × 6 = 84. The
 * answering bone at 07_06 is index 85. The centre bone begins all four trails.
 */
const C = '1_06_06_h_3_5';
// Seat 1 opened [3|5], the user answered [5|6] on line 3; Brad to move.
const midHand = (status: string, turn: number): StoredGameText => ({
  board: { 84: 'h_3_5', 85: 'h_5_6' },
  trails: [[C], [C], [C, '0_07_06_h_5_6'], [C]],
  ends: [3, 9, 6, 9],
  act: [0, 0, 1, 0],
  // Brad, when the user is to move, has passed.
  log: status === 'Players Turn' && turn === 0 ? 'Start,D1h_3_5,D0h_5_6,P1' : 'Start,D1h_3_5,D0h_5_6',
  hands: [
    ['0_0', 'xx', '1_2', '2_2', '4_6', '0_3', '1_1'],
    ['xx', '0_1', '2_4', '3_3', '5_5', '0_6', '1_4'],
  ],
  scores: [5, 0, 0, 0],
  status,
  turn,
});

const COVERING = ['domscore', 'domcomment', 'log'];

/**
 * The match is on a part of the file name, so the count does not depend on which placing clip was
 * picked.
 */
const placingSounds = () => rig.bridge.plays.filter((p) => p.includes('Dominoes_Hit_Table')).length;

/** The placing clips asked for one after the other differ (one clip asked twice at once starts once). */
const distinctPlacingClips = () => {
  // The source yields 0.3, 0.6, 0.9, 0.2 and so on, staying below 1. Neighbouring values lie far
  // apart, so two bones in a row get different clips and both are counted.
  let r = 0;
  setRandomSource(() => (r = (r + 0.3) % 1));
};

describe('the board restore', () => {
  it('takes the board bones out of the boneyard, counts their pips and plays a placing clip each', () => {
    distinctPlacingClips();
    resumeStored(rig, midHand('Save Player', 0));
    // After the load only the hands are taken off the 28 bones: 28 − 12 = 16. Drawing the board
    // takes off its two bones as well, which gives the 14 below.
    expect(state.bonesleft).toBe(16);
    expect(state.boneyard).toContain('3_5');
    showTable();
    expect(state.bonesleft).toBe(14);
    expect(state.boneyard).not.toContain('3_5');
    expect(state.boneyard).not.toContain('5_6');
    // The tracker is indexed by pip: [3|5] and [5|6] make one 3, two 5s and one 6.
    expect(state.domtracker).toEqual([0, 0, 0, 1, 0, 2, 1]);
    expect(placingSounds()).toBe(2);
    expect(cls('d0')).toBe('rowbase size');
    expect(cls('d1')).toBe('domhidden');
    expect(src('2')).toBe('images/dom_c_v_1_2.png');
    expect(txt('p0score')).toBe('5p');
    expect(txt('p1dom')).toBe('6');
    expect(cls('player2')).toBe('domhidden');
    expect(cls('boardstats')).toMatch(/^gamestats gamestats1/);
  });

  it.each([
    ['Hand Over', 0],
    ['Game Over', 0],
    ['Game Locked', 2],
  ] as const)('in "%s" plays %i placing clips', (status, clips) => {
    // The winner is stored for every status here, so the number of clips depends on the status
    // alone: a finished hand or game is drawn silently, a locked one with a clip for each of its
    // two bones.
    distinctPlacingClips();
    resumeStored(rig, { ...midHand(status, 0), winner: 1 });
    showTable();
    expect(placingSounds()).toBe(clips);
  });

  it.each<[number, string]>([
    [10, 'rowdominoes21'],
    [11, 'rowdominoes22'],
    [14, 'rowdominoes22'],
    [15, 'rowdominoes23'],
  ])('a hand of %i bones gets the hand bar class %s', (held, bar) => {
    const bones = [
      '0_0',
      '0_1',
      '0_2',
      '0_3',
      '0_4',
      '0_5',
      '0_6',
      '1_1',
      '1_2',
      '1_3',
      '1_4',
      '1_5',
      '1_6',
      '2_2',
      '2_3',
    ];
    // The sizes sit on both sides of the limits: the bar changes between 10 and 11 bones and again
    // between 14 and 15. Seat 1 has the turn and no board is stored.
    resumeStored(rig, { hands: [bones.slice(0, held), ['2_4', '2_5']], status: 'New Hand', turn: 1 });
    const { bonesleft, boneyard } = state;
    showTable();
    expect(cls('basescroller')).toBe(bar);
    // An empty board: the restore draws nothing and changes no count.
    expect(state.bonesleft).toBe(bonesleft);
    expect(state.boneyard).toEqual(boneyard);
    expect(state.domtracker).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });

  it('a block game keeps the stats panel hidden', () => {
    // The position is the one from the first test, where the panel is shown, so the game type
    // alone hides it.
    resumeStored(rig, { ...midHand('Save Player', 0), options: { GameType: 'Block' } });
    showTable();
    expect(cls('boardstats')).toBe('domhidden');
  });

  it('seat 3 in play shows its panel with its face, score and count', () => {
    // The players list starts at seat 1, whereas hands and scores start with the user at index 0.
    // Anna is therefore seat 3, with the fourth hand and the score of 12.
    resumeStored(rig, {
      ...midHand('Save Player', 0),
      players: ['Brad', 'Lily', 'Anna'],
      hands: [...midHand('Save Player', 0).hands, ['2_3'], ['2_5', '3_4']],
      scores: [5, 0, 0, 12],
    });
    showTable();
    expect(cls('player3')).toBe('gameabovep3 gameabovep3_sz');
    expect(src('p3')).toBe('images/Anna2.png');
    expect(txt('p3score')).toBe('12p');
    expect(txt('p3dom')).toBe('2');
  });

  it('seat 2 "None" with seat 3 present: panel 2 stays hidden, also when seat 3 is highlighted', () => {
    resumeStored(rig, {
      ...midHand('Players Turn', 3),
      players: ['Brad', 'Lily', 'Anna'],
      hands: [...midHand('Players Turn', 3).hands, ['2_3'], ['2_5', '3_4']],
    });
    // The load closes such a gap; the table still keeps to the characters it finds.
    state.gPlayer2 = 'None';
    showTable();
    expect(cls('player2')).toBe('domhidden');
    // The turn shows in both class and face: gameabovep32 with Anna0 here, gameabovep3 with Anna2
    // when seat 3 is not on turn.
    expect(cls('player3')).toBe('gameabovep32 gameabovep3_sz');
    expect(src('p3')).toBe('images/Anna0.png');
    expect(cls('player1')).toBe('gameabovep1 gameabovep1_sz');
  });

  it('names the game "Domino" in the header of the smallest display class', () => {
    layout.display = 'small1';
    try {
      resumeStored(rig, midHand('Save Player', 0));
      showTable();
      expect(txt('appname')).toBe('Domino');
    } finally {
      // The layout object is shared by all tests in the file, so it is reset in a finally block,
      // even when an expectation fails.
      layout.display = '';
    }
  });

  it('shows on the zoom icon the zoom the app kept: a plus at the smallest size', () => {
    Object.assign(layout, { display: 'medium1', domsize: 40 });
    try {
      resumeStored(rig, midHand('Save Player', 0));
      showTable();
      expect(src('zoomimg')).toBe('images/zoom_in.png');
    } finally {
      Object.assign(layout, { display: '', domsize: 120 });
    }
  });
});

describe('resuming from each stored status', () => {
  it('"Save Player": saves again and passes the turn at once; the seat that moved does not move again', () => {
    resumeStored(rig, midHand('Save Player', 0));
    showTable();
    // Drawing alone highlights nobody; the highlight comes with the resumed step.
    expect(cls('player0')).toBe('gameabovep0');
    expect(cls('player1')).toBe('gameabovep1 gameabovep1_sz');
    vi.advanceTimersByTime(300);
    expect(state.gStatus).toBe('Players Turn');
    // The stored turn, 0, is the seat that has already moved, so resuming goes on to seat 1.
    expect(state.gTurn).toBe(1);
    expect(cls('player1')).toBe('gameabovep12 gameabovep1_sz');
    expect(state.p0doms).toBe(6);
    vi.advanceTimersByTime(1600);
    // A change in the log is enough here: the test does not fix which move seat 1 makes, just that
    // it acts within 1600 ms.
    expect(state.gGameLog).not.toBe('Start,D1h_3_5,D0h_5_6');
  });

  it('"Players Turn" for the user: highlighted at once, and the game waits as long as the user does', () => {
    resumeStored(rig, midHand('Players Turn', 0));
    showTable();
    expect(cls('player0')).toBe('gameabovep0 gameabovep0blue');
    vi.advanceTimersByTime(300);
    const log = state.gGameLog;
    vi.advanceTimersByTime(60_000);
    expect(state.gGameLog).toBe(log);
    // No timer left at all is stronger than an unchanged log: nothing is scheduled that could act
    // later while the user thinks.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('"Players Turn" for a computer seat: it moves 1600 ms after the table load', () => {
    resumeStored(rig, midHand('Players Turn', 1));
    showTableAndStart();
    vi.advanceTimersByTime(1599);
    // Seat 1 still has all six bones one millisecond before its move is due.
    expect(state.p1doms).toBe(6);
    vi.advanceTimersByTime(1);
    expect(state.gGameLog).not.toBe('Start,D1h_3_5,D0h_5_6');
  });

  it('"Evaluating Game": the evaluation runs again, then the partial save and the next seat', () => {
    resumeStored(rig, midHand('Evaluating Game', 0));
    showTableAndStart();
    expect(state.gStatus).toBe('Evaluating Game');
    vi.advanceTimersByTime(1100);
    expect(storedStatus()).toBe('Save Player');
    // The turn is saved as the seat that moved, and the live turn passes to seat 1 afterwards,
    // just as without a reload.
    expect(storedTurn()).toBe('0');
    expect(state.gTurn).toBe(1);
  });

  it('"Hand Over": the popup again, with its sound and another ad, and no points added', () => {
    resumeStored(rig, { ...midHand('Hand Over', 0), winner: 1 });
    showTableAndStart();
    expect(storedStatus()).toBe('Hand Over');
    expect(cls('domscore')).toBe('dompopup2');
    expect(txt('domsubhdr2')).toBe('Hand is over, Brad won!');
    // The popup works out the 22 again from the user's remaining bones: 0 + 3 + 4 + 10 + 3 + 2.
    // The stored score of seat 1 stays at 0, because showing the result again must not credit it
    // again.
    expect(txt('tp13')).toBe('22');
    expect(storedScore(1)).toBe('0');
    expect(rig.bridge.plays.some((p) => p.includes('children_cheers_0'))).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(rig.ads).toBe(1);
  });

  it('"Game Locked": the hand-end popup of a locked hand', () => {
    // The status picks the word "locked", and winner 0 is addressed as "You" where other seats are
    // named.
    resumeStored(rig, { ...midHand('Game Locked', 0), winner: 0 });
    showTableAndStart();
    expect(txt('domsubhdr2')).toBe('Hand is locked, You won!');
  });

  it('"Game Over": the game-over popup again', () => {
    resumeStored(rig, { ...midHand('Game Over', 0), winner: 1, scores: [5, 25, 0, 0] });
    showTableAndStart();
    expect(cls('domcomment')).toBe('dompopup2');
    expect(txt('domsubhdr')).toBe('Brad won the Game!');
    // Either of two clips may end a game, so both are accepted.
    expect(
      rig.bridge.plays.some(
        (p) => p.endsWith(SOUND_FILES.Sound_EndGame1) || p.endsWith(SOUND_FILES.Sound_EndGame2),
      ),
    ).toBe(true);
  });

  it('"New Hand": the opening is chosen again from the stored hands', () => {
    // No board is stored, so the opening bone was not yet placed and the choice has to be made
    // again, with the usual 1000 ms wait.
    resumeStored(rig, {
      hands: [
        ['1_2', '0_3', '2_5', '1_1', '0_4', '3_4', '0_1'],
        ['0_0', '5_6', '0_2', '1_3', '2_2', '2_3', '4_4'],
      ],
      status: 'New Hand',
      turn: 1,
    });
    showTableAndStart();
    vi.advanceTimersByTime(1000);
    expect(state.dominoesmap[84]).toBe('v_4_4');
  });

  // The table shown last had its popups open (a game left in another tab, say): the load closes
  // them, and only the popup the stored status asks for opens again.
  it.each([
    ['Players Turn', []],
    ['Hand Over', ['domscore']],
    ['Game Over', ['domcomment']],
  ])('"%s" over a table left with every popup open shows %j only', (status, open) => {
    for (const name of COVERING) el(name).className = 'dompopup2';
    el('boardstats2').className = 'gamestats gamestats2';
    resumeStored(rig, { ...midHand(status, 0), winner: 1, scores: [5, 25, 0, 0] });
    showTable();
    // The drawing closes every popup first; the one that belongs to the status opens within the
    // next 300 ms. Checking both moments tells a popup opened anew from one left over.
    expect(COVERING.filter((name) => cls(name) !== 'domhidden')).toEqual([]);
    expect(cls('boardstats2')).toBe('domhidden');
    vi.advanceTimersByTime(300);
    expect(COVERING.filter((name) => cls(name) === 'dompopup2')).toEqual(open);
  });

  it.each(['New Game', 'New Hand'])(
    '"%s" with the opening bone already on the board carries on from the save after it: no second bone',
    (status) => {
      // The status still says the hand is about to open, but the board already has [4|4] and its
      // slot in seat 1 is 'xx'. The board has to win over the status, or seat 1 would open twice.
      resumeStored(rig, {
        ...openedWith('v_4_4'),
        hands: [
          ['1_2', '0_3', '2_5', '1_1', '0_4', '3_4', '0_1'],
          ['0_0', '5_6', '0_2', '1_3', '2_2', '2_3', 'xx'],
        ],
        status,
        turn: 1,
      });
      showTable();
      // The status is corrected in the store before the resumed step runs, so closing the page
      // again at this point would not bring back the old one.
      expect(storedStatus()).toBe('Save Player');
      vi.advanceTimersByTime(300);
      expect(state.gStatus).toBe('Players Turn');
      expect(state.gTurn).toBe(0);
      expect(storedTurn()).toBe('1');
      // The long wait would let a wrongly scheduled second opening show itself; it is the user's
      // turn, so the board must stay as it is.
      vi.advanceTimersByTime(10_000);
      expect(state.dominoesmap.filter((c) => c !== 'na')).toEqual(['v_4_4']);
      expect(storedBoard()[84]).toBe('v_4_4');
      expect(state.p1doms).toBe(6);
    },
  );
});

describe('a stored placement whose follow-up never ran', () => {
  it("the user's opening bone, saved as it was placed: its scoring step follows and the turn passes", () => {
    // The log ends with the user's own placement while the turn is still the user's, and it has no
    // score entry: the save was made between the placement and its scoring step.
    resumeStored(rig, {
      options: { ScoreType: 'All Fives' },
      ...openedWith('h_2_3', 0),
      hands: [
        ['1_2', 'xx', '2_5', '1_1', '0_4', '3_4', '0_1'],
        ['0_0', '5_6', '0_2', '1_3', '2_2', '6_6', '4_4'],
      ],
      status: 'Players Turn',
      turn: 0,
    });
    showTable();
    // No second bone in the same turn, before or during the scoring step.
    tapHand(0);
    // The status reads "Players Turn" for the user, yet the tap must offer no spot, since this
    // turn's bone is already down.
    expect(state.moveoptions.every((o) => o === 'na')).toBe(true);
    vi.advanceTimersByTime(300);
    tapHand(0);
    expect(state.moveoptions.every((o) => o === 'na')).toBe(true);
    // [2|3] counts 5: the user scores it, then the evaluation and the partial save follow.
    expect(state.gScore0).toBe(5);
    // The new entry S005 is seat 0 with 05 points, from 2 + 3. It appears once, after the
    // placement it belongs to.
    expect(state.gGameLog).toBe('Start,D0h_2_3,S005');
    expect(cls('startmsg_box')).toBe('domhidden');
    // The wait covers the rest of the score display and then the 1100 ms evaluation.
    vi.advanceTimersByTime(1200 + 1000 + 1100);
    expect(storedStatus()).toBe('Save Player');
    expect(storedTurn()).toBe('0');
    expect(state.gTurn).toBe(1);
    expect(state.p0doms).toBe(6);
  });

  it("a computer seat's spinner relayout, saved before its scoring step: the same seat does not move again", () => {
    // Brad's [3|3] was relaid on the centre and saved; the user is to move next.
    const centre = '1_06_06_v_3_3';
    // The last log entry, D1h_3_3, has the bone as it was played, while the board holds it upright
    // on the centre. That entry belongs to seat 1, the seat on turn, which marks its move as made.
    resumeStored(rig, {
      board: { 84: 'v_3_3', 85: 'h_3_2', 86: 'h_2_5' },
      trails: [[centre], [centre], [centre, '1_07_06_h_3_2', '0_08_06_h_2_5'], [centre]],
      ends: [3, 3, 5, 3],
      act: [0, 0, 1, 0],
      log: 'Start,D0h_2_5,D1h_3_2,P0,D1h_3_3',
      hands: [
        ['xx', '0_1', '0_2', '1_2', '1_4', '4_6', '6_6'],
        ['xx', 'xx', '0_0', '1_1', '2_2', '4_4', '5_5'],
      ],
      status: 'Players Turn',
      turn: 1,
    });
    showTableAndStart();
    // Play goes straight to the evaluation instead of giving seat 1 another move.
    expect(state.gStatus).toBe('Evaluating Game');
    vi.advanceTimersByTime(1100);
    expect(storedTurn()).toBe('1');
    expect(state.gTurn).toBe(0);
    // Seat 1 has the same five bones as in the save, the two 'xx' slots being the bones it had
    // already played.
    expect(state.p1doms).toBe(5);
  });
});
