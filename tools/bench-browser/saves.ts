// The browser bench's save page: the game's own save routine, fed by the same positions as
// `npm run bench`, writing into the page's real local storage.
import { median, saveTimes } from '../save-times';

declare global {
  interface Window {
    /** Median milliseconds of a whole and a partial save over `games` games (after a warm-up game). */
    benchSaves(games: number): { whole: number; partial: number; saves: number };
  }
}

window.benchSaves = (games) => {
  localStorage.clear();
  saveTimes(1, false);
  const { whole, partial } = saveTimes(games, false);
  return { whole: median(whole), partial: median(partial), saves: whole.length + partial.length };
};
