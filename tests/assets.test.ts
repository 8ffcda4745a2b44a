// The generated files: every picture, sound and sheet the game can ask for exists and is what its
// name says; the board-size sheets carry the display classes' numbers; the themes stay readable.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { ZOOM_SIZES, chooseAboutSheet, chooseBoardSize, measuredScreen } from '../source/core/display';
import { generateAssets } from '../tools/assets';
import { Resvg } from '@resvg/resvg-js';
import { boneSvg, shadowSvg } from '../tools/art/bones';
import {
  ABOUT_SHEETS,
  BACKGROUNDS,
  BLANK_IMAGE,
  BOARD_SHEETS,
  CHARACTERS,
  FACES,
  ICONS,
  MAIN_SHEET,
  MENU_SHEET,
  ORIENTATIONS,
  PICTURES,
  SHADOW_IMAGES,
  SOUNDS,
  THEME_SHEETS,
  allImages,
  allSheets,
  allSounds,
  boneImage,
  portraitImage,
  sheetFile,
} from '../tools/art/names';
import { pictures } from '../tools/art/generate';
import { pictureFile, renderPng } from '../tools/art/svg';
import { BOARD_CLASSES } from '../tools/sheets/board';
import { THEMES, contrast, themePairs } from '../tools/sheets/themes';
import { encodeMp3 } from '../tools/sound/mp3';
import { SOUND_MAKERS } from '../tools/sound/sounds';

/**
 * Paths start from this test's own folder, so the results don't depend on the directory the tests
 * are started from.
 */
const PUBLIC = join(import.meta.dirname, '..', 'public');
/**
 * Throws when the file is missing, so a test that reads a file needs no existence check of its own
 * to fail.
 */
const read = (file: string) => readFileSync(join(PUBLIC, file));
const css = (name: string) => read(sheetFile(name)).toString('utf8');

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Relies on the fixed start of a PNG: 8 signature bytes, then the header chunk's 4-byte length and
 * 4-byte type, which puts the big-endian width at byte 16 and the height at byte 20. The signature
 * isn't checked here.
 */
function pngSize(data: Buffer): { width: number; height: number } {
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
}

/** Whether every pixel of a PNG (full colour or palette) is fully transparent. */
async function fullyTransparent(data: Buffer): Promise<boolean> {
  // A PNG without an alpha channel gets an opaque one first, so channel 3 exists for any input and
  // such a picture gives false rather than an error.
  const alpha = await sharp(data).ensureAlpha().extractChannel(3).raw().toBuffer();
  return alpha.every((v) => v === 0);
}

/** Each pixel's colour weighted by its cover, and the cover: what the picture looks like on any ground. */
async function premultiplied(data: Buffer): Promise<Float64Array> {
  const rgba = await sharp(data).ensureAlpha().raw().toBuffer();
  // The index `i - (i % 4) + 3` is the alpha of the pixel that value i belongs to: for i = 5 it is
  // 5 - 1 + 3 = 7. A colour of 200 under alpha 51 becomes 40, and under alpha 0 it becomes 0, so
  // colours hidden in transparent pixels can't count as a difference. Alpha itself is kept as it
  // is.
  return Float64Array.from(rgba, (v, i) => (i % 4 === 3 ? v : (v * (rgba[i - (i % 4) + 3] ?? 0)) / 255));
}

/** Walks an MP3 file frame by frame; returns its duration in seconds, or throws where it is not one. */
function mp3Duration(data: Buffer): number {
  let at = 0;
  if (data.toString('latin1', 0, 3) === 'ID3') {
    // The tag's size is stored with 7 useful bits per byte, hence the shifts by 7, 14 and 21.
    // Bytes 0, 0, 2, 1 give 2 * 128 + 1 = 257; with the 10-byte tag header, the first frame is
    // then expected at byte 267.
    const size = ((data[6] ?? 0) << 21) | ((data[7] ?? 0) << 14) | ((data[8] ?? 0) << 7) | (data[9] ?? 0);
    at = 10 + size;
  }
  // Keyed by the header's two version bits: 3 is MPEG-1, 2 is MPEG-2 and 0 is MPEG-2.5. The
  // reserved value 1 has no entry, and neither has rate index 3, so both end up undefined and are
  // rejected as a bad header below.
  const rates: Record<number, number[]> = {
    3: [44100, 48000, 32000],
    2: [22050, 24000, 16000],
    0: [11025, 12000, 8000],
  };
  // Kilobits per second for Layer III, indexed by the top four bits of the third header byte.
  // Index 0 gives 0 and index 15 gives undefined; both are falsy, so the header check refuses them
  // and the frame length is never worked out from them.
  const kbpsV1 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
  const kbpsV2 = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
  let seconds = 0;
  let frames = 0;
  while (at + 4 <= data.length) {
    const [b0, b1, b2] = [data[at] ?? 0, data[at + 1] ?? 0, data[at + 2] ?? 0];
    // A frame starts with eleven set bits: the whole first byte and the top three bits of the
    // second. Since each step lands exactly where the next frame should start, a wrongly computed
    // length or foreign data between frames shows up here.
    if (b0 !== 0xff || (b1 & 0xe0) !== 0xe0) throw new Error(`no frame sync at byte ${at}`);
    const version = (b1 >> 3) & 3;
    if (((b1 >> 1) & 3) !== 1) throw new Error('not layer III');
    const rate = rates[version]?.[(b2 >> 2) & 3];
    const kbps = (version === 3 ? kbpsV1 : kbpsV2)[b2 >> 4];
    if (!rate || !kbps) throw new Error(`bad frame header at byte ${at}`);
    const perFrame = version === 3 ? 1152 : 576;
    // Frame length in bytes, rounded down, plus one when the padding bit is set. At 128 kbps and
    // 44100 Hz: 144 * 128000 / 44100 = 417.96, so 417 bytes, or 418 with padding.
    at += Math.floor(((perFrame / 8) * kbps * 1000) / rate) + ((b2 >> 1) & 1);
    // Time comes from the sample count, not from the byte size, so it stays right when the bit
    // rate changes between frames. 1152 samples at 44100 Hz add about 26 ms.
    seconds += perFrame / rate;
    frames++;
  }
  // Empty data, or a tag with nothing behind it, never enters the loop; without this it would
  // count as a valid sound of 0 seconds.
  if (frames === 0) throw new Error('no frames');
  return seconds;
}

/**
 * Goes down into subfolders; flatMap joins the nested lists, and the empty array drops whatever
 * isn't a .ts file.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? sourceFiles(path) : path.endsWith('.ts') ? [path] : [];
  });
}

/**
 * Read once when the tests load, as one long text that the picture and sound tests search for file
 * names. A search finds only names written out in full; a name put together at run time from parts
 * doesn't match, which is why the bone names are also checked one by one.
 */
const sourceText = sourceFiles(join(import.meta.dirname, '..', 'source'))
  .map((f) => readFileSync(f, 'utf8'))
  .join('\n');

describe('pictures', () => {
  it('has every image as a real PNG', () => {
    const images = allImages();
    // A set drops duplicates, so equal sizes mean that no file name is listed twice.
    expect(new Set(images).size).toBe(images.length);
    for (const file of images) {
      expect(existsSync(join(PUBLIC, file)), file).toBe(true);
      expect(read(file).subarray(0, 8).equals(PNG_SIGNATURE), file).toBe(true);
    }
  });

  it('names every bone of every face, across and upright, in both pip orders', () => {
    const names = new Set(allImages());
    // Seven by seven pip values make 49 names for each face and orientation. 6_5 and 5_6 are
    // separate files, so neither half may be skipped as a mirror of the other.
    for (const face of FACES)
      for (const o of ORIENTATIONS)
        for (let a = 0; a <= 6; a++)
          for (let b = 0; b <= 6; b++) expect(names.has(`images/dom_${face}_${o}_${a}_${b}.png`)).toBe(true);
    for (const c of CHARACTERS)
      for (const look of [0, 1, 2]) expect(names.has(`images/${c}${look}.png`), c).toBe(true);
    expect(names).toContain('images/dom_v_blank.png');
    expect(names).toContain('images/dom_v_shadow.png');
    expect(names).toContain('images/dom_h_shadow.png');
  });

  it('has every picture that the game code names', () => {
    const named = new Set(sourceText.match(/images\/[A-Za-z0-9_]+\.png/g) ?? []);
    // Without this, a pattern that matched nothing would leave the loop below empty and the test
    // would pass without checking anything.
    expect(named.size).toBeGreaterThan(0);
    const images = new Set(allImages());
    for (const file of named) expect(images.has(file), file).toBe(true);
  });

  it('draws bones at twice the largest cell, a cell long and three quarters of a cell thick', () => {
    // The length of 240 is twice a cell of 120, and the thickness is 240 * 0.75 = 180. An upright
    // bone swaps the two.
    expect(pngSize(read(boneImage('c', 'h', 6, 5)))).toEqual({ width: 240, height: 180 });
    expect(pngSize(read(boneImage('b', 'v', 0, 3)))).toEqual({ width: 180, height: 240 });
    expect(pngSize(read(SHADOW_IMAGES.h))).toEqual({ width: 240, height: 180 });
    expect(pngSize(read(SHADOW_IMAGES.v))).toEqual({ width: 180, height: 240 });
  });

  it('leaves the empty cell fully transparent, and bones and shadows not', async () => {
    expect(await fullyTransparent(read(BLANK_IMAGE))).toBe(true);
    expect(await fullyTransparent(read(SHADOW_IMAGES.v))).toBe(false);
    expect(await fullyTransparent(read(boneImage('c', 'v', 0, 0)))).toBe(false);
  });

  it.each(ORIENTATIONS)(
    'outlines the %s shadow darkly inside a light glow, so it shows on any table',
    (o) => {
      // Rendered straight from the drawing rather than read from the PNG file, so the exact alpha
      // and brightness values below don't depend on how the file was compressed.
      const picture = new Resvg(shadowSvg(o)).render();
      // Down the middle of the top edge: glow, then the dark outline, then the pale inside.
      const at = (y: number) => {
        const i = (y * picture.width + Math.floor(picture.width / 2)) * 4;
        const [r = 0, g = 0, b = 0, alpha = 0] = picture.pixels.subarray(i, i + 4);
        // Light is judged against the pixel's own alpha, because a translucent white has its
        // channels scaled down: at alpha 100 each channel must reach 80. A fully transparent pixel
        // passes as light too (0 >= 0), so the glow also needs its own check on alpha.
        return { light: Math.min(r, g, b) >= 0.8 * alpha, dark: Math.max(r, g, b) < 80, alpha };
      };
      expect(at(4)).toMatchObject({ light: true });
      expect(at(4).alpha).toBeGreaterThan(40);
      expect(at(13)).toEqual({ light: false, dark: true, alpha: 255 });
      expect(at(24)).toMatchObject({ light: true });
      // The inside has to stay translucent; a solid pale fill would pass the light check alone.
      expect(at(24).alpha).toBeLessThan(255);
    },
  );

  it('draws each pip order differently and the same bone the same way every time', async () => {
    const [a, b] = [read(boneImage('c', 'h', 6, 5)), read(boneImage('c', 'h', 5, 6))];
    expect(a.equals(b)).toBe(false);
    // Draws and encodes the bone afresh and compares it byte for byte with the file on disk, so
    // drawing and encoding must both give the same result on each run.
    expect((await pictureFile(boneSvg('w', 'v', 2, 4))).equals(read(boneImage('w', 'v', 2, 4)))).toBe(true);
  });

  it('gives the portraits, icons and pictures their own files', () => {
    const files = [
      ...CHARACTERS.map((c) => portraitImage(c, 1)),
      ...Object.values(ICONS),
      ...Object.values(PICTURES),
      ...BACKGROUNDS.flatMap((b) => [b.preview, b.tile]),
    ];
    // Buffers in a set are compared by identity, so the contents go in as text; two files with the
    // same bytes then collapse into one and the sizes differ.
    const contents = new Set(files.map((f) => read(f).toString('base64')));
    expect(contents.size).toBe(files.length);
    expect(existsSync(join(PUBLIC, 'domicon.png'))).toBe(true);
  });

  it('keeps the pictures under 1.5 MB in all, each true to its full-colour drawing', async () => {
    const bytes = allImages().reduce((sum, file) => sum + read(file).length, 0);
    expect(bytes).toBeLessThan(1.5 * 1024 * 1024);
    const drawn = pictures().filter((p) =>
      [
        boneImage('c', 'h', 6, 5),
        boneImage('b', 'v', 3, 1),
        portraitImage('Lily', 1),
        BACKGROUNDS[0]?.tile,
      ].includes(p.file),
    );
    // Guards the filter above: a renamed file, or a missing first background, would otherwise
    // shorten the list unnoticed and leave fewer pictures compared.
    expect(drawn).toHaveLength(4);
    for (const p of drawn) {
      // Both sides are weighted by their cover before comparing, so the score reflects what shows
      // on screen and not colours stored under transparent pixels.
      const [full, kept] = await Promise.all([
        premultiplied(renderPng(p.svg())),
        premultiplied(read(p.file)),
      ]);
      let squares = 0;
      for (let i = 0; i < full.length; i++) squares += ((full[i] ?? 0) - (kept[i] ?? 0)) ** 2;
      // A peak signal-to-noise ratio of 40 dB is past what an eye tells apart side by side.
      const psnr = 10 * Math.log10((255 * 255 * full.length) / Math.max(squares, 1e-9));
      expect(psnr, p.file).toBeGreaterThan(40);
    }
  });
});

/** The pitch (Hz) of each clearly voiced 30 ms frame, by autocorrelation between 120 and 600 Hz. */
function voicedPitches(s: Float32Array, rate = 44100): number[] {
  const frame = Math.round(rate * 0.03);
  const pitches: number[] = [];
  // Stops early enough that the frame shifted by the longest lag still lies inside the sound. At
  // 44100 Hz a frame is 1323 samples and the lags run from 74 to 367.
  for (let start = 0; start + frame + rate / 120 < s.length; start += frame) {
    let best = 0;
    let bestLag = 0;
    for (let lag = Math.round(rate / 600); lag < rate / 120; lag++) {
      let [cross, a, b] = [0, 0, 0];
      for (let i = start; i < start + frame; i++) {
        const [x, y] = [s[i] ?? 0, s[i + lag] ?? 0];
        [cross, a, b] = [cross + x * y, a + x * x, b + y * y];
      }
      // Normalised by the energy of both stretches, so loudness doesn't matter: 1 means that the
      // sound repeats exactly after this lag. In silence the root is 0 and the divisor becomes 1,
      // giving 0 instead of NaN.
      const r = cross / (Math.sqrt(a * b) || 1);
      // The strict comparison keeps the shorter lag on a tie. A sound that repeats after 147
      // samples also repeats after 294, and the first of these is its real pitch: 44100 / 147 =
      // 300 Hz.
      if (r > best) [best, bestLag] = [r, lag];
    }
    // Frames with a weak match, such as noise, breath or silence, are left out so they can't
    // distort the median taken later.
    if (best > 0.8) pitches.push(rate / bestLag);
  }
  return pitches;
}

describe('sounds', () => {
  it.each(Object.entries(SOUNDS))('%s is a real MP3 of the right length', (name, file) => {
    const data = read(`sounds/${file}`);
    const seconds = mp3Duration(data);
    expect(seconds).toBeGreaterThan(0.1);
    // The End sounds and YouWin may last up to 3 seconds; the others must stay under 1.
    expect(seconds).toBeLessThan(name.startsWith('End') || name === 'YouWin' ? 3 : 1);
  });

  it.each(['PutDom1', 'YouWin'] as const)('makes the same %s file every time', async (name) => {
    const make = SOUND_MAKERS[name];
    // Makes and encodes the sound again and compares it with the file on disk byte for byte, so a
    // maker that used unseeded randomness would fail here.
    expect(encodeMp3(await make()).equals(read(`sounds/${SOUNDS[name]}`))).toBe(true);
  });

  it("speaks the winner's congratulation in a young girl's voice", async () => {
    const voice = await SOUND_MAKERS.YouWin();
    // Spoken, "Congratulations, you win!" takes well over a second, longer than any jingle.
    expect(voice.length / 44100).toBeGreaterThan(1.2);
    const pitches = voicedPitches(voice);
    // At least 16 voiced frames of 30 ms, about half a second of voice, so the median doesn't rest
    // on a few stray frames.
    expect(pitches.length).toBeGreaterThan(15);
    // The comparator is needed because a plain sort would order the numbers as text. The median is
    // used since a few frames measured an octave off would pull an average away but hardly move
    // the middle value.
    const median = pitches.sort((a, b) => a - b)[pitches.length >> 1] ?? 0;
    expect(median).toBeGreaterThan(230);
    expect(median).toBeLessThan(400);
  });

  it('has every sound file that the game code names', () => {
    const named = new Set(sourceText.match(/[A-Za-z0-9_()-]+\.mp3/g) ?? []);
    const files = new Set(allSounds().map((f) => f.replace('sounds/', '')));
    for (const file of named) expect(files.has(file), file).toBe(true);
  });

  it('starts and ends in silence and never clips', async () => {
    for (const [name, make] of Object.entries(SOUND_MAKERS)) {
      const s = await make();
      // The fallback of 1 makes an empty sound fail, since a missing sample then counts as full
      // volume.
      expect(Math.abs(s[0] ?? 1), name).toBeLessThan(1e-3);
      expect(Math.abs(s[s.length - 1] ?? 1), name).toBeLessThan(1e-3);
      let peak = 0;
      // A loop rather than spreading the samples into one Math.max call, which can exceed the
      // argument limit on an array this long.
      for (const v of s) peak = Math.max(peak, Math.abs(v));
      expect(peak, name).toBeLessThanOrEqual(0.8);
    }
  });
});

describe('style sheets', () => {
  it('has every sheet that start-up or a screen can add', () => {
    for (const file of allSheets()) expect(existsSync(join(PUBLIC, file)), file).toBe(true);
    expect(allSheets()).toContain(sheetFile(MAIN_SHEET));
    expect(THEME_SHEETS).toEqual([
      'theme1',
      'theme2',
      'theme3',
      'theme4',
      'theme5',
      'theme6',
      'theme7',
      'theme8',
      'theme9',
    ]);
  });

  it('has a sheet for every board size and about screen that display adaptation chooses', () => {
    const boards = new Set<string>(BOARD_SHEETS);
    const abouts = new Set<string>(ABOUT_SHEETS);
    // Sweeps 5 versions, 3 densities, 12 widths and 9 heights, 1620 screens in all, many of them
    // shapes no device has; whatever name the choosers return must belong to a generated sheet. An
    // empty choice is skipped.
    for (const version of ['2.3.6', '4.0.4', '4.2.2', '4.4.2', '5.0'])
      for (const density of [1, 1.5, 2.625])
        for (const w of [320, 412, 480, 540, 580, 600, 720, 768, 800, 1080, 1200, 1600])
          for (const h of [480, 800, 839, 960, 1004, 1024, 1280, 1920, 2560]) {
            const screen = measuredScreen(w, h, density, version);
            const board = chooseBoardSize(screen).sheet;
            const about = chooseAboutSheet(screen);
            if (board) expect(boards.has(board), board).toBe(true);
            if (about) expect(abouts.has(about), about).toBe(true);
          }
  });

  // One screen of each display class, as display adaptation sees it.
  it.each([
    ['large3', 1080, 1920, 1],
    ['large2', 768, 1024, 1],
    ['large1', 600, 1024, 1],
    ['medium1', 600, 1024, 2],
    ['medium2', 800, 1280, 1],
    ['medium3', 540, 960, 1],
    ['medium4', 720, 1280, 2],
    ['small1', 412, 839, 2.625],
  ])('the %s sheet sizes the board as the display class says', (display, w, h, density) => {
    const chosen = chooseBoardSize(measuredScreen(w, h, density, '5.0'));
    expect(chosen.display).toBe(display);
    const entry = BOARD_CLASSES.find((c) => c.display === display);
    // The same numbers live in three places: the chooser in the game code, the table the sheets
    // are built from, and the written CSS. This test ties them together, so a size changed in one
    // place must be changed in the others.
    expect(entry?.sheet).toBe(chosen.sheet);
    expect(entry?.cells[0]).toBe(chosen.domsize);
    const text = css(chosen.sheet);
    const block = (selector: string) => {
      // The selector has to start a line and be followed directly by the brace, so `.size` doesn't
      // pick up the rule of `.size_S`. A missing or empty rule throws, with the sheet named.
      const found = text.match(new RegExp(`(^|\\n)${selector.replace('.', '\\.')} \\{([^}]*)\\}`));
      if (!found?.[2]) throw new Error(`${chosen.sheet} has no ${selector}`);
      return found[2];
    };
    const [large, middle, small] = entry?.cells ?? [0, 0, 0];
    expect(block('.size')).toContain(`width: ${large}px;`);
    expect(block('.size')).toContain(`height: ${large}px;`);
    expect(block('.size_S')).toContain(`width: ${middle}px;`);
    expect(block('.size_ES')).toContain(`width: ${small}px;`);
    // The outer spacing is split over the rows: the top row has the space above, the bottom row
    // the space below, and each has the sides. The inner edges stay at 0, so the rows meet without
    // gaps.
    expect(block('.rowdominoes_top')).toContain(`padding: ${chosen.wrappertop}px ${chosen.wrapperleft}px 0;`);
    expect(block('.rowdominoes_S')).toContain(`padding: 0 ${chosen.wrapperleft}px;`);
    expect(block('.rowdominoes_bottom_ES')).toContain(
      `padding: 0 ${chosen.wrapperleft}px ${chosen.wrapperleft}px;`,
    );
    // A bone is a cell long and three quarters of a cell thick.
    expect(block('.dominoh_S')).toContain(`width: ${middle}px;`);
    expect(block('.dominoh_S')).toContain(`height: ${middle * 0.75}px;`);
    expect(block('.dominov_ES')).toContain(`width: ${small * 0.75}px;`);
    expect(block('.dominov_ES')).toContain(`height: ${small}px;`);
  });

  // The zoom's three sizes per display class.
  it('steps the zoom through the sizes of each class', () => {
    const zoom = Object.fromEntries(BOARD_CLASSES.map((c) => [c.display, c.cells]));
    expect(zoom).toEqual(ZOOM_SIZES);
  });

  // The lookahead refuses a longer name: `.gamestats11` doesn't count as a definition of
  // `gamestats1`.
  const defines = (text: string, cls: string) => new RegExp(`\\.${cls}(?![\\w-])`).test(text);

  it('gives every board-size class in every board-size sheet', () => {
    const classes = [
      ...['size', 'dominov', 'dominoh', 'rowdominoes_top', 'rowdominoes', 'rowdominoes_bottom'].flatMap((c) =>
        ['', '_S', '_ES'].map((s) => c + s),
      ),
      'dominov2',
      'rowdominoes21',
      'rowdominoes22',
      'rowdominoes23',
      'gameabovep0',
      'gamestats1',
      'gamestats11',
      'gamestats2',
      'gamestats3',
      'gamestats4',
      'humanbtnimg',
      'qvohome',
      'domcount',
      'domcount1',
      'domcount2',
      'playerfaceside',
      'playerfaceside2',
      'playerfrontsize',
      'dompane2',
      'dompane3',
      'dommsgbtn',
      'appbardom_sz',
      'humanbuttons_sz',
      'wrapper2_sz',
      'startmsg_box_sz',
      'startmsg_sz',
      'gameabovep1_sz',
      'gameabovep2_sz',
      'gameabovep3_sz',
      'gametext_sz',
      'gametext1_sz',
      'gametext2_sz',
      'gametext3_sz',
      'gametext4_sz',
      'gametext5_sz',
      'domhdr_sz',
      'domsubhdr_sz',
      'scoreborder_sz',
      'tablerow_sz',
      'thscore_sz',
      'tdscore_sz',
      'winnermsghdr_sz',
      'winnermsgsubhdr_sz',
      'comgroup_sz',
      'winnermsg_sz',
      'scrollerlog_sz',
      'dominotheme_sz',
      'appbar_sz',
      'bottombar_sz',
      'mainlogo',
      'maindominoes',
      'size2',
      'mainpopup',
      'popuptitle',
      'qvotopbar',
      'qvoauthor',
    ];
    for (const sheet of BOARD_SHEETS) {
      const text = css(sheet);
      for (const cls of classes) expect(defines(text, cls), `${sheet} .${cls}`).toBe(true);
      // Checked both ways: WX_large_3 must have the class and the other board-size sheets must
      // not.
      expect(defines(text, 'domoptions_fix'), sheet).toBe(sheet === 'WX_large_3');
    }
  });

  it('gives every background class in every theme sheet, with its own picture', () => {
    const classes = [
      'dominotable',
      'appbar_sty',
      'gamestats',
      'gamestatsscore',
      'gameabovep1',
      'gameabovep12',
      'gameabovep2',
      'gameabovep22',
      'gameabovep3',
      'gameabovep32',
      'gameabovep0blue',
      'gameabovepscore',
      'wrapper2',
      'humanbuttons',
      'domhdr',
      'thscore_sty',
      'thscoreleft_sty',
      'thscoreright_sty',
      'btncustup',
      'btncustdown',
      'winnermsghdr_sty',
      'themetext',
    ];
    for (const b of BACKGROUNDS) {
      const text = css(b.theme);
      for (const cls of classes) expect(defines(text, cls), `${b.theme} .${cls}`).toBe(true);
      // The address in the sheet is relative to the sheet's own folder; dropping the leading `../`
      // gives the path below the public folder, the form that the background list uses.
      const picture = /url\(\.\.\/([^)]+)\)/.exec(text)?.[1];
      expect(picture).toBe(b.tile);
      expect(existsSync(join(PUBLIC, picture ?? ''))).toBe(true);
    }
  });

  it('keeps every text of every theme at a contrast of 4.5:1 or better', () => {
    // Compares the names whatever their order. The copy matters because sort works in place and
    // would otherwise reorder the shared list.
    expect(Object.keys(THEMES).sort()).toEqual([...THEME_SHEETS].sort());
    for (const [name, theme] of Object.entries(THEMES))
      for (const [role, p] of themePairs(theme))
        expect(contrast(p.bg, p.fg), `${name} ${role}`).toBeGreaterThanOrEqual(4.5);
    // Checks the measure itself against known values: black on white is 1.05 / 0.05 = 21, and the
    // grey #777777 on white falls just short of 4.5.
    expect(contrast('#ffffff', '#000000')).toBeCloseTo(21);
    expect(contrast('#777777', '#ffffff')).toBeCloseTo(4.48, 1);
  });

  it('gives the main sheet its classes, with the covering popups over everything', () => {
    const text = css(MAIN_SHEET);
    const classes = [
      'domhidden',
      'dompopup2',
      'domheader',
      'rowbase',
      'rowv',
      'rowh',
      'toprowv',
      'toprowh',
      'bottomrowv',
      'bottomrowh',
      'leftrowv',
      'leftrowh',
      'rightrowv',
      'rightrowh',
      'toleft',
      'singleline3',
      'gametext',
      'gametext2',
      'gametext3',
      'gametext4',
      'gametext5',
      'startmsg',
      'startmsg_box',
      'domsubhdr',
      'scoreborder',
      'tdscore',
      'btnstdup',
      'btnstddown',
      'winnermsgsubhdr',
      'winnermsg',
      'playerfacefront',
      'domBlank',
      'domvisible',
      'mainbtn',
      'mainbtn1',
      'mainbtn2',
      'dommsgbtn1',
      'dommsgbtn2',
      'dommsgbtn3',
      'dommsgbtn4',
      'popupmsg',
    ];
    for (const cls of classes) expect(defines(text, cls), `.${cls}`).toBe(true);
    expect(text).toMatch(/\.domhidden \{\s*display: none !important;/);
    const popup = /\.dompopup2 \{([^}]*)\}/.exec(text)?.[1] ?? '';
    expect(popup).toContain('position: fixed;');
    expect(popup).toContain('inset: 0;');
    // A rule without a z-index counts as 0. The popup's rule is in the main sheet and the one of
    // `.dominov2` in the board-size sheets, so a change to either can upset the order.
    const z = (block: string) => Number(/z-index: (\d+)/.exec(block)?.[1] ?? 0);
    const ghost = /\.dominov2 \{([^}]*)\}/.exec(css('WX_small_1'))?.[1] ?? '';
    expect(z(popup)).toBeGreaterThan(z(ghost));
  });

  /** A length of a rule of a sheet, in px (NaN when the rule or the property is missing). */
  const number = (text: string, selector: string, prop: string) => {
    const block = new RegExp(`(^|\\n)${selector.replace(/\./g, '\\.')} \\{([^}]*)\\}`).exec(text)?.[2] ?? '';
    // The space required before the property keeps `height` from matching inside `min-height`. NaN
    // fails both greater-than and less-than checks, so a renamed selector breaks the test instead
    // of slipping through.
    return Number(new RegExp(`(^|\\s)${prop}: (\\d+)px`).exec(block)?.[2] ?? NaN);
  };

  it('keeps touch targets at 48 px or more and texts at 18 px or more', () => {
    for (const sheet of BOARD_SHEETS) {
      const text = css(sheet);
      for (const [selector, prop] of [
        ['.mainbtn', 'min-height'],
        ['.dommsgbtn', 'min-height'],
        ['.humanbuttons_sz', 'min-height'],
        ['.humanbtnimg,\n.qvohome', 'width'],
        ['.author', 'width'],
        ['.qvotopbar .qvohome,\n.qvoauthor', 'width'],
        ['.entrytext', 'height'],
      ] as const)
        expect(number(text, selector, prop), `${sheet} ${selector} ${prop}`).toBeGreaterThanOrEqual(48);
      for (const [, size] of text.matchAll(/font-size: (\d+)px/g))
        expect(Number(size), sheet).toBeGreaterThanOrEqual(18);
    }
    const main = css(MAIN_SHEET);
    for (const [selector, prop] of [
      ['.author', 'width'],
      ['.qvohome,\n.qvoauthor', 'width'],
      ['.qvotext3 a', 'min-height'],
    ] as const)
      expect(number(main, selector, prop), `${MAIN_SHEET} ${selector} ${prop}`).toBeGreaterThanOrEqual(48);
    for (const name of [MAIN_SHEET, ...ABOUT_SHEETS])
      for (const [, size] of css(name).matchAll(/font-size: (\d+)px/g))
        expect(Number(size), name).toBeGreaterThanOrEqual(18);
  });

  it('fits the icons of the frame and the about screen into their bars', () => {
    for (const sheet of BOARD_SHEETS) {
      const text = css(sheet);
      const bars: [string, string, number][] = [
        ['.author', 'width', number(text, '.appbar_sz', 'height')],
        ['.qvotopbar .qvohome,\n.qvoauthor', 'height', number(text, '.qvotopbar', 'height')],
      ];
      for (const [icon, prop, bar] of bars)
        expect(number(text, icon, prop), `${sheet} ${icon}`).toBeLessThan(bar);
    }
  });

  it("gives the main menu each display class's sizes before the board-size sheet is in, the same as it", () => {
    const menu = css(MENU_SHEET);
    const logo = pngSize(read(PICTURES.menuLogo));
    // The logo's shape is written in the sheet as a ratio, so it must follow the picture's real
    // pixel size to within 0.005; a missing ratio gives NaN and fails.
    const ratio = /\.mainlogo \{\s*aspect-ratio: (\d+) \/ (\d+);/.exec(menu);
    expect(Number(ratio?.[1]) / Number(ratio?.[2])).toBeCloseTo(logo.width / logo.height, 2);
    for (const c of BOARD_CLASSES) {
      // `:where` adds no specificity, so these early rules weigh the same as the plain ones in the
      // board-size sheet and don't override them when that sheet comes later.
      const scope = `:where([data-display="${c.display}"]) `;
      // Cuts the sheet at each line that starts without an indent, which keeps a media query
      // together with its indented rules. With the scope removed, each piece must appear word for
      // word in the board-size sheet, indentation included.
      const own = menu
        .split(/\n(?=\S)/)
        .filter((block) => block.includes(scope))
        .map((block) => block.replaceAll(scope, '').trim());
      expect(own.length, c.display).toBeGreaterThan(8);
      const board = css(c.sheet);
      for (const block of own) expect(board, `${c.display}: ${block}`).toContain(block);
    }
  });

  it('hides the row of bones on the menu in landscape on medium and small displays only', () => {
    for (const sheet of BOARD_SHEETS) {
      // Runs to the first closing brace at the start of a line; the braces of the rules inside are
      // indented and don't end the match.
      const landscape = /@media \(orientation: landscape\) \{([\s\S]*?)\n\}/.exec(css(sheet))?.[1] ?? '';
      expect(/\.maindominoes \{\s*display: none;/.test(landscape), sheet).toBe(!sheet.startsWith('WX_large'));
    }
  });

  it('writes well-formed rules, with no unit on unitless numbers', () => {
    for (const file of allSheets()) {
      // Comments go first, since a brace or colon inside one would upset the brace count and the
      // search for declarations.
      const text = readFileSync(join(PUBLIC, file), 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
      expect(text.split('{').length, file).toBe(text.split('}').length);
      for (const [, name, value] of text.matchAll(/([a-z-]+):\s*([^;{}]+);/g)) {
        if (['z-index', 'font-weight', 'line-height', 'opacity'].includes(name ?? ''))
          expect(value, `${file} ${name}`).toMatch(/^-?[\d.]+( !important)?$/);
        // Catches what a missing number leaves behind in a generated rule: NaN, undefined, or a
        // unit with no number in front of it.
        expect(value, `${file} ${name}`).not.toMatch(/NaN|undefined|px px/);
      }
    }
  });

  it('never pushes the board area off the window edge or down from the header', () => {
    // The board rows carry the spaces as padding, never as margins; the board is centred, and kept
    // clear of the panels, inside its scroll area, which itself stays where the board area is.
    for (const sheet of BOARD_SHEETS) {
      const rows = css(sheet).match(/\.rowdominoes(_top|_bottom)?(_S|_ES)? \{[^}]*\}/g) ?? [];
      // Three row kinds (top, middle, bottom) times three zoom sizes. The exact count also shows
      // when a rule is renamed or written twice, which the loop below wouldn't notice.
      expect(rows).toHaveLength(9);
      for (const row of rows) expect(row).not.toMatch(/margin|position|transform/);
      const scroller = css(sheet).match(/#wembrixapp_wembrix_scroller1 \{[^}]*\}/g) ?? [];
      expect(scroller.length).toBeGreaterThan(0);
      for (const rule of scroller) expect(rule).not.toMatch(/margin|position|transform/);
    }
    const main = css(MAIN_SHEET);
    expect(main).not.toMatch(/\.dominotable \{[^}]*(margin|padding|transform)/);
  });
});

describe('generation', () => {
  it('skips the work when every file is up to date', async () => {
    // Relies on the files having been generated before the tests run: a second call must find
    // nothing to do, or each test run would build everything again.
    const report = await generateAssets();
    expect(report.skipped).toBe(true);
  });
});
