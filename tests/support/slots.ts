/** A stored list of n slots: the given entries first, "na" in the rest. */
export const slots = (n: number, filled: readonly string[]): string[] => [
  ...filled,
  ...new Array<string>(n - filled.length).fill('na'),
];
