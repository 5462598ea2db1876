/**
 * The embedded app's start-up as a member meets it: from the moment the host creates its frame
 * to the first screen's title bar shown (drawn, of a size, on top at its centre), over ten
 * start-ups in the stand-in's test host, each of a patient of its own in a fresh browser context,
 * beside the blank starter's first contentful paint measured in the same run (alternately); how
 * long the frame takes to its first gateway request; how many requests it sent before the bar;
 * and the JavaScript it fetched before the bar, by piece, each named by what needs it at
 * start-up. Prints the medians; the figures are printed, never asserted.
 */
import type { Request } from 'playwright-core';
import { firstScreenJavaScript, initialJavaScript, readBuildStats } from '../scripts/embedded-app-stats.js';
import { buildEmbeddedApp, openInTestHost, ownPatientRecord, startStandIn } from './embedded-bench.js';
import { FIRST_SCREEN_TARGET_BYTES, firstScreenPieces } from './first-screen-pieces.js';
import {
  EMBEDDED_STATS,
  ensureBuilt,
  kilobytes,
  launchChromium,
  median,
  openFirstScreen,
  PHONE,
  ratio,
  runs,
  spread,
  startStarter,
} from './harness.js';

const RUNS = runs(10);

/** In the host page: when a frame of the embedded app is added, on the epoch clock. */
const FRAME_PROBE = `
  if (location.pathname.startsWith('/__stand-in/host')) {
    new MutationObserver((changes) => {
      if (changes.some((change) => [...change.addedNodes].some((node) => node.nodeName === 'IFRAME'))) {
        window.__frameCreatedAt ??= performance.timeOrigin + performance.now();
      }
    }).observe(document, { childList: true, subtree: true });
  }
`;

/** In the embedded app: the first frame in which the first screen's bar title is shown, on the epoch clock. */
const BAR_PROBE = `
  (() => {
    if (!location.pathname.includes('/quendra/')) return;
    const look = () => {
      const title = document.querySelector('.ion-page:not(qds-shell) vc-header ion-title');
      const box = title && title.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0 && title.classList.contains('hydrated')) {
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        if (hit && (hit === title || title.contains(hit))) {
          window.__barShownAt = performance.timeOrigin + performance.now();
          return;
        }
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })();
`;

/** In the embedded app: the JavaScript files fetched before the epoch time given, with their decoded sizes. */
const SCRIPTS_BEFORE = (shownAt: number) =>
  performance
    .getEntriesByType('resource')
    .filter((entry) => {
      const timing = entry as PerformanceResourceTiming;
      return new URL(timing.name).pathname.endsWith('.js') && performance.timeOrigin + timing.responseEnd <= shownAt;
    })
    .map((entry) => ({
      file: new URL(entry.name).pathname.split('/').pop()!,
      bytes: (entry as PerformanceResourceTiming).decodedBodySize,
    }));

interface StartUp {
  ms: number;
  toFirstGatewayRequest: number;
  requests: number;
  gatewayRequests: number;
  scripts: { file: string; bytes: number }[];
}

buildEmbeddedApp();
ensureBuilt('starter');
const { app, origin } = await startStandIn();
const starter = await startStarter();
const browser = await launchChromium();

async function startUp(run: number): Promise<StartUp> {
  const patient = Buffer.from(`BENCHSTART${run}`).toString('base64');
  const record = await ownPatientRecord(app, patient, `${run}`.padStart(8, '5').repeat(64));
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript(FRAME_PROBE + BAR_PROBE);
    const page = await context.newPage();
    const frameRequests: Request[] = [];
    page.on('request', (request) => {
      if (request.frame() !== page.mainFrame()) {
        frameRequests.push(request);
      }
    });
    await openInTestHost(page, origin, record);
    const frame = await (await page.waitForSelector('iframe')).contentFrame();
    const shownAt = (await (
      await frame!.waitForFunction(() => (window as { __barShownAt?: number }).__barShownAt, undefined, { timeout: 30_000 })
    ).jsonValue()) as number;
    const createdAt = (await page.evaluate(() => (window as { __frameCreatedAt?: number }).__frameCreatedAt)) as number;
    const beforeBar = frameRequests.filter((request) => request.timing().startTime <= shownAt);
    const gateway = beforeBar.filter((request) => new URL(request.url()).pathname.startsWith('/gateway/'));
    return {
      ms: shownAt - createdAt,
      toFirstGatewayRequest: Math.min(...gateway.map((request) => request.timing().startTime)) - createdAt,
      requests: beforeBar.length,
      gatewayRequests: gateway.length,
      scripts: await frame!.evaluate(SCRIPTS_BEFORE, shownAt),
    };
  } finally {
    await context.close();
  }
}

try {
  // one of each first, so that neither pays for the server's and the browser's warm-up
  await openFirstScreen(browser, `${starter.origin}/`);
  await startUp(0);
  const startUps: StartUp[] = [];
  const starterPaints: number[] = [];
  for (let run = 1; run <= RUNS; run++) {
    starterPaints.push((await openFirstScreen(browser, `${starter.origin}/`)).paint);
    startUps.push(await startUp(run));
  }

  const durations = startUps.map((each) => each.ms);
  const ours = median(durations);
  const base = median(starterPaints);
  console.log(`Embedded app start-up, frame created to the first screen's bar, ${RUNS} start-ups: median ${ours.toFixed(0)} ms`);
  console.log(`  ${spread(durations)}`);
  console.log(`Blank starter's first contentful paint, same run: median ${base.toFixed(0)} ms; start-up to starter: ${ratio(ours, base)}`);
  console.log(
    `  frame created to its first gateway request: median ${median(startUps.map((each) => each.toFirstGatewayRequest)).toFixed(0)} ms`,
  );
  console.log(
    `  requests sent by the frame before the bar: median ${median(startUps.map((each) => each.requests))}, ` +
      `${median(startUps.map((each) => each.gatewayRequests))} of them to the gateway`,
  );

  const scriptBytes = startUps.map((each) => each.scripts.reduce((sum, script) => sum + script.bytes, 0));
  const middle = median(scriptBytes);
  const typical = startUps[scriptBytes.indexOf([...scriptBytes].sort((a, b) => Math.abs(a - middle) - Math.abs(b - middle))[0]!)]!;
  const over = middle - FIRST_SCREEN_TARGET_BYTES;
  console.log(
    `JavaScript fetched by the frame before the bar: median ${kilobytes(middle)} in ${typical.scripts.length} files ` +
      `(target ${kilobytes(FIRST_SCREEN_TARGET_BYTES)}: ${over > 0 ? `${kilobytes(over)} over` : `${kilobytes(-over)} under`})`,
  );
  const stats = readBuildStats(EMBEDDED_STATS);
  console.log(
    `  by the build's statistics: ${kilobytes(firstScreenJavaScript(stats).bytes)} in the start-up's and the waiting room's chunks ` +
      `(${kilobytes(initialJavaScript(stats).bytes)} in the start-up's); the rest is fetched by the start-up's steps`,
  );
  console.log('  by piece, with what needs it before the first screen:');
  for (const piece of firstScreenPieces(
    typical.scripts.map((script) => script.file),
    stats,
  )) {
    console.log(`  ${kilobytes(piece.bytes).padStart(7)}  ${piece.name}: ${piece.need}`);
  }
} finally {
  await browser.close();
  await app.close();
  await starter.app.close();
}
