// The browser bench's save page: the game's own save routine, fed by the same positions as
// `npm run bench`, writing into the page's real local storage as the tab that owns the game.
import { thisTab } from '../../source/platform/ownership';
import { median, saveTimes } from '../save-times';

declare global {
  interface Window {
    /**
     * Median milliseconds of a whole and a partial save over `games` games (after a warm-up game),
     * and the records the saves left in local storage.
     */
    benchSaves(games: number): Promise<{ whole: number; partial: number; saves: number; stored: number }>;
  }
}

/** Only the tab that owns the stored game writes it: the page claims it first. */
function ownTheGame(): Promise<void> {
  const tab = thisTab();
  if (tab.owns) return Promise.resolve();
  return new Promise((resolve, reject) => {
    tab.onChange((change) => {
      if (change === 'claimed' || change === 'taken over') resolve();
      else reject(new Error(`the save page could not own the game (${change})`));
    });
    tab.claim();
  });
}

window.benchSaves = async (games) => {
  await ownTheGame();
  localStorage.clear();
  saveTimes(1, false);
  const { whole, partial } = saveTimes(games, false);
  return {
    whole: median(whole),
    partial: median(partial),
    saves: whole.length + partial.length,
    stored: localStorage.length,
  };
};
