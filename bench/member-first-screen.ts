/**
 * The member app's first screen side by side with a blank Ionic starter of the same versions and
 * toolchain (bench/starter). Both production builds are served by the stand-in server and opened
 * 15 times each (`BENCH_RUNS` to change), alternately, in fresh headless Chromium contexts at a
 * phone's size. Printed per app: the median first contentful paint, the median time until the
 * "INGRESAR" button is shown (drawn, in view, not covered) and the median JavaScript fetched
 * before it, then the app's ratios to the starter. The figures are printed, never asserted.
 */
import { join } from 'node:path';
import {
  ensureBuilt,
  type FirstScreenSample,
  kilobytes,
  launchChromium,
  median,
  openFirstScreen,
  ratio,
  ROOT,
  runs,
  startServer,
  startStarter,
} from './harness.js';

const RUNS = runs(15);

ensureBuilt('corlimo', 'starter');
const app = await startServer({ distRoot: join(ROOT, 'dist') });
const starter = await startStarter();
const browser = await launchChromium();
const samples: Record<'app' | 'starter', FirstScreenSample[]> = { app: [], starter: [] };
try {
  // one opening each first, so that neither pays for the server's and the browser's warm-up
  await openFirstScreen(browser, `${starter.origin}/`);
  await openFirstScreen(browser, `${app.origin}/`);
  for (let round = 0; round < RUNS; round++) {
    samples.starter.push(await openFirstScreen(browser, `${starter.origin}/`));
    samples.app.push(await openFirstScreen(browser, `${app.origin}/`));
  }
} finally {
  await browser.close();
  await app.app.close();
  await starter.app.close();
}

const rows: [string, keyof FirstScreenSample, (value: number) => string][] = [
  ['first contentful paint', 'paint', (ms) => `${ms.toFixed(0)} ms`],
  ['"INGRESAR" shown', 'button', (ms) => `${ms.toFixed(0)} ms`],
  ['JS fetched before it', 'scriptBytes', kilobytes],
];
console.log(`Member app's first screen, medians over ${RUNS} cold openings at 390x844 (headless Chromium):\n`);
console.log(`${''.padEnd(24)}${'starter'.padStart(10)}${'corlimo'.padStart(10)}${'ratio'.padStart(9)}`);
for (const [label, field, shown] of rows) {
  const base = median(samples.starter.map((sample) => sample[field]));
  const ours = median(samples.app.map((sample) => sample[field]));
  console.log(`${label.padEnd(24)}${shown(base).padStart(10)}${shown(ours).padStart(10)}${ratio(ours, base).padStart(9)}`);
}
