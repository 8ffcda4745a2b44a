import { defineConfig, type Plugin } from 'vitest/config';

/**
 * The page's second file needs nothing the first has not loaded already, so its import() needs no
 * preload helper: the call is left plain and the helper falls out of the first file (half a KiB).
 * A build whose code does not match keeps the helper, and works as before.
 */
const plainImports = (): Plugin => ({
  name: 'pebbliko-plain-imports',
  renderChunk(code) {
    const plain = code.replace(
      /__vitePreload\(\s*\(\)\s*=>\s*(import\([^()]*\)),\s*__VITE_PRELOAD__\w*,\s*import\.meta\.url\s*\)/g,
      '$1',
    );
    return plain === code ? null : { code: plain, map: null };
  },
});

// PEBBLIKO_PORT lets two checkouts serve and test side by side.
const port = Number(process.env.PEBBLIKO_PORT ?? 4173);

export default defineConfig({
  base: './',
  // ES2022, as the tests run the code and as it already asks of the browser (Object.hasOwn): class
  // fields stay as written, with no helpers in the page's first file. No module preload: the
  // page's second file needs only the first, which is in already, and the preload polyfill would
  // add code to the first file.
  build: { outDir: 'dist', emptyOutDir: true, target: 'es2022', modulePreload: false },
  plugins: [plainImports()],
  preview: { host: '127.0.0.1', port, strictPort: true },
  test: {
    environment: 'happy-dom',
    // Style-sheet links added by the game are not fetched in tests.
    environmentOptions: { happyDOM: { settings: { handleDisabledFileLoadingAsSuccess: true } } },
    include: ['tests/**/*.test.ts'],
    // Pictures, sounds and the generated sheets, made before the tests (quick when up to date).
    globalSetup: ['tests/assets.setup.ts'],
    env: { TZ: 'UTC' },
  },
});
