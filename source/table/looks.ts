// The table's looks: the class texts that more than one table module gives its elements (the tree
// creates them, the play flow changes them), with the other looks of the same panels. A look that
// one module alone gives, and no panel here has, stays beside its use.
export { HIDDEN } from '../core/looks';

/** A covering popup of the table while it is shown (hand end, game over, log). */
export const POPUP_SHOWN = 'dompopup2';

/** The popup buttons' looks: the primary ones in the background's colours, "Go to Main" grey. */
export const PRIMARY_UP = 'dommsgbtn btncustup';
export const PRIMARY_DOWN = 'dommsgbtn btncustdown';
export const SECONDARY_UP = 'dommsgbtn btnstdup';
export const SECONDARY_DOWN = 'dommsgbtn btnstddown';

/** A hand cell that holds a bone. */
export const HAND_CELL = 'rowbase size';
/** A hand image or board image at rest. */
export const BONE_IMAGE = 'dominov';
/** The hand bar's width class for up to ten bones, as the table is created. */
export const HAND_BAR_NARROW = 'rowdominoes21';

/** A seat panel's look while another seat is to move (also its look after a table load), seats 0 to 3. */
export const PANEL_WAITING = [
  'gameabovep0',
  'gameabovep1 gameabovep1_sz',
  'gameabovep2 gameabovep2_sz',
  'gameabovep3 gameabovep3_sz',
] as const;
/** A seat panel's look while its seat is to move (also the second step of showing a score), seats 0 to 3. */
export const PANEL_TO_MOVE = [
  'gameabovep0 gameabovep0blue',
  'gameabovep12 gameabovep1_sz',
  'gameabovep22 gameabovep2_sz',
  'gameabovep32 gameabovep3_sz',
] as const;
/** A seat panel showing a score (the first step), seats 0 to 3. */
export const PANEL_SCORING = [
  'gameabovep0 gameabovepscore',
  'gameabovepscore gameabovep1_sz',
  'gameabovepscore gameabovep2_sz',
  'gameabovepscore gameabovep3_sz',
] as const;

/** The stats panel at rest, in its two alternating looks (each change of the count flips them). */
export const STATS_PLAIN = 'gamestats gamestats1';
export const STATS_PLAIN_TOO = 'gamestats gamestats11';
/** The stats panel while a count scores. */
export const STATS_SCORING = 'gamestatsscore gamestats1';

/** The game-over popup's portrait and the group around it, when a winner is shown. */
export const WINNER_GROUP = 'comgroup_sz';
export const WINNER_FACE = 'playerfacefront playerfrontsize';
