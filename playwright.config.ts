/*
 * Runs the tests in `e2e` as a phone and as a 1920×1080 desktop, against a local preview server
 * that Playwright starts and waits for. The preview serves an existing build, so build first.
 */
import { defineConfig, devices } from '@playwright/test';

// Debian's Chromium, found by tools/e2e.ts (CHROMIUM_PATH); no browser is downloaded.
const port = Number(process.env.PEBBLIKO_PORT ?? 4173);
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const launchOptions = {
  executablePath,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
};

/**
 * `--strictPort` makes a taken port fail, since moving to another would leave `baseURL` wrong.
 * Outside CI a server already answering there is reused.
 */
export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  timeout: 120_000,
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  reporter: [['list']],
  use: { baseURL: `http://127.0.0.1:${String(port)}/`, launchOptions },
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --port ${String(port)} --strictPort`,
    url: `http://127.0.0.1:${String(port)}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
  projects: [
    { name: 'phone', use: { ...devices['Pixel 7'], launchOptions } },
    {
      name: 'desktop',
      use: { ...devices['Desktop Chrome'], viewport: { width: 1920, height: 1080 }, launchOptions },
    },
  ],
});
