// Layout numbers chosen at start-up from the screen; the table and options screens read them.
export const layout = {
  /** Display class: "large1".."small1", or empty when no rule matched. */
  display: '',
  /** Board cell size in pixels (changed by the board zoom). */
  domsize: 120,
  /** Suffix of the cell class names: "", "_S" or "_ES". */
  size: '',
  /** Space above the board in pixels. */
  wrappertop: 0,
  /** Space at the board's left, right and below its last row, in pixels. */
  wrapperleft: 0,
};
