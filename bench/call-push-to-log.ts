/**
 * How long a "CALL" message takes from the stand-in gateway's push to the embedded app's
 * "EventsService (CALL): " log line, over 20 pushes: the app runs in the stand-in's test host
 * frame, signed in as a patient of its own, in the system's Chromium. Builds the embedded app
 * first, then prints the median (and the spread) in milliseconds.
 */
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium.js';
import { buildEmbeddedApp, median, ownPatientRecord, startStandIn } from './embedded-bench.js';

const PUSHES = 20;
const PATIENT = 'QkVOQ0gwMDAx';
const CREDENTIAL = 'be0c4a11'.repeat(64);
const LOG_LINE = 'EventsService (CALL): ';

buildEmbeddedApp();
const { app, origin } = await startStandIn();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });

try {
  const record = await ownPatientRecord(app, PATIENT, CREDENTIAL);

  const page = await browser.newPage();
  let logged: ((at: number) => void) | undefined;
  page.on('console', (message) => {
    if (message.text().startsWith(LOG_LINE)) {
      logged?.(performance.now());
    }
  });
  await page.goto(`${origin}/__stand-in/host`);
  await page.evaluate((stored) => localStorage.setItem('quendraVideoCall', stored), JSON.stringify(record));
  await page.getByRole('button', { name: 'Abrir videoconsulta' }).click();
  for (let waited = 0; app.state.gateway.bus.count(PATIENT) === 0; waited += 50) {
    if (waited > 30_000) {
      throw new Error('The embedded app opened no event stream');
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }

  const times: number[] = [];
  for (let n = 1; n <= PUSHES; n++) {
    const arrived = new Promise<number>((resolve) => (logged = resolve));
    const pushed = performance.now();
    app.state.gateway.bus.push(PATIENT, {
      event: 'CALL',
      id: String(n),
      data: JSON.stringify({
        provider: 'tokbox',
        configApiKey: 'k',
        providerSessionId: `s-${n}`,
        token: `t-${n}`,
        professional: { nombre: 'Marta' },
      }),
    });
    times.push((await arrived) - pushed);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }

  console.log(`CALL push to "${LOG_LINE.trim()}" log line, ${PUSHES} pushes: median ${median(times).toFixed(1)} ms`);
  console.log(`  fastest ${Math.min(...times).toFixed(1)} ms, slowest ${Math.max(...times).toFixed(1)} ms`);
} finally {
  await browser.close();
  await app.close();
}
