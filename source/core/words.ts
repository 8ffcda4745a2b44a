// The game's own words: the characters, the settings' values and their first-run defaults. The
// state, the load, the screens, the tools and the tests all take them from here.

export const CHARACTERS = ['Andy', 'Sara', 'Lily', 'Tomy', 'Anna', 'Brad'] as const;
export type Character = (typeof CHARACTERS)[number];
/** A computer seat that nobody sits in. */
export const NO_CHARACTER = 'None';

/** How well each character plays, and the label the players screen gives it. */
export const SKILLS: Readonly<Record<Character, { skill: number; label: string }>> = {
  Andy: { skill: 90, label: 'Genius' },
  Sara: { skill: 90, label: 'Genius' },
  Lily: { skill: 75, label: 'Smarty' },
  Tomy: { skill: 75, label: 'Smarty' },
  Anna: { skill: 40, label: 'Newbie' },
  Brad: { skill: 40, label: 'Newbie' },
};

export const isCharacter = (name: string): name is Character => Object.hasOwn(SKILLS, name);

export const GAME_TYPES = ['Draw', 'Block'] as const;
export type GameType = (typeof GAME_TYPES)[number];
export const SCORE_TYPES = ['Only at End', 'All Fives', 'All Threes'] as const;
export type ScoreType = (typeof SCORE_TYPES)[number];
export const SPINNER_RULES = ['No Spinner', 'One Spinner'] as const;
export type Spinners = (typeof SPINNER_RULES)[number];
export const START_TYPES = ['Last Winner', 'Highest Double', 'Heaviest Domino'] as const;
export type StartType = (typeof START_TYPES)[number];
export const SCORES_TO_WIN: readonly number[] = [25, 50, 100, 150, 200, 250, 300, 400, 500];
/** Table backgrounds "theme1".."theme9", each also its style sheet's name. */
export const BACKGROUNDS: readonly string[] = Array.from({ length: 9 }, (_, i) => `theme${i + 1}`);
/** Bone faces: "c" dots, "w" numbers, "b" shapes. */
export const BONE_FACES = ['c', 'w', 'b'] as const;
export type BoneFace = (typeof BONE_FACES)[number];
export const SOUND_SETTINGS: readonly string[] = ['Y', 'N'];
export const PLACING_SETTINGS: readonly string[] = ['D', 'C'];

/** Whether the text is one of the set's words, narrowing it to the set's type. */
export const isOneOf = <T extends string>(set: readonly T[], text: string | undefined): text is T =>
  text !== undefined && (set as readonly string[]).includes(text);

/** The word the text names in the set; a text outside it is a fault of the caller. */
export function oneOfSet<T extends string>(set: readonly T[], text: string): T {
  if (!isOneOf(set, text)) throw new RangeError(`"${text}" is not one of ${set.join(', ')}`);
  return text;
}

/** The game rules of a first run (record "mubooptions"). */
export const RULE_DEFAULTS = {
  gGameType: 'Draw' as GameType,
  gScoreToWin: 25,
  gScoreType: 'Only at End' as ScoreType,
  gSpinners: 'One Spinner' as Spinners,
  gStartType: 'Last Winner' as StartType,
};

/** The display settings of a first run (record "muboboards"). */
export const BOARD_DEFAULTS = {
  gBoardStyle1: 'theme7',
  gBoardStyle2: 'c' as BoneFace,
  gBoardStyle3: 'Y',
  gBoardStyle4: 'C',
};

/** Seat 1's character on a first run, and for a stored name outside the roster. */
export const FIRST_CHARACTER: Character = 'Brad';

/** The players of a first run (record "muboplayers"). */
export const PLAYER_DEFAULTS = {
  gHuman: 'You',
  gPlayer1: FIRST_CHARACTER as string,
  gPlayer2: NO_CHARACTER as string,
  gPlayer3: NO_CHARACTER as string,
  gNumPlayers: 2,
};

/** Stored with the rules and read back; nothing depends on it. */
export const SPEED_DEFAULT = 1;
