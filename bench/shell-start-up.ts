/**
 * The embedded app's start-up as a member meets it: from the moment the host creates its frame
 * to the first screen's title bar shown (drawn, of a size, on top at its centre), over ten
 * start-ups in the stand-in's test host, each of a patient of its own in a fresh browser
 * context; and how many requests the frame sent before that bar. Builds the embedded app first,
 * then prints the medians. The figures are printed, never asserted.
 */
import { chromium, type Request } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium.js';
import { buildEmbeddedApp, median, ownPatientRecord, startStandIn } from './embedded-bench.js';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 10);

/** In the host page: when a frame of the embedded app is added, on the epoch clock. */
const FRAME_PROBE = `
  new MutationObserver((changes) => {
    if (changes.some((change) => [...change.addedNodes].some((node) => node.nodeName === 'IFRAME'))) {
      window.__frameCreatedAt ??= performance.timeOrigin + performance.now();
    }
  }).observe(document.body, { childList: true });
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

buildEmbeddedApp();
const { app, origin } = await startStandIn();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });

try {
  const durations: number[] = [];
  const requestCounts: number[] = [];
  for (let run = 1; run <= RUNS; run++) {
    const patient = Buffer.from(`BENCHSTART${run}`).toString('base64');
    const record = await ownPatientRecord(app, patient, `${run}`.padStart(8, '5').repeat(64));
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(BAR_PROBE);
    const page = await context.newPage();
    const frameRequests: Request[] = [];
    page.on('request', (request) => {
      if (request.frame() !== page.mainFrame()) {
        frameRequests.push(request);
      }
    });
    await page.goto(`${origin}/__stand-in/host`);
    await page.evaluate(FRAME_PROBE);
    await page.evaluate((stored) => localStorage.setItem('quendraVideoCall', stored), JSON.stringify(record));
    await page.getByRole('button', { name: 'Abrir videoconsulta' }).click();
    const frame = await (await page.waitForSelector('iframe')).contentFrame();
    const shownAt = (await (
      await frame!.waitForFunction(() => (window as { __barShownAt?: number }).__barShownAt, undefined, {
        timeout: 30_000,
      })
    ).jsonValue()) as number;
    const createdAt = (await page.evaluate(() => (window as { __frameCreatedAt?: number }).__frameCreatedAt)) as number;
    durations.push(shownAt - createdAt);
    requestCounts.push(frameRequests.filter((request) => request.timing().startTime <= shownAt).length);
    await context.close();
  }

  console.log(
    `Embedded app start-up, frame created to the first screen's bar, ${RUNS} start-ups: median ${median(durations).toFixed(0)} ms`,
  );
  console.log(`  fastest ${Math.min(...durations).toFixed(0)} ms, slowest ${Math.max(...durations).toFixed(0)} ms`);
  console.log(`  requests sent by the frame before the bar: median ${median(requestCounts)}`);
} finally {
  await browser.close();
  await app.close();
}
