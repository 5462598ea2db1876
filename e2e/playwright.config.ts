import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './support/chromium';

const port = Number(process.env['E2E_PORT'] ?? 8199);
const baseURL = `http://127.0.0.1:${port}/`;
// The stand-in video middleware's HTTPS port: its own setting, else a fixed distance from the
// main port, so that runs on different main ports never share it.
const videoMiddlewarePort = Number(process.env['CORLIMO_VIDEO_MIDDLEWARE_PORT'] || port + 240);

export default defineConfig({
  testDir: './tests',
  testMatch: '**/*.e2e.ts',
  outputDir: '../test-results/e2e',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: 4,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: '../test-results/e2e-results.json' }]],
  use: {
    baseURL,
    viewport: { width: 390, height: 844 },
    locale: 'es-MX',
    timezoneId: 'America/Mexico_City',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
  },
  webServer: {
    command: 'npx tsx server/src/main.ts',
    cwd: '..',
    url: baseURL,
    env: { CORLIMO_PORT: String(port), CORLIMO_HOST: '127.0.0.1', CORLIMO_VIDEO_MIDDLEWARE_PORT: String(videoMiddlewarePort) },
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
    timeout: 60_000,
  },
});
