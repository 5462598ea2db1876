/**
 * `npm run bench`: the member app's first screen side by side with a blank Ionic starter of
 * the same versions and toolchain (bench/starter, built once; `--rebuild-starter` builds it
 * again). Both production builds are served by the stand-in server and opened 15 times each
 * (`BENCH_RUNS` to change), alternately, in fresh headless Chromium contexts at a phone's
 * size. Printed per app: the median first contentful paint, the median time until the
 * "INGRESAR" button is shown (drawn, in view, not covered) and the median JavaScript fetched
 * before it, then the app's ratios to the starter. The figures are printed, never asserted.
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium';
import { buildServer } from '../server/src/app.js';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 15);
const ROOT = join(__dirname, '..');
const STARTER = join(__dirname, 'starter');

interface Sample {
  /** First contentful paint, ms after navigation start. */
  paint: number;
  /** When the "INGRESAR" button was first shown, ms after navigation start. */
  button: number;
  /** JavaScript fetched before the button showed, as decoded bytes. */
  scriptBytes: number;
}

function run(command: string[], cwd: string): void {
  const result = spawnSync(command[0]!, command.slice(1), { cwd, stdio: 'inherit' });
  if (result.status !== 0) {
    throw new Error(`${command.join(' ')} failed in ${cwd}`);
  }
}

async function serve(distRoot: string): Promise<{ url: string; close: () => Promise<void> }> {
  const app = buildServer({ distRoot });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/`, close: () => app.close() };
}

/**
 * Marks the first frame in which the "INGRESAR" button is shown: defined and drawn, of a size,
 * in view and on top at its centre. A text, so that the script runner adds nothing to it.
 */
const BUTTON_PROBE = `
  (() => {
    const look = () => {
      const button = [...document.querySelectorAll('ion-button')].find((element) => element.textContent.trim() === 'INGRESAR');
      const box = button && button.getBoundingClientRect();
      if (box && button.classList.contains('hydrated') && box.width > 0 && box.height > 0 && box.bottom <= innerHeight) {
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        if (getComputedStyle(button).visibility === 'visible' && hit && (hit === button || button.contains(hit))) {
          window.__buttonShownAt = performance.now();
          return;
        }
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })();
`;

/** The figures of one opening, read in the page once the button has shown. */
const TIMINGS = `
  (() => {
    const button = window.__buttonShownAt;
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.responseEnd <= button);
    return {
      paint: paint ? paint.startTime : NaN,
      button,
      scriptBytes: scripts.reduce((sum, entry) => sum + entry.decodedBodySize, 0),
    };
  })()
`;

/** One cold opening of the app at `url`, timed inside the page. */
async function open(browser: Browser, url: string): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'es-MX', timezoneId: 'America/Mexico_City' });
  const page = await context.newPage();
  await page.addInitScript(BUTTON_PROBE);
  try {
    await page.goto(url);
    const ready = "window.__buttonShownAt !== undefined && performance.getEntriesByName('first-contentful-paint').length > 0";
    await page.waitForFunction(ready, null, { timeout: 30_000 });
    return (await page.evaluate(TIMINGS)) as Sample;
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

async function main(): Promise<void> {
  console.log('Building the member app (production)…');
  run(['npx', 'ng', 'build', 'corlimo'], ROOT);
  if (process.argv.includes('--rebuild-starter') || !existsSync(join(STARTER, 'dist', 'corlimo', 'browser', 'index.html'))) {
    console.log('Building the blank starter (once)…');
    run(['npx', 'ng', 'build'], STARTER);
  }

  const app = await serve(join(ROOT, 'dist'));
  const starter = await serve(join(STARTER, 'dist'));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const samples: Record<'app' | 'starter', Sample[]> = { app: [], starter: [] };
  try {
    // one opening each first, so that neither pays for the server's and the browser's warm-up
    await open(browser, starter.url);
    await open(browser, app.url);
    for (let round = 0; round < RUNS; round++) {
      samples.starter.push(await open(browser, starter.url));
      samples.app.push(await open(browser, app.url));
    }
  } finally {
    await browser.close();
    await app.close();
    await starter.close();
  }

  const rows: [string, keyof Sample, (value: number) => string][] = [
    ['first contentful paint', 'paint', (ms) => `${ms.toFixed(0)} ms`],
    ['"INGRESAR" shown', 'button', (ms) => `${ms.toFixed(0)} ms`],
    ['JS fetched before it', 'scriptBytes', (bytes) => `${(bytes / 1000).toFixed(0)} kB`],
  ];
  console.log(`\nMedians over ${RUNS} cold openings at 390x844 (headless Chromium):\n`);
  console.log(`${''.padEnd(24)}${'starter'.padStart(10)}${'corlimo'.padStart(10)}${'ratio'.padStart(9)}`);
  for (const [label, field, shown] of rows) {
    const base = median(samples.starter.map((sample) => sample[field]));
    const ours = median(samples.app.map((sample) => sample[field]));
    console.log(`${label.padEnd(24)}${shown(base).padStart(10)}${shown(ours).padStart(10)}${`${(ours / base).toFixed(2)}x`.padStart(9)}`);
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
