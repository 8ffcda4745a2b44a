// A stored game written as the game's records stand in a store, for the unit tests' memory store and
// the browser tests' local storage alike.
import { slots } from './slots';

const EXPIRES = '; expires=Wed, 31 Dec 2025 12:00:00 GMT';
const record = (key: string, value: string): string => `${key}=${value}${EXPIRES}`;

export interface StoredGameText {
  players?: readonly [string, string, string];
  options?: {
    GameType?: string;
    ScoreToWin?: number;
    ScoreType?: string;
    Spinners?: string;
    StartType?: string;
  };
  sound?: 'Y' | 'N';
  placing?: 'C' | 'D';
  /** Board cells by index. */
  board?: Readonly<Record<number, string>>;
  hands: readonly (readonly string[])[];
  trails?: readonly (readonly string[])[];
  status: string;
  turn: number;
  scores?: readonly [number, number, number, number];
  ends?: readonly [number, number, number, number];
  act?: readonly [number, number, number, number];
  winner?: number;
  log?: string;
}

/** A stored game that has been opened: its board, lines, ends and log are all given. */
export type OpenedGame = StoredGameText & Required<Pick<StoredGameText, 'board' | 'trails' | 'ends' | 'log'>>;

/**
 * A hand whose opening bone (cell value "v_6_6", "h_2_3" ...), placed by `seat`, is still the only
 * bone on the board: its cell, its record in the four lines, the open ends and the log.
 */
export function openedWith(
  value: string,
  seat = 1,
): Required<Pick<StoredGameText, 'board' | 'trails' | 'ends' | 'log'>> {
  const centre = `${seat}_06_06_${value}`;
  const left = Number(value[2]);
  const right = Number(value[4]);
  // Lines 2 and 4 open only off a double.
  const upDown = left === right ? left : 9;
  return {
    board: { 84: value },
    trails: [[centre], [centre], [centre], [centre]],
    ends: [left, upDown, right, upDown],
    log: `Start,D${seat}${value}`,
  };
}

/** The 15 stored records of a game, written in the stored-record form. */
export function storedGameRecords(g: StoredGameText): Record<string, string> {
  const [p1, p2, p3] = g.players ?? ['Brad', 'None', 'None'];
  const seats = 2 + (p2 !== 'None' ? 1 : 0) + (p3 !== 'None' ? 1 : 0);
  const o = g.options ?? {};
  const cells = new Array<string>(169).fill('na');
  for (const [i, v] of Object.entries(g.board ?? {})) cells[Number(i)] = v;
  const records: Record<string, string> = {
    muboversion: record('muboversion', 'db=1.3.0&date=20110101'),
    muboplayers: record(
      'muboplayers',
      `Human=You&Player1=${p1}&Player2=${p2}&Player3=${p3}&NumPlayers=${seats}&gHumanicon=&P0=na&P1=na&P2=na&P3=na`,
    ),
    mubooptions: record(
      'mubooptions',
      `GameType=${o.GameType ?? 'Draw'}&ScoreToWin=${o.ScoreToWin ?? 25}&ScoreType=${o.ScoreType ?? 'Only at End'}` +
        `&Spinners=${o.Spinners ?? 'One Spinner'}&gSpeed=1&StartType=${o.StartType ?? 'Last Winner'}&Option1=na&Option2=na&Option3=na`,
    ),
    muboboards: record(
      'muboboards',
      `BoardStyle1=theme7&BoardStyle2=c&BoardStyle3=${g.sound ?? 'Y'}&BoardStyle4=${g.placing ?? 'C'}`,
    ),
    muboboardmap: record('muboboardmap', `BoardMap=${cells.join(',')}`),
    mubogamestats: record(
      'mubogamestats',
      `gStatus=${g.status}&gTurn=${g.turn}&gScore0=${g.scores?.[0] ?? 0}&gScore1=${g.scores?.[1] ?? 0}` +
        `&gScore2=${g.scores?.[2] ?? 0}&gScore3=${g.scores?.[3] ?? 0}&Trailends=${(g.ends ?? [0, 0, 0, 0]).join(',')}` +
        `&Trailendsact=${(g.act ?? [0, 0, 0, 0]).join(',')}&winner=${g.winner ?? 0}`,
    ),
    mubogamelog: record('mubogamelog', `gGameLog=${g.log ?? 'Start'}`),
  };
  for (let seat = 0; seat < 4; seat++)
    records[`mubop${seat}dominoes`] = record(
      `mubop${seat}dominoes`,
      `p${seat}dominoes=${slots(21, g.hands[seat] ?? []).join(',')}`,
    );
  for (let line = 1; line <= 4; line++)
    records[`mubotrail${line}`] = record(
      `mubotrail${line}`,
      `trail${line}=${slots(27, g.trails?.[line - 1] ?? []).join(',')}`,
    );
  return records;
}
