import { defineConfig } from '@playwright/test';
// @ts-expect-error -- a plain ES module of the test scripts, without types
import { CHROMIUM_ARGS, findChromium } from './scripts/chromium.mjs';

const PORT = Number(process.env['E2E_PORT'] ?? 3199);
// The built e2e app that the demo backend serves (the test script passes its own build).
const APP_DIR = process.env['E2E_STATIC'] ?? 'www-e2e';

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  workers: process.env['E2E_WORKERS'] ? Number(process.env['E2E_WORKERS']) : 4,
  retries: 0,
  // E2E_REPORTER: the terminal's reporter ("list" by default; the test script asks for "dot")
  reporter: [[process.env['E2E_REPORTER'] ?? 'list'], ['json', { outputFile: process.env['E2E_REPORT'] ?? 'test-results/e2e.json' }]],
  outputDir: process.env['E2E_OUTPUT'] ?? 'test-results/artifacts',
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'en-GB',
    timezoneId: 'Europe/London',
    trace: 'off',
    launchOptions: { executablePath: findChromium() ?? undefined, args: CHROMIUM_ARGS },
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
  webServer: {
    command: `npx tsx demo-backend/server.ts --port ${PORT} --s3-port ${PORT - 1} --static ${APP_DIR}`,
    url: `http://127.0.0.1:${PORT}/index.html`,
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
    timeout: 60_000,
  },
});
