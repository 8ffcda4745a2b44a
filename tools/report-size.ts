// Prints the size of the built bundle and of the whole site after `vite build`: the script the page
// loads before the menu (the files its `<script>` tags and module preloads name), beside its goal,
// and all of the site's script.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The most script, gzipped, that the page may load before its menu. */
const FIRST_SCRIPT_GOAL_KIB = 30;

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

/** The script files that dist/index.html loads itself: its module scripts and module preloads. */
function scriptsBeforeMenu(): string[] {
  const page = readFileSync(join('dist', 'index.html'), 'utf8');
  const tags = page.match(/<script\b[^>]*\bsrc="[^"]+"|<link\b[^>]*\brel="modulepreload"[^>]*>/g) ?? [];
  return tags.map((tag) => {
    const address = /\b(?:src|href)="\.?\/?([^"]+)"/.exec(tag)?.[1];
    if (address === undefined) throw new Error(`no address in ${tag}`);
    return join('dist', address);
  });
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const all = files('dist');
const total = (list: string[]) => list.reduce((sum, f) => sum + statSync(f).size, 0);
const gzipped = (list: string[]) => list.reduce((sum, f) => sum + gzipSync(readFileSync(f)).length, 0);
const scripts = all.filter((f) => f.endsWith('.js'));
const first = scriptsBeforeMenu();
const firstGzipped = gzipped(first);
const met = firstGzipped <= FIRST_SCRIPT_GOAL_KIB * 1024 ? 'met' : 'missed';

console.log(
  `script before the menu: ${kib(firstGzipped)} gzipped (goal at most ${FIRST_SCRIPT_GOAL_KIB} KiB) ${met}`,
);
console.log(
  `JavaScript bundle, the whole site's script: ${kib(total(scripts))} (${kib(gzipped(scripts))} gzipped) in ${scripts.length} files`,
);
for (const folder of ['images', 'sounds', 'stylesheets']) {
  console.log(`${folder}: ${kib(total(all.filter((f) => f.startsWith(join('dist', folder)))))}`);
}
console.log(`Whole site: ${kib(total(all))} in ${all.length} files`);
