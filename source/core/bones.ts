// A bone's texts: the bone itself ("3_5", the smaller pip first) and the value of the board cell
// it lies on ("h_5_3": across or upright, the pip drawn first, then the second).

const UNDERSCORE = 95; // "_"
const PIP_0 = 48; // "0"
const PIP_6 = 54; // "6"
/** The character codes of "h" (across) and "v" (upright), as cell values and records write them. */
export const ACROSS = 104;
export const UPRIGHT = 118;
export const isOrientationCode = (c: number): boolean => c === ACROSS || c === UPRIGHT;

const isPipCode = (c: number): boolean => c >= PIP_0 && c <= PIP_6;
const pipAt = (text: string, i: number): number => text.charCodeAt(i) - PIP_0;

/** Whether "a_b" stands at position i: two pips 0 to 6 around an underscore. */
const pipsAt = (text: string, i: number): boolean =>
  isPipCode(text.charCodeAt(i)) && text.charCodeAt(i + 1) === UNDERSCORE && isPipCode(text.charCodeAt(i + 2));

/** A bone text of the set, the smaller pip first ("3_5"); not "na", "xx" or an empty slot. */
export function isBone(text: string | undefined): text is string {
  return text !== undefined && text.length === 3 && pipsAt(text, 0) && pipAt(text, 0) <= pipAt(text, 2);
}

/** The first (smaller) pip of a bone text like "3_5". */
export const firstPip = (bone: string): number => pipAt(bone, 0);

/** The second (larger) pip of a bone text like "3_5". */
export const secondPip = (bone: string): number => pipAt(bone, 2);

/** The two pips of a bone text in its order ("2_5" gives [2, 5], "3_2" [3, 2]). */
export const pipsOf = (bone: string): [number, number] => [firstPip(bone), secondPip(bone)];

export const pipSum = (bone: string): number => firstPip(bone) + secondPip(bone);

export const isDouble = (bone: string): boolean => bone.charCodeAt(0) === bone.charCodeAt(2);

/** A cell value read apart: "h_5_3" lies across, 5 drawn first (left), 3 second. */
export interface CellValue {
  orientation: 'h' | 'v';
  first: number;
  second: number;
}

/** Whether a board-map entry holds a bone's cell value ("h_3_5"), not "na" or an empty slot. */
export function isCellValue(text: string | undefined): text is string {
  if (text === undefined || text.length !== 5) return false;
  const way = text.charCodeAt(0);
  return isOrientationCode(way) && text.charCodeAt(1) === UNDERSCORE && pipsAt(text, 2);
}

/** Reads a cell value; null for "na" or anything else that is no cell value. */
export function parseCellValue(text: string | undefined): CellValue | null {
  if (!isCellValue(text)) return null;
  return { orientation: text.charAt(0) as 'h' | 'v', first: pipAt(text, 2), second: pipAt(text, 4) };
}

/** The bone of two pips in set order ("2_6" from 6 and 2). */
export const boneOf = (a: number, b: number): string => (a <= b ? `${a}_${b}` : `${b}_${a}`);

/** The bone that a cell value shows ("v_6_2" shows "2_6"); undefined for no cell value. */
export function cellBone(text: string): string | undefined {
  const cell = parseCellValue(text);
  return cell ? boneOf(cell.first, cell.second) : undefined;
}
