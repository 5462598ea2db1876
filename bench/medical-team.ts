/**
 * The emergency waiting room's medical team as a member meets it: from the tap on "Conoce a
 * nuestro equipo médico" to the first rows of a 2,000-professional team drawn on screen, over ten
 * openings, each of a patient of its own in a fresh browser context; and how many rows the page
 * holds then. The time includes the taps' quiet time, the windows' first download and the team's
 * request. Builds the embedded app first, then prints the medians. The figures are printed,
 * never asserted.
 */
import { buildEmbeddedApp, openInTestHost, ownPatientRecord, startStandIn } from './embedded-bench.js';
import { launchChromium, median, PHONE, runs, spread } from './harness.js';

const RUNS = runs(10);
const TEAM_SIZE = 2000;

/** In the embedded app: the tap on the staff link, then the first frame with a team row on screen, on one clock. */
const TEAM_PROBE = `
  (() => {
    if (!location.pathname.includes('/quendra/')) return;
    document.addEventListener('click', (event) => {
      if (window.__tappedAt || !event.target.closest?.('[data-qa="emergency_meet_team"]')) return;
      window.__tappedAt = performance.now();
      const look = () => {
        const row = document.querySelector('[data-qa="team_professional"]');
        const box = row && row.getBoundingClientRect();
        if (box && box.width > 0 && box.height > 0 && box.top < innerHeight) {
          window.__rowsShownAt = performance.now();
          window.__rowsInPage = document.querySelectorAll('[data-qa="team_professional"]').length;
          return;
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    }, true);
  })();
`;

buildEmbeddedApp();
const { app, origin } = await startStandIn();
const browser = await launchChromium();

try {
  const durations: number[] = [];
  const rows: number[] = [];
  for (let run = 1; run <= RUNS; run++) {
    const patient = Buffer.from(`BENCHTEAM${run}`).toString('base64');
    const record = await ownPatientRecord(app, patient, `${run}`.padStart(8, '7').repeat(64), {
      idConsulta: 90001,
      tipoConsulta: 'URGENCIA',
      tipoPerfil: 'URGENCIAS',
    });
    app.state.gateway.consultations.set(patient, { kind: 'emergency' });
    app.state.gateway.teams.set(patient, TEAM_SIZE);
    const context = await browser.newContext(PHONE);
    await context.addInitScript(TEAM_PROBE);
    const page = await context.newPage();
    await openInTestHost(page, origin, record);
    const frame = page.frameLocator('iframe');
    await frame.locator('[data-qa="emergency_meet_team"]').click({ timeout: 30_000 });
    const embedded = await (await page.waitForSelector('iframe')).contentFrame();
    const shown = await embedded!.waitForFunction(
      () => {
        const probe = window as { __tappedAt?: number; __rowsShownAt?: number; __rowsInPage?: number };
        return probe.__rowsShownAt ? { ms: probe.__rowsShownAt - probe.__tappedAt!, rows: probe.__rowsInPage! } : undefined;
      },
      undefined,
      { timeout: 30_000 },
    );
    const { ms, rows: inPage } = (await shown.jsonValue()) as { ms: number; rows: number };
    durations.push(ms);
    rows.push(inPage);
    await context.close();
  }

  console.log(
    `Medical team of ${TEAM_SIZE} professionals, tap on "Conoce a nuestro equipo médico" to its first rows, ${RUNS} openings: median ${median(durations).toFixed(0)} ms`,
  );
  console.log(`  ${spread(durations)} (300 ms of them the taps' quiet time)`);
  console.log(`  rows in the page: median ${median(rows)} of ${TEAM_SIZE}`);
} finally {
  await browser.close();
  await app.close();
}
