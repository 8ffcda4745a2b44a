/*
 * Plays games to the end of a hand or of the whole game on the fake clock and checks both popups:
 * their figures, buttons and sounds, what is stored, and when the ad comes. The played-out tests
 * put a game in the store, resume it, show the table and let the chain of delayed steps run until
 * the popup opens. Points won by a hand stay out of the score until "New Hand" is pressed, so
 * popup text, memory and store are compared separately. The remark tests skip that chain and open
 * the game-over popup directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { ResumeGame_global } from '../../source/core/savegame';
import { state } from '../../source/core/state';
import { setRandomSource } from '../../source/platform/clock';
import { GameOver } from '../../source/table/handend-flow';
import { SOUND_FILES } from '../../source/core/assets';
import {
  cls,
  openedWith,
  resumeStored,
  showTableAndStart,
  src,
  storedField,
  storedScore,
  storedStatus,
  tableForEachTest,
  tap,
  tapCell,
  tapHand,
  txt,
  type StoredGameText,
} from './fixture';
import { el, pointer, popupSettled } from '../support/dom';
import { POPUP_SETTLE_MS } from '../../source/kit';

const rig = tableForEachTest();
/**
 * Reads the bridge through the rig at call time, because each test's setup puts a new recording
 * bridge into the same rig object.
 */
const played = (file: string) => rig.bridge.plays.includes(`sounds/${file}`);

// The user's last bone [5|6] goes on the centre [6|6]; Brad keeps 17 pips in six bones.
const lastBone = (score0 = 0): StoredGameText => ({
  ...openedWith('v_6_6'),
  hands: [
    ['xx', 'xx', 'xx', 'xx', 'xx', 'xx', '5_6'],
    ['xx', '0_1', '0_2', '1_2', '1_3', '2_3', '1_1'],
  ],
  scores: [score0, 0, 0, 0],
  status: 'Players Turn',
  turn: 0,
});

/**
 * Selects the bone in slot 6, presses its shadow at column 5, row 6, then lets 100 ms of follow-up
 * and 1100 ms of evaluation pass. It stops as the popup opens, so later waits are counted from
 * there. The table must already be started, since presses during the load's 300 ms are refused.
 */
function playLastBone(): void {
  tapHand(6);
  tapCell(5, 6);
  vi.advanceTimersByTime(100 + 1100);
}

describe('the hand-end popup', () => {
  it('an emptied hand: the figures, the buttons, the sound, the whole save before it, the ad 1000 ms later', () => {
    resumeStored(rig, lastBone());
    showTableAndStart();
    const placingClips = () => rig.bridge.plays.filter((p) => p.includes('Dominoes_Hit_Table')).length;
    // Counted once the table is up, so that the one extra clip expected below belongs to the last
    // bone.
    const before = placingClips();
    playLastBone();
    // The hand's last bone is drawn in "Players Turn", so it plays its placing clip.
    expect(placingClips()).toBe(before + 1);
    expect(state.gStatus).toBe('Hand Over');
    expect(storedStatus()).toBe('Hand Over');
    expect(storedField('mubogamestats', 'winner')).toBe('0');
    expect(cls('domscore')).toBe('dompopup2');
    expect(txt('domsubhdr2')).toBe('Hand is over, You won!');
    // A row reads: name or face, bones left, pips left, new score. The user holds nothing and
    // gains Brad's pips: 0 + 17 = 17.
    expect([txt('tp00'), txt('tp01'), txt('tp02'), txt('tp03')]).toEqual(['You', '0', '0', '17']);
    expect([src('imgtp10'), txt('tp11'), txt('tp12'), txt('tp13')]).toEqual([
      'images/Brad2.png',
      '6',
      '17',
      '0',
    ]);
    expect(cls('tp2')).toBe('domhidden');
    expect(cls('tp3')).toBe('domhidden');
    // 17 is below the 25 needed to win, so another hand is offered and "Continue" stays hidden.
    expect(cls('btnPlayNewHand')).toBe('dommsgbtn btncustup');
    expect(cls('btnBackMain2')).toBe('dommsgbtn btnstdup');
    expect(cls('btngotogameover')).toBe('domhidden');
    expect(played(SOUND_FILES.Sound_EndHand1) || played(SOUND_FILES.Sound_EndHand2)).toBe(true);
    expect(rig.ads).toBe(0);
    // The ad is pinned to the millisecond: none 999 ms after the popup, one at 1000.
    vi.advanceTimersByTime(999);
    expect(rig.ads).toBe(0);
    vi.advanceTimersByTime(1);
    expect(rig.ads).toBe(1);
  });

  it('a locked hand: won by the fewest pips; the winner keeps its own pips out of its new score', () => {
    // [2|4] on the centre [2|3] leaves the ends 4 and 3. The user then holds [5|5] and Brad [0|0],
    // [0|5] and [1|1], none of which fit, and a Block game has no drawing, so the hand locks.
    resumeStored(rig, {
      options: { GameType: 'Block', Spinners: 'No Spinner' },
      ...openedWith('h_2_3'),
      hands: [
        ['2_4', '5_5', 'xx', 'xx', 'xx', 'xx', 'xx'],
        ['xx', '0_0', '0_5', '1_1', 'xx', 'xx', 'xx'],
      ],
      status: 'Players Turn',
      turn: 0,
    });
    showTableAndStart();
    tapHand(0);
    tapCell(5, 6);
    vi.advanceTimersByTime(100 + 1100);
    expect(storedStatus()).toBe('Game Locked');
    expect(txt('domsubhdr2')).toBe('Hand is locked, Brad won!');
    // The user has 10 pips and Brad 0 + 5 + 2 = 7, so Brad wins. His new score is the user's 10,
    // not 10 + 7.
    expect([txt('tp01'), txt('tp02'), txt('tp03')]).toEqual(['1', '10', '0']);
    expect([txt('tp11'), txt('tp12'), txt('tp13')]).toEqual(['3', '7', '10']);
  });

  it('three seats: the row of seat 2 is shown as a horizontal row, seat 3 hidden', () => {
    resumeStored(rig, {
      ...lastBone(),
      players: ['Brad', 'Sara', 'None'],
      hands: [...lastBone().hands, ['0_0', '0_3', 'xx', 'xx', 'xx', 'xx', 'xx']],
    });
    showTableAndStart();
    playLastBone();
    expect(cls('tp2')).toBe('tablerow_sz hflex');
    expect([src('imgtp20'), txt('tp21'), txt('tp22'), txt('tp23')]).toEqual([
      'images/Sara2.png',
      '2',
      '3',
      '0',
    ]);
    // The winner collects from both opponents: Brad's 17 plus Sara's 3.
    expect(txt('tp03')).toBe('20');
    expect(cls('tp3')).toBe('domhidden');
  });

  it('"New Hand" adds the points once: after "Go to Main" and a resume the popup shows the same figures', () => {
    resumeStored(rig, lastBone(4));
    showTableAndStart();
    playLastBone();
    expect(txt('tp03')).toBe('21');
    popupSettled();
    tap('btnBackMain2');
    expect(rig.scenes).toEqual(['main']);
    expect(cls('domscore')).toBe('domhidden');
    expect(storedStatus()).toBe('Hand Over');
    // The popup's 21 is a preview. Going to the main menu saves the old score of 4, so the hand
    // can still be scored once on return.
    expect(storedScore(0)).toBe('4');
    // The user comes back: the stored game is resumed and the table shown again.
    state.gScore0 = 999;
    // The resume must replace the 999 in memory with the stored 4. Were it kept, the popup would
    // show 999 + 17 = 1016.
    ResumeGame_global();
    showTableAndStart();
    expect(cls('domscore')).toBe('dompopup2');
    expect(txt('tp03')).toBe('21');
    // The new hand counts the seats in play afresh from the characters.
    state.gNumPlayers = 4;
    popupSettled();
    tap('btnPlayNewHand');
    expect(state.gNumPlayers).toBe(2);
    expect(state.gScore0).toBe(21);
    expect(state.gStatus).toBe('New Hand');
    expect(storedScore(0)).toBe('21');
    expect(storedStatus()).toBe('New Hand');
    // The winner must outlive the new deal, because it decides who opens; the turn check at the
    // end of this test rests on it.
    expect(storedField('mubogamestats', 'winner')).toBe('0');
    expect(state.gGameLog).toBe('Start');
    expect(state.p0doms + state.p1doms).toBe(14);
    expect(cls('domscore')).toBe('domhidden');
    // The winner opens the new hand under "Last Winner".
    vi.advanceTimersByTime(300);
    expect(state.gStatus).toBe('Players Turn');
    expect(state.gTurn).toBe(0);
  });

  it('two fingers at once on "New Hand", or a tap in its first moments, score the hand once', () => {
    resumeStored(rig, lastBone(4));
    showTableAndStart();
    playLastBone();
    // One millisecond before the popup has settled the tap is ignored and the hand stays unscored;
    // the next millisecond makes the button live.
    vi.advanceTimersByTime(POPUP_SETTLE_MS - 1);
    tap('btnPlayNewHand');
    expect(state.gStatus).toBe('Hand Over');
    vi.advanceTimersByTime(1);
    const button = el('btnPlayNewHand');
    // Both fingers are down before either is lifted, the second as a non-primary pointer. One
    // count gives 4 + 17 = 21; a second would add to that again.
    pointer('pointerdown', button, { id: 1 });
    pointer('pointerdown', button, { id: 2, primary: false });
    pointer('pointerup', button, { id: 1 });
    pointer('pointerup', button, { id: 2, primary: false });
    expect(state.gScore0).toBe(21);
    expect(storedScore(0)).toBe('21');
  });

  it('"Continue" ends the game with the scores as they stood; the game-over popup follows its whole save', () => {
    // 8 + 17 is exactly the score to win.
    resumeStored(rig, lastBone(8));
    showTableAndStart();
    playLastBone();
    expect(txt('tp03')).toBe('25');
    expect(cls('btnPlayNewHand')).toBe('domhidden');
    expect(cls('btnBackMain2')).toBe('domhidden');
    expect(cls('btngotogameover')).toBe('dommsgbtn btncustup');
    popupSettled();
    tap('btngotogameover');
    expect(cls('domscore')).toBe('domhidden');
    expect(storedStatus()).toBe('Game Over');
    // The winning 17 points appear in the popup's 25 but are not added: the store and the table's
    // score line both keep 8.
    expect(storedScore(0)).toBe('8');
    expect(txt('p0score')).toBe('8p');
    expect(cls('domcomment')).toBe('dompopup2');
    expect(txt('domhdr')).toBe('G A M E  -  O V E R');
    expect(txt('domsubhdr')).toBe('CONGRATULATIONS, YOU WON!!!');
    // With the user as winner no opponent speaks, so the remark is empty, its group hidden and the
    // face blank.
    expect(txt('domcomments')).toBe('');
    expect(cls('domcomgroup')).toBe('domhidden');
    expect(cls('domwinner')).toBe('domBlank');
    expect(played(SOUND_FILES.Sound_YouWin)).toBe(true);
    const cheers = () =>
      rig.bridge.plays.filter((p) => p.includes('cheers_05') || p.includes('cheers_06')).length;
    expect(cheers()).toBe(0);
    vi.advanceTimersByTime(1100);
    expect(cheers()).toBe(1);
  });
});

describe('the game-over popup', () => {
  // The value r picks the remark. Brad's rows at 0.8 and 0.81 stand on the two sides of an edge:
  // 0.8 still belongs to the lower band.
  it.each<[string, number, string]>([
    ['Brad', 0.2, 'I am feeling lucky!!!'],
    ['Brad', 0.8, 'I won, lets play again!'],
    ['Brad', 0.81, 'Yes, I won !!!'],
    ['Anna', 0.4, 'I always win!'],
    ['Tomy', 0.41, 'I am cool for you!'],
    ['Lily', 0.6, 'Hey I always win!'],
    ['Sara', 0.61, 'I won, but you need more practice!'],
    ['Andy', 0, 'This was too easy for me!'],
    ['Andy', 0.99, 'Do not give up, lets play one more time!'],
  ])('%s winning with r = %f says "%s"', (character, r, remark) => {
    state.gPlayer1 = character;
    state.winner = 1;
    state.gameon = 'Y';
    // Replaced before the call, because the remark is drawn while the popup opens.
    setRandomSource(() => r);
    GameOver();
    expect(txt('domcomments')).toBe(remark);
    expect(txt('domsubhdr')).toBe(`${character} won the Game!`);
    expect(src('domwinner')).toBe(`images/${character}1.png`);
    expect(cls('domwinner')).toBe('playerfacefront playerfrontsize');
    expect(cls('domcomgroup')).toBe('comgroup_sz');
  });

  // Centre [5|5]; Brad, 20 points, plays [0|5]: the count is 10, which lifts him past 25 mid-hand.
  const winByRunningPoints: StoredGameText = {
    options: { ScoreType: 'All Fives', ScoreToWin: 25 },
    ...openedWith('v_5_5', 0),
    hands: [
      ['xx', '1_2', '2_3', '3_4', '1_4', '0_0', '1_1'],
      ['0_5', '1_3', '2_2', '2_4', '3_3', '0_1', '0_2'],
    ],
    scores: [0, 20, 0, 0],
    status: 'Players Turn',
    turn: 1,
  };

  it('a game won mid-hand by running points goes straight to it; no pips are counted', () => {
    resumeStored(rig, winByRunningPoints);
    showTableAndStart();
    // Brad's 1600 ms before he moves, then the 100 ms follow-up, which adds the count of 10 to his
    // 20.
    vi.advanceTimersByTime(1600 + 100);
    expect(state.gScore1).toBe(30);
    vi.advanceTimersByTime(1200 + 1000);
    expect(state.gStatus).toBe('Game Over');
    // Set in the gap before the popup opens, so that 0.81 reaches the remark and gives the line
    // listed for it above.
    setRandomSource(() => 0.81);
    vi.advanceTimersByTime(1100);
    expect(storedStatus()).toBe('Game Over');
    expect(storedScore(1)).toBe('30');
    expect(storedScore(0)).toBe('0');
    // The score passed 25 with bones still in both hands, so the hand-end popup is skipped and
    // Brad's 30 holds no pips from the user.
    expect(cls('domscore')).toBe('domhidden');
    expect(cls('domcomment')).toBe('dompopup2');
    expect(txt('domcomments')).toBe('Yes, I won !!!');
    expect(played(SOUND_FILES.Sound_EndGame2)).toBe(true);
    expect(rig.ads).toBe(0);
  });

  it('"Start New Game" deals and saves a new game and opens its first hand', () => {
    resumeStored(rig, winByRunningPoints);
    showTableAndStart();
    // The same path as in the test before, in one jump of 5000 ms, up to the open game-over popup.
    vi.advanceTimersByTime(1600 + 100 + 2200 + 1100);
    popupSettled();
    tap('btnPlayNewGame');
    expect(cls('domcomment')).toBe('domhidden');
    expect(storedStatus()).toBe('New Game');
    expect(storedScore(1)).toBe('0');
    expect(state.p0doms).toBe(7);
    vi.advanceTimersByTime(300);
    // Both states are accepted: the user may be asked at once, or the opening bone may still be
    // waiting out its 1000 ms under "New Game".
    expect(['Players Turn', 'New Game']).toContain(state.gStatus);
  });

  it('"Go to Main" leaves the game over', () => {
    resumeStored(rig, winByRunningPoints);
    showTableAndStart();
    vi.advanceTimersByTime(1600 + 100 + 2200 + 1100);
    popupSettled();
    tap('btnBackMain');
    expect(cls('domcomment')).toBe('domhidden');
    expect(rig.scenes).toEqual(['main']);
    // Leaving saves the whole game again, and that save must not turn a finished game back into
    // one in progress.
    expect(storedStatus()).toBe('Game Over');
  });
});
