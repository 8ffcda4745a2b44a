// The page hidden or going away (a phone switching apps or closing the app, a reload): the last
// moments a phone promises. The game on the table is brought to rest and saved whole, as leaving
// the table does, and what a refused write kept in memory only is written again; when the page
// shows again, the table carries on from the game's status, as when it is shown afresh. So a close
// just after a move keeps the move, and nothing runs twice.
import { retryWrites } from '../core/codec';
import { restoreBoneyard, savegame } from '../core/savegame';
import { state } from '../core/state';
import { thisTab } from '../platform/ownership';
import { bringToRest, hasPending } from './chain';
import { LoadScene } from './load';

// The chain was stopped in the middle when the page was hidden: it starts again when it shows.
let stoppedWhileHidden = false;
let watching = false;

/** The page is hidden or goes: the game comes to rest and is committed. */
export function pageHidden(): void {
  if (state.gameon === 'Y') {
    if (hasPending()) stoppedWhileHidden = true;
    bringToRest();
    savegame('Y');
  }
  retryWrites();
}

/** The page shows again: a chain stopped by the hiding carries on through a table load. */
export function pageShown(): void {
  if (!stoppedWhileHidden) return;
  stoppedWhileHidden = false;
  // A tab that lost the game meanwhile shows the notice over a table that stays at rest.
  if (state.gameon !== 'Y' || !thisTab().owns) return;
  // The board's bones go back to the boneyard's count, for the load to take them out again.
  restoreBoneyard();
  LoadScene();
}

/** Watches the page's hiding and showing, once. */
export function watchPageLife(win: Window = window): void {
  if (watching) return;
  watching = true;
  const doc = win.document;
  doc.addEventListener('visibilitychange', () => {
    if (doc.visibilityState === 'hidden') pageHidden();
    else pageShown();
  });
  win.addEventListener('pagehide', pageHidden);
}
