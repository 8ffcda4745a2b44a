// Style sheets added to and removed from the page by address.
import { after } from '../platform/clock';

/**
 * The longest the menu waits for its sheets: a sheet that failed before the script could listen
 * reports nothing, and the page must still start.
 */
export const SHEET_WAIT_MS = 3000;

/** The address of a sheet by name: "stylesheets/theme7.css". */
export const sheetAddress = (name: string): string => `stylesheets/${name}.css`;

/** With the type "css", appends a style-sheet link to the address as the last element of the head. */
export function loadjscssfile(filename: string, filetype: string): void {
  if (filetype !== 'css') return;
  const link = document.createElement('link');
  link.setAttribute('rel', 'stylesheet');
  link.setAttribute('type', 'text/css');
  link.setAttribute('href', filename);
  document.head.appendChild(link);
}

/**
 * Puts to use the page's sheets kept from holding back its first paint (linked with a media no
 * screen matches and marked "data-after-paint"), then calls `done` once every one is in (or failed),
 * or after SHEET_WAIT_MS at the latest.
 */
export function useAfterPaintSheets(done: () => void, doc: Document = document): void {
  const held = [...doc.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"][data-after-paint]')];
  let waiting = held.length;
  let finished = false;
  const finish = () => {
    if (finished) return;
    finished = true;
    done();
  };
  const arrived = () => {
    waiting -= 1;
    if (waiting === 0) finish();
  };
  if (waiting === 0) finish();
  else after(SHEET_WAIT_MS, finish);
  for (const link of held) {
    link.media = 'all';
    if (link.sheet) arrived();
    else {
      const once = () => {
        link.removeEventListener('load', once);
        link.removeEventListener('error', once);
        arrived();
      };
      link.addEventListener('load', once);
      link.addEventListener('error', once);
    }
  }
}

/** With the type "css", removes every style-sheet link whose address contains filename. */
export function removejscssfile(filename: string, filetype: string): void {
  if (filetype !== 'css') return;
  const links = document.getElementsByTagName('link');
  for (let i = links.length - 1; i >= 0; i--) {
    const link = links[i];
    const address = link?.getAttribute('href');
    if (link && address?.includes(filename) && link.getAttribute('rel') === 'stylesheet') link.remove();
  }
}
