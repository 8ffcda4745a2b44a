/*
 * Checks which clip `playsound` starts for an event, when it stays silent and how its players are
 * made and fetched. A recording bridge lists the players, fetches and plays in order, fake timers
 * hold the clock, and the random source is a list filled by the test. Each test starts with the
 * players set up and the state open for sound, then changes the one condition it is about. The
 * tests run from set-up through clip choice to the conditions that mute everything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SOUND_FILES } from '../../source/core/assets';
import { resetState, state } from '../../source/core/state';
import { setBridge } from '../../source/platform/bridge';
import { recordingBridge, type RecordingBridge } from '../../source/platform/bridge-double';
import { setRandomSource } from '../../source/platform/clock';
import { settle, later, cancelPending } from '../../source/table/chain';
import { playsound, resetSoundPlayers, setupsound, type SoundName } from '../../source/table/sound';

let bridge: RecordingBridge;
/**
 * What is left here after a test shows how many random numbers the code took; the gates test
 * relies on that.
 */
let draws: number[];

/** Every following random number is taken from the list, in order. */
function randomNumbers(...values: number[]): void {
  draws = [...values];
  // The source reads `draws` at call time, so a second call replaces the list. Once the list is
  // empty it answers 0, which picks the first clip of an event.
  setRandomSource(() => draws.shift() ?? 0);
}

const path = (name: SoundName): string => `sounds/${SOUND_FILES[name]}`;

beforeEach(() => {
  // Fake timers come first so that the fetches put off by `setupsound` wait on the fake clock, and
  // the bridge is set before `setupsound` because the players are made through it.
  vi.useFakeTimers();
  resetState();
  resetSoundPlayers();
  bridge = recordingBridge();
  setBridge(bridge);
  setupsound();
  // Both values are needed for sound: "N" in `gameon` mutes everything, and a finished hand or
  // game mutes placing.
  state.gameon = 'Y';
  state.gStatus = 'Players Turn';
});

afterEach(() => {
  cancelPending();
  setRandomSource();
  setBridge();
  vi.useRealTimers();
});

describe('the sound players', () => {
  it('are the 13 files under "sounds/" next to the page, made once', () => {
    expect(bridge.players).toHaveLength(13);
    expect(bridge.players).toContain('sounds/Earcon_-_Start_Go_Musical_Sound_(Ver_17).mp3');
    expect(bridge.players.every((p) => p.startsWith('sounds/'))).toBe(true);
    setupsound();
    expect(bridge.players).toHaveLength(13);
  });

  it('fetch their files only once the page has settled, the placing clips first and the cheers last', () => {
    expect(bridge.fetches).toEqual([]);
    vi.runAllTimers();
    expect(bridge.fetches).toEqual(bridge.players);
    const order = (file: string) => bridge.fetches.findIndex((p) => p.includes(file));
    expect(order('Dominoes_Hit_Table')).toBe(0);
    // Positions of all cheer clips in the fetch order; the smallest is the first cheer, which must
    // still come after the other clips.
    const cheers = bridge.fetches.filter((p) => p.includes('cheers')).map((p) => bridge.fetches.indexOf(p));
    expect(Math.min(...cheers)).toBeGreaterThan(order('Earcon_-_Stop_Cancel'));
    expect(Math.min(...cheers)).toBeGreaterThan(order('Board_Game_Piece'));
  });

  it('play nothing before start-up made them, and the request returns', () => {
    resetSoundPlayers();
    randomNumbers(0.1);
    expect(() => playsound('PutDom')).not.toThrow();
    expect(bridge.plays).toEqual([]);
  });
});

describe('the clip of each event', () => {
  // Upper bounds belong to the lower clip. Placing splits the range into quarters: 0.25 still
  // gives the first clip, 0.2501 the second. Two-clip events split at 0.5 in the same way.
  it.each<[string, number, SoundName]>([
    ['PutDom', 0, 'Sound_PutDom1'],
    ['PutDom', 0.25, 'Sound_PutDom1'],
    ['PutDom', 0.2501, 'Sound_PutDomSlide1'],
    ['PutDom', 0.5, 'Sound_PutDomSlide1'],
    ['PutDom', 0.51, 'Sound_PutDom2'],
    ['PutDom', 0.75, 'Sound_PutDom2'],
    ['PutDom', 0.76, 'Sound_PutDomSlide2'],
    ['Score', 0.5, 'Sound_Score1'],
    ['Score', 0.51, 'Sound_Score2'],
    ['Pass', 0.9, 'Sound_Pass'],
    ['Bones', 0.1, 'Sound_Bones'],
    ['EndHand', 0.5, 'Sound_EndHand1'],
    ['EndHand', 0.99, 'Sound_EndHand2'],
  ])('%s with r = %f plays %s', (type, r, clip) => {
    randomNumbers(r);
    playsound(type);
    expect(bridge.plays).toEqual([path(clip)]);
  });

  it.each<[number, number, SoundName]>([
    [1, 0.5, 'Sound_EndGame1'],
    [2, 0.51, 'Sound_EndGame2'],
    [3, 0.2, 'Sound_EndGame1'],
  ])('a game won by seat %s with r = %f cheers with %s', (winner, r, clip) => {
    state.winner = winner;
    randomNumbers(r);
    playsound('EndGame');
    // Long enough for a delayed second clip to show up, so one play means these seats get the
    // cheer alone.
    vi.advanceTimersByTime(5000);
    expect(bridge.plays).toEqual([path(clip)]);
  });

  it('the user winning hears the voice, then the cheer 1100 ms later', () => {
    state.winner = 0;
    // The cheer goes by the second number: 0.3 gives the first cheer, where 0.9 would have given
    // the second.
    randomNumbers(0.9, 0.3);
    playsound('EndGame');
    expect(bridge.plays).toEqual([path('Sound_YouWin')]);
    vi.advanceTimersByTime(1099);
    expect(bridge.plays).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(bridge.plays).toEqual([path('Sound_YouWin'), path('Sound_EndGame1')]);
  });

  it('the cheer still plays when the table is left meanwhile and the chain is dropped', () => {
    state.winner = 0;
    randomNumbers(0.1, 0.9);
    playsound('EndGame');
    state.gameon = 'N';
    // The cheer outlives both the closed table and the dropped chain, so its timer must not be one
    // that `cancelPending` clears.
    cancelPending();
    vi.advanceTimersByTime(1100);
    expect(bridge.plays).toEqual([path('Sound_YouWin'), path('Sound_EndGame2')]);
  });

  it.each(['Hand Over', 'Game Over'] as const)('placing is silent in "%s"', (status) => {
    state.gStatus = status;
    randomNumbers(0.1);
    playsound('PutDom');
    expect(bridge.plays).toEqual([]);
  });

  it('a clip asked for again in the same moment starts once; other clips, or a moment later, start', () => {
    // The first two numbers pick the same clip, so the second request is swallowed; 0.9 picks
    // another clip and starts. After 16 ms the first clip may start again: four requests, three
    // plays.
    randomNumbers(0.1, 0.1, 0.9, 0.1);
    for (let bone = 0; bone < 3; bone++) playsound('PutDom');
    vi.advanceTimersByTime(16);
    playsound('PutDom');
    expect(bridge.plays).toEqual(
      (['Sound_PutDom1', 'Sound_PutDomSlide2', 'Sound_PutDom1'] as const).map(path),
    );
  });

  it('placing plays in "Game Locked"', () => {
    state.gStatus = 'Game Locked';
    randomNumbers(0.9);
    playsound('PutDom');
    expect(bridge.plays).toEqual([path('Sound_PutDomSlide2')]);
  });

  it('an unknown event plays nothing', () => {
    randomNumbers(0.1);
    playsound('Boom');
    expect(bridge.plays).toEqual([]);
  });
});

describe('the gates', () => {
  it.each([
    ['the sound setting is "N"', () => (state.gBoardStyle3 = 'N')],
    ['the table is not shown', () => (state.gameon = 'N')],
  ])('nothing plays and no cheer is scheduled when %s', (_what, close) => {
    close();
    state.winner = 0;
    randomNumbers(0.1, 0.1, 0.1);
    for (const type of ['PutDom', 'Score', 'Pass', 'Bones', 'EndHand', 'EndGame']) playsound(type);
    vi.advanceTimersByTime(5000);
    expect(bridge.plays).toEqual([]);
    // All three numbers are left, so a closed gate returns before anything is drawn.
    expect(draws).toHaveLength(3);
  });

  it('a step run at once while the game is brought to rest is silent', () => {
    randomNumbers(0.1, 0.1);
    // `settle` runs this step at once instead of after 100 ms, and the sound is muted only during
    // that run: the same request right after it plays.
    later(100, () => playsound('Score'), { followUp: true });
    settle();
    expect(bridge.plays).toEqual([]);
    playsound('Score');
    expect(bridge.plays).toEqual([path('Sound_Score1')]);
  });
});
