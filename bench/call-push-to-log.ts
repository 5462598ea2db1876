/**
 * How long a "CALL" message takes from the stand-in gateway's push to the embedded app's
 * "EventsService (CALL): " log line, over 20 pushes: the app runs in the stand-in's test host
 * frame, signed in as a patient of its own, in the system's Chromium. Builds the embedded app
 * first, then prints the median (and the spread) in milliseconds.
 */
import { buildEmbeddedApp, eventStreamOpened, openInTestHost, ownPatientRecord, startStandIn } from './embedded-bench.js';
import { launchChromium, median, runs, spread } from './harness.js';

const PUSHES = runs(20);
const PATIENT = 'QkVOQ0gwMDAx';
const CREDENTIAL = 'be0c4a11'.repeat(64);
const LOG_LINE = 'EventsService (CALL): ';

buildEmbeddedApp();
const { app, origin } = await startStandIn();
const browser = await launchChromium();

try {
  const record = await ownPatientRecord(app, PATIENT, CREDENTIAL);

  const page = await browser.newPage();
  let logged: ((at: number) => void) | undefined;
  page.on('console', (message) => {
    if (message.text().startsWith(LOG_LINE)) {
      logged?.(performance.now());
    }
  });
  await openInTestHost(page, origin, record);
  await eventStreamOpened(app, PATIENT);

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
  console.log(`  ${spread(times, 1)}`);
} finally {
  await browser.close();
  await app.close();
}
