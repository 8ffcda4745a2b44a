// The table's sound effects: one media player per sound file, created once at start-up, and the
// choice of clip for each event. Sounds play only while the table is shown and the sound setting is
// on; a request made before start-up created the players plays nothing and the game goes on. The
// files are fetched once the page has settled after its first paint, the short clips first and the
// cheers last.
import { SOUND_FILES, SOUND_FOLDER } from '../core/assets';
import { state } from '../core/state';
import { getBridge, type MediaPlayer } from '../platform/bridge';
import { after, now, random, whenIdle } from '../platform/clock';
import { isSettling } from './chain';

/** A sound player's name. */
export type SoundName = keyof typeof SOUND_FILES;

/** The pause between the winning voice and the cheer, in milliseconds. */
export const CHEER_DELAY_MS = 1100;

const players = new Map<SoundName, MediaPlayer>();

/** Creates the 13 sound players, once for the life of the app. */
export function setupsound(): void {
  if (players.size > 0) return;
  const bridge = getBridge();
  for (const name of Object.keys(SOUND_FILES) as SoundName[])
    players.set(name, bridge.mediaPlayer(SOUND_FOLDER + SOUND_FILES[name]));
  whenIdle(fetchSounds);
}

/**
 * The files in the players' order (placing, scoring, drawing and passing, then the cheers and the
 * voice), one in each quiet moment: a player that starts fetching takes the page a few milliseconds.
 */
function fetchSounds(): void {
  const queue = [...players.values()];
  const next = () => {
    queue.shift()?.fetch();
    if (queue.length > 0) whenIdle(next);
  };
  next();
}

/** Forgets the players (tests: back to the state before start-up). */
export function resetSoundPlayers(): void {
  players.clear();
  startedAt.clear();
}

/** Clips asked for within this many milliseconds of each other sound as one moment. */
const SAME_MOMENT_MS = 16;
// When each clip last started: started again in the same moment (a redraw of the board asks a
// placing clip for every bone it draws), a clip would only start from its beginning once more.
const startedAt = new Map<SoundName, number>();

function play(name: SoundName | null): void {
  if (!name) return;
  const at = now();
  const last = startedAt.get(name);
  if (last !== undefined && at >= last && at - last < SAME_MOMENT_MS) return;
  startedAt.set(name, at);
  players.get(name)?.play();
}

const byHalves = (r: number, low: SoundName, high: SoundName): SoundName => (r <= 0.5 ? low : high);

function placingClip(r: number): SoundName | null {
  if (state.gStatus === 'Hand Over' || state.gStatus === 'Game Over') return null;
  if (r <= 0.25) return 'Sound_PutDom1';
  if (r <= 0.5) return 'Sound_PutDomSlide1';
  if (r <= 0.75) return 'Sound_PutDom2';
  return 'Sound_PutDomSlide2';
}

/** The clip for one request with its random number r (the user's win is played apart). */
export function clipFor(type: string, r: number): SoundName | null {
  switch (type) {
    case 'PutDom':
      return placingClip(r);
    case 'Score':
      return byHalves(r, 'Sound_Score1', 'Sound_Score2');
    case 'Pass':
      return 'Sound_Pass';
    case 'Bones':
      return 'Sound_Bones';
    case 'EndHand':
      return byHalves(r, 'Sound_EndHand1', 'Sound_EndHand2');
    case 'EndGame':
      return state.winner === 0 ? 'Sound_YouWin' : byHalves(r, 'Sound_EndGame1', 'Sound_EndGame2');
    default:
      return null;
  }
}

/**
 * Plays the sound of a table event: "PutDom", "Score", "Pass", "Bones", "EndHand" or "EndGame".
 * Silent while the game is brought to rest on leaving or showing the table: those steps run
 * without their displays.
 */
export function playsound(type: string): void {
  if (state.gameon !== 'Y' || state.gBoardStyle3 !== 'Y' || isSettling()) return;
  const r = random();
  const clip = clipFor(type, r);
  play(clip);
  // The cheer follows the voice even when the user leaves the table meanwhile.
  if (clip === 'Sound_YouWin') after(CHEER_DELAY_MS, playwinnersound);
}

/** The cheer after the user's win. */
export function playwinnersound(): void {
  play(byHalves(random(), 'Sound_EndGame1', 'Sound_EndGame2'));
}
