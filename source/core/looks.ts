// The page's showing and hiding classes (Wembrix.css), given by every screen and the table.

/** An element out of the layout. */
export const HIDDEN = 'domhidden';
/** An element shown again where it was hidden. */
export const SHOWN = 'domvisible';
