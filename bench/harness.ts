/**
 * What every bench shares, so that a new measure is one more file and one more line in
 * `bench/run.ts`: the repository's folders, how many times a measure repeats (`BENCH_RUNS`), the
 * builds made once for all benches, the stand-in server, the system's Chromium, a cold opening of
 * a first screen, and the medians the benches print. The figures are printed, never asserted.
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import { chromium, type Browser, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium.js';
import { buildServer, type ServerOptions } from '../server/src/app.js';

export const ROOT = fileURLToPath(new URL('..', import.meta.url));
export const STARTER_ROOT = join(ROOT, 'bench', 'starter');
/** The embedded app's build statistics (the bundler's metafile), written by its bench build. */
export const EMBEDDED_STATS = join(ROOT, 'dist', 'quendra-vc', 'stats.json');
/**
 * A copy of the embedded app's production build with source maps, served from here by the benches
 * that profile it, so that a profile names the sources it ran; the measured build has none.
 */
export const MAPPED_DIST_ROOT = join(ROOT, 'dist', 'mapped');

/**
 * What a bench may need built: the two apps (production), the embedded app's copy with source
 * maps, and the blank Ionic starter.
 */
export type Build = 'corlimo' | 'quendra-vc' | 'quendra-vc-mapped' | 'starter';

/** The builds that `bench/run.ts` has made for every bench of its run. */
const PREBUILT = new Set((process.env['BENCH_BUILT'] ?? '').split(',').filter(Boolean));

/** How many times a measure repeats: `BENCH_RUNS` when set (CI's quick mode sets 2), else the bench's own count. */
export function runs(usual: number): number {
  const asked = Number(process.env['BENCH_RUNS']);
  return Number.isInteger(asked) && asked > 0 ? asked : usual;
}

function run(command: readonly string[], cwd: string): void {
  const result = spawnSync(command[0]!, command.slice(1), { cwd, stdio: ['ignore', 'inherit', 'inherit'] });
  if (result.status !== 0) {
    throw new Error(`${command.join(' ')} failed in ${cwd}`);
  }
}

/**
 * Builds for production. The embedded app also writes its build statistics, which the benches
 * read to name what its first screen loads. The starter is built only when its output is
 * missing (or `force`): it never changes with the app.
 */
export function build(what: Build, force = false): void {
  if (what === 'starter') {
    if (force || !existsSync(join(STARTER_ROOT, 'dist', 'corlimo', 'browser', 'index.html'))) {
      console.log('Building the blank starter…');
      run(['npx', 'ng', 'build'], STARTER_ROOT);
    }
    return;
  }
  if (what === 'quendra-vc-mapped') {
    console.log('Building quendra-vc (production, with source maps)…');
    run(
      ['npx', 'ng', 'build', 'quendra-vc', '--source-map', '--stats-json', `--output-path=${join(MAPPED_DIST_ROOT, 'quendra-vc')}`],
      ROOT,
    );
    return;
  }
  console.log(`Building ${what} (production)…`);
  run(['npx', 'ng', 'build', what, ...(what === 'quendra-vc' ? ['--stats-json'] : [])], ROOT);
}

/** Builds what a bench run on its own needs; under `bench/run.ts` the builds are already made. */
export function ensureBuilt(...needs: Build[]): void {
  for (const what of needs) {
    if (!PREBUILT.has(what)) {
      build(what);
    }
  }
}

/**
 * The stand-in server on `port` (0: a free one), serving the builds under `distRoot`; `prepare`
 * adds what a bench needs to the server before it listens (hooks cannot be added later).
 */
export async function startServer(
  options: ServerOptions = {},
  port = 0,
  prepare?: (app: FastifyInstance) => void,
): Promise<{ app: FastifyInstance; origin: string }> {
  const app = buildServer(options);
  prepare?.(app);
  await app.listen({ host: '127.0.0.1', port });
  return { app, origin: `http://127.0.0.1:${(app.server.address() as AddressInfo).port}` };
}

/** The blank starter served on a free port, at the address where the member app would be. */
export function startStarter(): Promise<{ app: FastifyInstance; origin: string }> {
  return startServer({ distRoot: join(STARTER_ROOT, 'dist') });
}

/** Runs the page's renderer (and so its frames of the same origin) `times` slower; 1 leaves it as it is. */
export async function slowDownCpu(page: Page, times: number): Promise<void> {
  if (times !== 1) {
    const session = await page.context().newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: times });
  }
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
}

/** A phone's screen, as the browser tests use. */
export const PHONE = { viewport: { width: 390, height: 844 }, locale: 'es-MX', timezoneId: 'America/Mexico_City' } as const;

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** "fastest …, slowest …" of a series of milliseconds. */
export function spread(values: readonly number[], digits = 0): string {
  return `fastest ${Math.min(...values).toFixed(digits)} ms, slowest ${Math.max(...values).toFixed(digits)} ms`;
}

export const ratio = (ours: number, base: number) => `${(ours / base).toFixed(2)}x`;
export const kilobytes = (bytes: number) => `${(bytes / 1000).toFixed(0)} kB`;

/** One cold opening of a first screen with an "INGRESAR" button (the member app's or the starter's). */
export interface FirstScreenSample {
  /** First contentful paint, ms after navigation start. */
  paint: number;
  /** When the "INGRESAR" button was first shown, ms after navigation start. */
  button: number;
  /** JavaScript fetched before the button showed, as decoded bytes. */
  scriptBytes: number;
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
const FIRST_SCREEN_TIMINGS = `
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

/**
 * One cold opening of the first screen at `url`, in a fresh context at a phone's size, timed
 * inside the page; `cpuSlowdown` slows the page's CPU that many times.
 */
export async function openFirstScreen(browser: Browser, url: string, cpuSlowdown = 1): Promise<FirstScreenSample> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await slowDownCpu(page, cpuSlowdown);
  await page.addInitScript(BUTTON_PROBE);
  try {
    await page.goto(url);
    const ready = "window.__buttonShownAt !== undefined && performance.getEntriesByName('first-contentful-paint').length > 0";
    await page.waitForFunction(ready, null, { timeout: 30_000 });
    return (await page.evaluate(FIRST_SCREEN_TIMINGS)) as FirstScreenSample;
  } finally {
    await context.close();
  }
}
