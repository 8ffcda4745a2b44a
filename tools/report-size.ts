// Prints the size of the built bundle and of the whole site after `vite build`.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const all = files('dist');
const total = (list: string[]) => list.reduce((sum, f) => sum + statSync(f).size, 0);
const scripts = all.filter((f) => f.endsWith('.js'));
const gzipped = scripts.reduce((sum, f) => sum + gzipSync(readFileSync(f)).length, 0);

console.log(`JavaScript bundle: ${kib(total(scripts))} (${kib(gzipped)} gzipped)`);
for (const folder of ['images', 'sounds', 'stylesheets']) {
  console.log(`${folder}: ${kib(total(all.filter((f) => f.startsWith(join('dist', folder)))))}`);
}
console.log(`Whole site: ${kib(total(all))} in ${all.length} files`);
