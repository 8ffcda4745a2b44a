import { defineConfig } from 'vitest/config';

// PEBBLIKO_PORT lets two checkouts serve and test side by side.
const port = Number(process.env.PEBBLIKO_PORT ?? 4173);

export default defineConfig({
  base: './',
  // ES2022, as the tests run the code and as it already asks of the browser (Object.hasOwn): class
  // fields stay as written, with no helpers in the page's first file. No module preload: the
  // page's second file needs only the first, which is in already, and the preload polyfill would
  // add code to the first file.
  build: { outDir: 'dist', emptyOutDir: true, target: 'es2022', modulePreload: false },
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
