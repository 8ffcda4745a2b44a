// Writes the generated artwork, sounds and repeated style sheets into public/.
// Skips the work when the outputs exist and were made by the same generator code.
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  renameSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { pictures } from './art/generate';
import {
  allImages,
  allSounds,
  generatedSheets,
  MENU_SHEET,
  sheetFile,
  SOUNDS,
  type SoundName,
  soundFile,
} from './art/names';
import { pictureFile } from './art/svg';
import { ABOUT_SIZES, aboutSheet } from './sheets/about';
import { BOARD_CLASSES, boardSheet, menuSheet } from './sheets/board';
import { themeSheets } from './sheets/themes';
import { encodeMp3 } from './sound/mp3';
import { SOUND_MAKERS } from './sound/sounds';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const PUBLIC = join(ROOT, 'public');
const STAMP = join(ROOT, 'node_modules', '.cache', 'pebbliko-assets', 'stamp.txt');
// The backgrounds and sounds draw with the game's seeded random source; the names of the files and
// the board sizes are the game's own.
const SOURCES = [
  'tools/assets.ts',
  'tools/art',
  'tools/sound',
  'tools/sheets',
  'source/platform/clock.ts',
  'source/core/assets.ts',
  'source/core/display.ts',
  'source/core/words.ts',
];
/** Not part of what is generated. */
const NOT_SOURCES = new Set(['tools/art/preview.ts']);

function sourceFiles(path: string): string[] {
  const full = join(ROOT, path);
  if (!statSync(full).isDirectory()) return [path];
  return readdirSync(full)
    .sort()
    .flatMap((name) => sourceFiles(join(path, name)));
}

/** A fingerprint of the generator code and the libraries it draws, speaks and encodes with. */
function fingerprint(): string {
  const hash = createHash('sha256');
  for (const file of SOURCES.flatMap(sourceFiles).filter((f) => f.endsWith('.ts') && !NOT_SOURCES.has(f))) {
    hash.update(file).update(readFileSync(join(ROOT, file)));
  }
  for (const lib of ['@resvg/resvg-js', 'sharp', '@breezystack/lamejs', 'espeak-ng']) {
    hash.update(readFileSync(join(ROOT, 'node_modules', lib, 'package.json')));
  }
  return hash.digest('hex');
}

/** Writes through a temporary file, so a reader never sees half a file. */
function write(path: string, data: string | Buffer): void {
  const full = join(PUBLIC, path);
  mkdirSync(dirname(full), { recursive: true });
  const tmp = `${full}.${process.pid}.tmp`;
  writeFileSync(tmp, data);
  renameSync(tmp, full);
}

export const expectedOutputs = () => [...allImages(), ...allSounds(), ...generatedSheets()];

function upToDate(stamp: string): boolean {
  if (!existsSync(STAMP) || readFileSync(STAMP, 'utf8') !== stamp) return false;
  return expectedOutputs().every((f) => existsSync(join(PUBLIC, f)));
}

export interface Report {
  skipped: boolean;
  files: number;
  milliseconds: number;
}

export async function generateAssets(force = false): Promise<Report> {
  const start = Date.now();
  const stamp = fingerprint();
  if (!force && upToDate(stamp)) return { skipped: true, files: 0, milliseconds: Date.now() - start };
  let files = 0;
  // The pictures render on the renderer's threads while the sounds are made here.
  const drawing = Promise.all(
    pictures().map(async (p) => ({ file: p.file, png: await pictureFile(p.svg()) })),
  );
  for (const [name, make] of Object.entries(SOUND_MAKERS)) {
    write(soundFile(SOUNDS[name as SoundName]), encodeMp3(await make()));
    files++;
  }
  for (const { file, png } of await drawing) {
    write(file, png);
    files++;
  }
  const sheets = [
    ...BOARD_CLASSES.map((c) => ({ name: c.sheet, css: boardSheet(c) })),
    { name: MENU_SHEET, css: menuSheet() },
    ...ABOUT_SIZES.map((a) => ({ name: a.sheet, css: aboutSheet(a) })),
    ...themeSheets(),
  ];
  for (const s of sheets) {
    write(sheetFile(s.name), s.css);
    files++;
  }
  mkdirSync(dirname(STAMP), { recursive: true });
  writeFileSync(STAMP, stamp);
  return { skipped: false, files, milliseconds: Date.now() - start };
}

const runDirectly =
  process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (runDirectly) {
  const report = await generateAssets(process.argv.includes('--force'));
  const where = relative(process.cwd(), PUBLIC) || '.';
  console.log(
    report.skipped
      ? `assets: up to date in ${where}/ (${report.milliseconds} ms)`
      : `assets: wrote ${report.files} files into ${where}/ in ${report.milliseconds} ms`,
  );
}
