// Reads the stored game back through the codec, as a resume and the table's board restore do,
// and tells what differs from the game in memory. The game in memory is left as it was.
import { loadRecords } from '../../source/core/load';
import { ResumeGame_global, savegame } from '../../source/core/savegame';
import { DATA_KEYS } from '../../source/core/records';
import { getStore, setStore } from '../../source/platform/storage';
import { memoryStore } from '../../source/platform/storage-double';
import { updateboneyard } from '../../source/core/newgame';
import { resetState, state, type GameState } from '../../source/core/state';
import { useBoardCheck } from '../../source/core/validate';
import { checkBoard } from '../../source/table/rules/board-check';

// The page's load checks the board against the lines by the rules of play; so does this one.
useBoardCheck(checkBoard);

/** The fields a resume brings back, from the stored records or rebuilt from them. */
const RESTORED: readonly (keyof GameState)[] = [
  'gGameType',
  'gScoreToWin',
  'gScoreType',
  'gSpinners',
  'gStartType',
  'gHuman',
  'gPlayer1',
  'gPlayer2',
  'gPlayer3',
  'gNumPlayers',
  'gStatus',
  'gTurn',
  'gGameLog',
  'gScore0',
  'gScore1',
  'gScore2',
  'gScore3',
  'winner',
  'dominoesmap',
  'p0dominoes',
  'p1dominoes',
  'p2dominoes',
  'p3dominoes',
  'p0doms',
  'p1doms',
  'p2doms',
  'p3doms',
  'trail1',
  'trail2',
  'trail3',
  'trail4',
  'trailends',
  'trailendsact',
  'boneyard',
  'bonesleft',
  'domtracker',
];

/** The table's board restore: the board's bones leave the boneyard and count into the pip counters. */
export function restoreBoard(): void {
  for (const value of state.dominoesmap) {
    if (value === 'na' || value === '') continue;
    const a = value.charCodeAt(2) - 48;
    const b = value.charCodeAt(4) - 48;
    updateboneyard(a <= b ? `${a}_${b}` : `${b}_${a}`);
    state.bonesleft -= 1;
    state.domtracker[a] = (state.domtracker[a] ?? 0) + 1;
    state.domtracker[b] = (state.domtracker[b] ?? 0) + 1;
  }
}

const text = (value: unknown): string => (Array.isArray(value) ? value.join(',') : String(value));

function same(a: unknown, b: unknown): boolean {
  if (!Array.isArray(a) || !Array.isArray(b)) return a === b;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** A copy of the state deep enough to put it back: every list copied, every value kept. */
function snapshot(): GameState {
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(state))
    copy[key] = Array.isArray(value) ? [...(value as unknown[])] : value;
  return copy as GameState;
}

/** What differs between the game in memory and the game read back; '' when nothing does. */
export function readBack(): string {
  const memory = snapshot();
  resetState();
  ResumeGame_global();
  restoreBoard();
  const differences: string[] = [];
  for (const field of RESTORED) {
    const stored = state[field];
    const held = memory[field];
    if (same(stored, held)) continue;
    if (typeof stored !== typeof held) differences.push(`${field} comes back as a ${typeof stored}`);
    else differences.push(`${field} is ${text(held)} but reads back as ${text(stored)}`);
  }
  if (differences.length > 0) {
    resetState();
    const problems = loadRecords();
    if (problems.length > 0) differences.unshift(`the load refused the game: ${problems.join('; ')}`);
  }
  Object.assign(state, memory);
  return differences.join('; ');
}

/**
 * What differs between the stored records and the records a whole save would write now: after a
 * partial save the store must already hold the whole game. '' when nothing differs.
 */
export function storedAsWhole(): string {
  const store = getStore();
  const whole = memoryStore();
  setStore(whole);
  try {
    savegame('Y');
  } finally {
    setStore(store);
  }
  const differences: string[] = [];
  for (const [key, text] of whole.data) {
    const stored = store.get(key);
    if (stored !== text) differences.push(`${key} holds ${stored ?? 'nothing'} instead of ${text}`);
  }
  if (whole.data.size !== DATA_KEYS.length - 3)
    differences.push(`a whole save wrote ${whole.data.size} records`);
  return differences.join('; ');
}
