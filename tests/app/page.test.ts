// The start page's head and the web app manifest it links: what a browser needs to add the game to
// a home screen and open it like an app, and a policy that lets in the page's own files only.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DATA_VERSION } from '../../source/core/records';
import { PICTURES } from '../../tools/art/names';

/**
 * The paths hang on this file's own place, two folders below the root, so the tests read the same
 * files whatever folder they are run from.
 */
const ROOT = join(import.meta.dirname, '..', '..');
const PUBLIC = join(ROOT, 'public');

/**
 * Parsing builds a document apart from the test's own: its scripts don't run and its links fetch
 * nothing. The head still leads to the whole page through ownerDocument, which the script and
 * style checks below use to reach the body too.
 */
const head = new DOMParser().parseFromString(
  readFileSync(join(ROOT, 'index.html'), 'utf8'),
  'text/html',
).head;

/** An address in the page head, as a path inside public/ (Vite serves "/x" from public/x). */
const publicPath = (href: string | null | undefined) => (href ?? '').replace(/^\//, '');

/**
 * An icon without a purpose counts as "any", the manifest standard's default, so the lookups below
 * fill it in before they compare.
 */
interface Icon {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
}
/**
 * JSON.parse is only cast to this shape and nothing checks it at run time; a field left out of the
 * manifest shows up as undefined in the expectations.
 */
interface Manifest {
  name: string;
  short_name: string;
  version: string;
  start_url: string;
  scope: string;
  display: string;
  background_color: string;
  theme_color: string;
  icons: Icon[];
}

const manifestHref = head.querySelector('link[rel="manifest"]')?.getAttribute('href');
/**
 * Read while the file loads, before any test runs. With no manifest link the path falls back to
 * the public folder itself, reading a folder throws, and every test here fails at once.
 */
const manifest = JSON.parse(readFileSync(join(PUBLIC, publicPath(manifestHref)), 'utf8')) as Manifest;

/**
 * Reads the size from the picture's own header, not from its name. A PNG opens with an 8-byte
 * signature, then the first chunk's 4-byte length and 4-byte type, so the width stands at byte 16
 * and the height at byte 20, both big-endian. Width bytes 00 00 00 C0 give 192, and a square
 * picture of that width gives "192x192", the form the manifest uses.
 */
function pngSize(file: string): string {
  const data = readFileSync(join(PUBLIC, file));
  // The signature's first byte is not a letter, so the name is read from bytes 1 to 3; the end
  // index 4 is left out.
  expect(data.toString('latin1', 1, 4), file).toBe('PNG');
  return `${String(data.readUInt32BE(16))}x${String(data.readUInt32BE(20))}`;
}

// The page is served from any folder, so the manifest's addresses must stay inside that folder.
const relative = (address: string) => !/^([a-z]+:|\/)/i.test(address);

describe('the web app manifest', () => {
  it('is linked from the page head and names the game', () => {
    expect(manifestHref).toBe('/manifest.webmanifest');
    expect(manifest.name).toBe('Pebbliko');
    expect(manifest.short_name).toBe('Pebbliko');
    expect(head.querySelector('title')?.textContent).toBe(manifest.name);
  });

  it('states the app version, as the package does, apart from the stored data version', () => {
    const pkg = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { version: string };
    // The literal stands beside both files, so a new app version means changing the manifest, the
    // package and this line together.
    expect([manifest.version, pkg.version]).toEqual(['1.0.2', '1.0.2']);
    expect(DATA_VERSION).toBe('1.3.0');
  });

  it('opens the start page full screen, from whatever folder the site is in', () => {
    expect(['fullscreen', 'standalone']).toContain(manifest.display);
    for (const address of [manifest.start_url, manifest.scope]) expect(relative(address), address).toBe(true);
    // A deep folder makes the check tell: "index.html" resolves inside /games/pebbliko/, while
    // "/index.html" would land at the root of the site and fail.
    const base = 'https://example.org/games/pebbliko/manifest.webmanifest';
    const start = new URL(manifest.start_url, base).href;
    expect(start).toBe('https://example.org/games/pebbliko/index.html');
    // The start address has to lie within the scope; a scope of "./", for one, resolves to the
    // folder and so is a prefix of the start address.
    expect(start.startsWith(new URL(manifest.scope, base).href)).toBe(true);
  });

  it('paints the splash in the colour the page first shows', () => {
    // Six lower-case digits are asked for because the sheets are compared as text below: "#FFF"
    // and "#ffffff" are one colour but would not match.
    for (const colour of [manifest.background_color, manifest.theme_color])
      expect(colour).toMatch(/^#[0-9a-f]{6}$/);
    const main = readFileSync(join(PUBLIC, 'stylesheets', 'Wembrix.css'), 'utf8');
    // The pattern takes the body rule that starts a line after an empty line, up to its first
    // closing brace. If the sheet is laid out otherwise, the empty fallback makes the next
    // expectation fail.
    const body = /\n\nbody \{([^}]*)\}/.exec(main)?.[1] ?? '';
    expect(body).toContain(`background: ${manifest.background_color};`);
    // The page's first sheet paints the page before the main sheet is in.
    const first = readFileSync(join(PUBLIC, 'stylesheets', 'splash.css'), 'utf8');
    expect(/\nbody \{([^}]*)\}/.exec(first)?.[1]).toContain(`background: ${manifest.background_color};`);
  });

  it('gives icons a home screen asks for, each a PNG file of the size it states', () => {
    for (const icon of manifest.icons) {
      expect(relative(icon.src), icon.src).toBe(true);
      expect(existsSync(join(PUBLIC, icon.src)), icon.src).toBe(true);
      expect(icon.type).toBe('image/png');
      // The stated size must equal the measured one exactly, so an entry that lists several sizes
      // in one string fails here.
      expect(pngSize(icon.src), icon.src).toBe(icon.sizes);
    }
    // The purpose is compared whole: an icon marked "any maskable" would count under neither
    // purpose.
    const sizes = (purpose: string) =>
      manifest.icons.filter((i) => (i.purpose ?? 'any') === purpose).map((i) => i.sizes);
    // Further sizes and any order are accepted; these two must be among them.
    expect(sizes('any')).toEqual(expect.arrayContaining(['192x192', '512x512']));
    expect(sizes('maskable')).toContain('512x512');
  });

  it('uses the app icon and the splash picture, the splash as the large icon a splash screen shows', () => {
    const src = (size: string) =>
      manifest.icons.find((i) => (i.purpose ?? 'any') === 'any' && i.sizes === size)?.src;
    expect(src('192x192')).toBe(PICTURES.appIcon);
    expect(src('512x512')).toBe(PICTURES.splash);
    expect(manifest.icons.map((i) => i.src)).toContain(PICTURES.maskableIcon);
    expect(publicPath(head.querySelector('link[rel="icon"]')?.getAttribute('href'))).toBe(PICTURES.appIcon);
  });
});

describe('the page head', () => {
  const policy = new Map<string, string[]>();
  const text =
    head.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '';
  // Each piece becomes a name and its list of sources: "default-src 'self'" is stored as
  // default-src with one value, its quotes kept.
  for (const directive of text.split(';')) {
    const [name, ...values] = directive.trim().split(/\s+/);
    // A closing semicolon leaves an empty piece, whose name is the empty string; it is dropped.
    if (name) policy.set(name, values);
  }

  it('carries a policy that allows the page its own files and nothing inline or evaluated', () => {
    // This also guards the loop below, which would pass without checking anything if the policy
    // were missing and the map empty.
    expect(policy.get('default-src')).toEqual(["'self'"]);
    for (const [directive, values] of policy) {
      for (const loose of ["'unsafe-inline'", "'unsafe-eval'", "'unsafe-hashes'", 'data:', 'blob:', '*'])
        expect(values, directive).not.toContain(loose);
      // object-src may hold something other than 'self', and so may directives with other endings;
      // the loose sources above are still refused for them.
      if (directive.endsWith('-src') && directive !== 'object-src')
        expect(values, directive).toEqual(["'self'"]);
    }
  });

  it('loads only files: no inline script or style, the policy before them all', () => {
    expect(head.querySelectorAll('style')).toHaveLength(0);
    for (const script of head.ownerDocument.querySelectorAll('script')) {
      expect(script.getAttribute('src')).toBeTruthy();
      // A script with a src ignores its inline text, so any text there would be dead code that
      // looks live.
      expect(script.textContent.trim()).toBe('');
    }
    expect(head.ownerDocument.querySelectorAll('[style]')).toHaveLength(0);
    // The first match in document order is taken, and a meta tag without http-equiv, such as a
    // charset, may come earlier. A policy in a meta tag does not cover what precedes it, so no
    // link or script may stand above it.
    const first = head.querySelector('link, script, meta[http-equiv]');
    expect(first?.getAttribute('http-equiv')).toBe('Content-Security-Policy');
  });

  it("links the component layer's sheet before the main sheet, so the main sheet overrides it, then the menu's sizes", () => {
    const sheets = [...head.querySelectorAll('link[rel="stylesheet"]')].map((l) =>
      publicPath(l.getAttribute('href')),
    );
    expect(sheets).toEqual([
      'stylesheets/kit.css',
      'stylesheets/splash.css',
      'stylesheets/Wembrix.css',
      'stylesheets/WX_menu.css',
    ]);
    for (const sheet of sheets) expect(existsSync(join(PUBLIC, sheet)), sheet).toBe(true);
    // The title's sheets alone hold back the first paint; the main and menu sheets, fetched at once,
    // are put to use by the start-up script.
    const later = [...head.querySelectorAll('link[rel="stylesheet"][data-after-paint]')];
    // From index 2 on, the list holds the main sheet and the menu sheet, so the two title sheets
    // must not carry the mark.
    expect(later.map((l) => publicPath(l.getAttribute('href')))).toEqual(sheets.slice(2));
    // A sheet for print is still fetched but does not hold back painting on a screen, and it has
    // no effect there until its media is changed.
    for (const link of later) expect(link.getAttribute('media')).toBe('print');
  });
});
