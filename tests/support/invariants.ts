// What must hold after every step of a headless game. Each check returns what is wrong ('' when
// nothing is), so the runner can say exactly what broke.
import { FULL_SET, countKey, hand, state, tirada, trail } from '../../source/core/state';
import { CENTRE, cellIndex, regionOf } from '../../source/table/rules/lines';
import type { TrailRecord } from '../../source/table/rules/trail-records';
import { seatInPlay } from '../../source/core/seats';

const SET_ORDER = new Map(FULL_SET.map((bone, i) => [bone, i]));

/** The bone text of a cell value or trail record's pips ("h_5_3" gives "3_5"). */
export function boneOf(a: number, b: number): string {
  return a <= b ? `${a}_${b}` : `${b}_${a}`;
}

function cellBone(value: string): string | undefined {
  if (value === 'na' || value === '') return undefined;
  return boneOf(value.charCodeAt(2) - 48, value.charCodeAt(4) - 48);
}

/** The 28 bones each exactly once among the hands, the board and the boneyard. */
export function checkBones(): string {
  const seen = new Map<string, string>();
  const problems: string[] = [];
  const note = (bone: string, where: string) => {
    const before = seen.get(bone);
    if (before !== undefined) problems.push(`${bone} is both in ${before} and in ${where}`);
    else if (!SET_ORDER.has(bone)) problems.push(`${where} holds "${bone}", no bone of the set`);
    seen.set(bone, where);
  };
  for (let seat = 0; seat < 4; seat++)
    hand(seat).forEach((slot, i) => {
      if (slot.length === 3) note(slot, `seat ${seat}'s slot ${i}`);
    });
  state.dominoesmap.forEach((value, i) => {
    const bone = cellBone(value);
    if (bone) note(bone, `board cell ${i}`);
  });
  state.boneyard.forEach((bone) => note(bone, 'the boneyard'));
  for (const bone of FULL_SET) if (!seen.has(bone)) problems.push(`${bone} is nowhere`);
  return problems.join('; ');
}

/** The counts agree with the lists, and the boneyard is in set order. */
export function checkCounts(): string {
  const problems: string[] = [];
  for (let seat = 0; seat < 4; seat++) {
    const held = hand(seat).filter((s) => s.length === 3).length;
    const count = state[countKey(seat)];
    if (held !== count) problems.push(`seat ${seat} holds ${held} bones but counts ${count}`);
    if (!seatInPlay(seat) && held > 0) problems.push(`seat ${seat} is not in play but holds ${held} bones`);
    if (hand(seat).length !== 21) problems.push(`seat ${seat}'s hand has ${hand(seat).length} slots`);
  }
  if (state.boneyard.length !== state.bonesleft)
    problems.push(`the boneyard holds ${state.boneyard.length} bones but counts ${state.bonesleft}`);
  for (let i = 1; i < state.boneyard.length; i++) {
    const a = SET_ORDER.get(state.boneyard[i - 1] ?? '') ?? -1;
    const b = SET_ORDER.get(state.boneyard[i] ?? '') ?? -1;
    if (a >= b) problems.push(`the boneyard is out of set order at ${i}: ${state.boneyard.join(',')}`);
  }
  return problems.join('; ');
}

/** The pip counters equal the halves on the board. */
export function checkPipCounters(): string {
  const halves = [0, 0, 0, 0, 0, 0, 0];
  for (const value of state.dominoesmap) {
    if (value === 'na' || value === '') continue;
    const a = value.charCodeAt(2) - 48;
    const b = value.charCodeAt(4) - 48;
    halves[a] = (halves[a] ?? 0) + 1;
    halves[b] = (halves[b] ?? 0) + 1;
  }
  const tracker = state.domtracker.join(',');
  return tracker === halves.join(',')
    ? ''
    : `the pip counters say ${tracker}, the board shows ${halves.join(',')}`;
}

const digit = (text: string, at: number): number => {
  const d = text.charCodeAt(at) - 48;
  return d >= 0 && d <= 9 ? d : NaN;
};

/** Reads a trail record "1_05_06_h_4_3" by its fixed places; null for "na" or anything malformed. */
function parseRecord(text: string): TrailRecord | null {
  if (text.length !== 13) return null;
  const seat = digit(text, 0);
  const x = 10 * digit(text, 2) + digit(text, 3);
  const y = 10 * digit(text, 5) + digit(text, 6);
  const orientation = text[8];
  const first = digit(text, 10);
  const second = digit(text, 12);
  if ([seat, x, y, first, second].some(Number.isNaN) || (orientation !== 'h' && orientation !== 'v'))
    return null;
  return { seat, x, y, orientation, first, second, value: text.slice(8) };
}

const isCorner = (r: TrailRecord) => (r.x === 0 && r.y === 0) || (r.x === 12 && r.y === 12);
const reversed = (value: string) => `${value[0] ?? ''}_${value[4] ?? ''}_${value[2] ?? ''}`;

interface LineWalk {
  /** The line's records from the centre outwards. */
  records: TrailRecord[];
  end: number;
}

/**
 * Walks one line from the centre outwards: each bone on a neighbouring cell of the line's region,
 * lying along its step, its joining pip on the open end left by the bone before it.
 */
function walkLine(line: number, problems: string[]): LineWalk | null {
  const list = trail(line);
  const centre = parseRecord(list[0] ?? 'na');
  if (!centre) return null;
  if (centre.x !== CENTRE.x || centre.y !== CENTRE.y)
    problems.push(`line ${line}'s slot 0 is not the centre`);
  const double = centre.first === centre.second;
  let end = line === 1 ? centre.first : line === 3 ? centre.second : double ? centre.first : 9;
  let prev = centre;
  const records = [centre];
  for (let slot = 1; slot < list.length; slot++) {
    const rec = parseRecord(list[slot] ?? 'na');
    if (!rec) continue;
    const where = `line ${line} slot ${slot} (${rec.x}, ${rec.y})`;
    if (slot >= tirada()) problems.push(`${where} stands at or beyond the ${tirada()} bones on the board`);
    if (regionOf(rec) !== line) problems.push(`${where} lies outside the line's region`);
    const dx = rec.x - prev.x;
    const dy = rec.y - prev.y;
    if (Math.abs(dx) + Math.abs(dy) !== 1) problems.push(`${where} does not touch the bone before it`);
    const along = dy === 0 ? 'h' : 'v';
    if (rec.orientation !== along && !isCorner(rec))
      problems.push(`${where} lies ${rec.orientation} on a ${along} step`);
    const joinFirst = dx > 0 || dy > 0;
    const join = joinFirst ? rec.first : rec.second;
    if (join !== end) problems.push(`${where} joins with ${join} an open end of ${end}`);
    end = joinFirst ? rec.second : rec.first;
    prev = rec;
    records.push(rec);
  }
  return { records, end };
}

/** The lines agree with themselves, with their open ends and flags, and with the board map. */
export function checkBoardAndLines(): string {
  const problems: string[] = [];
  const onBoard = state.dominoesmap.filter((v) => v !== 'na' && v !== '').length;
  if (onBoard !== tirada()) problems.push(`the board map holds ${onBoard} bones, the counts say ${tirada()}`);
  if (onBoard === 0) {
    for (let line = 1; line <= 4; line++)
      if (trail(line).some((r) => r !== 'na')) problems.push(`line ${line} holds records on an empty board`);
    return problems.join('; ');
  }
  const cells = new Map<number, string>();
  const slotOwners = new Map<number, number>();
  for (let line = 1; line <= 4; line++) {
    const walk = walkLine(line, problems);
    if (!walk) {
      problems.push(`line ${line} has no centre record`);
      continue;
    }
    if (walk.end !== state.trailends[line - 1])
      problems.push(`line ${line} ends in ${walk.end} but its open end says ${state.trailends[line - 1]}`);
    const active = walk.records.length > 1 ? 1 : 0;
    if (active !== state.trailendsact[line - 1])
      problems.push(`line ${line}'s flag says ${state.trailendsact[line - 1]}`);
    trail(line).forEach((text, slot) => {
      if (slot > 0 && text !== 'na') {
        const owner = slotOwners.get(slot);
        if (owner !== undefined) problems.push(`slot ${slot} is used by lines ${owner} and ${line}`);
        slotOwners.set(slot, line);
      }
    });
    for (const rec of walk.records) {
      const index = cellIndex(rec.x, rec.y);
      const map = state.dominoesmap[index] ?? 'na';
      if (map !== rec.value && !(isCorner(rec) && map === reversed(rec.value)))
        problems.push(`cell (${rec.x}, ${rec.y}) holds ${map} but line ${line} says ${rec.value}`);
      cells.set(index, rec.value);
    }
  }
  if (cells.size !== onBoard)
    problems.push(`the lines name ${cells.size} cells, the board holds ${onBoard} bones`);
  if (slotOwners.size !== tirada() - 1)
    problems.push(`the lines use ${slotOwners.size} slots beyond the centre for ${tirada() - 1} bones`);
  return problems.join('; ');
}

/** The newest bone of each line as the count sees it, from the walk: end and whether it is a double. */
export function independentCount(): number {
  let active = false;
  let count = 0;
  for (let line = 1; line <= 4; line++) {
    const walk = walkLine(line, []);
    if (!walk) return 0;
    const newest = walk.records[walk.records.length - 1];
    const lineActive = walk.records.length > 1;
    active ||= lineActive;
    const weight = newest && newest.first === newest.second ? 2 * walk.end : walk.end;
    if (line === 1 || line === 3 || (lineActive && state.gSpinners === 'One Spinner')) count += weight;
  }
  if (!active) return Number(state.trailends[0]) + Number(state.trailends[2]);
  return count;
}

/** Every check; '' when all hold. */
export function checkAll(): string {
  return [checkBones(), checkCounts(), checkPipCounters(), checkBoardAndLines()].filter(Boolean).join('; ');
}
