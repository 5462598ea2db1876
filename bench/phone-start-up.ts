/**
 * The embedded app's start-up as a patient's mid-range phone runs it (phone-conditions.ts: the CPU
 * four times slower, 100 ms added to each request to the servers, the app's files local): from the
 * tap on "Abrir videoconsulta" in the stand-in's test host to "Sala de espera" on screen, each
 * start-up a patient of its own in a fresh browser context, beside the blank starter's first
 * contentful paint at the same CPU (alternately); the server round trips on the start-up's
 * longest chain; and where the CPU goes before the first screen, from V8's profile of a few more
 * start-ups of the build's copy with source maps (start-up-profile.ts). The figures are printed,
 * never asserted.
 */
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { readBuildStats } from '../scripts/embedded-app-stats.js';
import { buildEmbeddedApp, openInTestHost, ownPatientRecord, startStandIn } from './embedded-bench.js';
import {
  MAPPED_DIST_ROOT,
  ensureBuilt,
  launchChromium,
  median,
  openFirstScreen,
  PHONE,
  ratio,
  runs,
  slowDownCpu,
  spread,
  startServer,
  startStarter,
} from './harness.js';
import {
  addServerRoundTrips,
  exchangeName,
  longestChain,
  PHONE_CPU_SLOWDOWN,
  SERVER_ROUND_TRIP_MS,
  serverExchange,
  type ServerExchange,
} from './phone-conditions.js';
import { awaitStartUpProfile, type CpuProfile, IDLE, PROFILE_TITLE, ProfileReader } from './start-up-profile.js';

const RUNS = runs(5);
/** Profiled start-ups, apart from the timed ones: the profiler's own work slows what it watches. */
const PROFILES = Math.min(RUNS, 3);
const WAITING_ROOM_TITLE = 'Sala de espera';
/** The waiting room's aim on a mid-range phone, in ms. */
const WAITING_ROOM_TARGET_MS = 1500;

/**
 * In the test host: the tap on "Abrir videoconsulta", on the epoch clock (the profiled start-ups
 * start their profile there), and the app's "load" to its host. In the embedded app: the first frame in which the waiting room's
 * title is shown (drawn, of a size, on top at its centre), where a profiled start-up ends its
 * profile. Texts, so that the script runner adds nothing to them.
 */
const probes = (profiled: boolean) => `
  (() => {
    const now = () => performance.timeOrigin + performance.now();
    if (location.pathname.startsWith('/__stand-in/host')) {
      document.addEventListener('click', (event) => {
        if (event.target instanceof Element && event.target.closest('#open-embedded-app')) {
          window.__tappedAt = now();
          ${profiled ? `console.profile('${PROFILE_TITLE}');` : ''}
        }
      }, true);
      // the start-up's end: the app tells its host "load" once patient, professional and consultation are in
      window.addEventListener('message', (event) => {
        const message = event.data;
        if (message && message.kind === 'sendEvent' && message.event && message.event.type === 'load') {
          window.__loadedAt ??= now();
        }
      });
      return;
    }
    if (!location.pathname.includes('/quendra/')) return;
    const look = () => {
      const title = document.querySelector('qdr-home vc-header ion-title');
      const box = title && title.textContent.trim() === '${WAITING_ROOM_TITLE}' && title.classList.contains('hydrated') && title.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0) {
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        if (hit && (hit === title || title.contains(hit))) {
          window.__waitingRoomShownAt = now();
          ${profiled ? `console.profileEnd('${PROFILE_TITLE}');` : ''}
          return;
        }
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })();
`;

interface StartUp {
  ms: number;
  /** From the tap to the app's "load" to its host: the start-up's own steps. */
  toLoad: number;
  /** The start-up's longest chain of round trips, among the exchanges answered before its "load". */
  chain: ServerExchange[];
  patient: string;
  profile?: CpuProfile;
}

buildEmbeddedApp();
ensureBuilt('quendra-vc-mapped', 'starter');
const measured = await startStandIn({}, (app) => addServerRoundTrips(app));
const mapped = await startServer({ distRoot: MAPPED_DIST_ROOT }, 0, (app) => addServerRoundTrips(app));
const starter = await startStarter();
const browser = await launchChromium();

async function startUp(server: { app: FastifyInstance; origin: string }, run: string, profiled = false): Promise<StartUp> {
  const patient = Buffer.from(`PHONESTART${run}`).toString('base64');
  const record = await ownPatientRecord(server.app, patient, Buffer.from(`phone-${run}`).toString('hex').padEnd(512, '7'));
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript(probes(profiled));
    const page = await context.newPage();
    await slowDownCpu(page, PHONE_CPU_SLOWDOWN);
    const profile = profiled ? await awaitStartUpProfile(await context.newCDPSession(page)) : undefined;
    const exchanges: ServerExchange[] = [];
    page.on('requestfinished', (request) => {
      const exchange = serverExchange(request);
      if (exchange) {
        exchanges.push(exchange);
      }
    });
    await openInTestHost(page, server.origin, record);
    const frame = await (await page.waitForSelector('iframe')).contentFrame();
    const shownAt = (await (
      await frame!.waitForFunction(() => (window as { __waitingRoomShownAt?: number }).__waitingRoomShownAt, undefined, {
        timeout: 60_000,
        polling: 100,
      })
    ).jsonValue()) as number;
    const { tappedAt, loadedAt } = (await page.evaluate(() => ({
      tappedAt: (window as { __tappedAt?: number }).__tappedAt,
      loadedAt: (window as { __loadedAt?: number }).__loadedAt,
    }))) as { tappedAt: number; loadedAt: number };
    return {
      ms: shownAt - tappedAt,
      toLoad: loadedAt - tappedAt,
      chain: longestChain(exchanges.filter((exchange) => exchange.start >= tappedAt && exchange.end <= loadedAt)),
      patient,
      ...(profile ? { profile: await profile() } : {}),
    };
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${value.toFixed(0).padStart(6)} ms`;

try {
  // one of each first, so that neither pays for the server's and the browser's warm-up
  await openFirstScreen(browser, `${starter.origin}/`, PHONE_CPU_SLOWDOWN);
  await startUp(measured, 'warm');
  const startUps: StartUp[] = [];
  const starterPaints: number[] = [];
  for (let run = 1; run <= RUNS; run++) {
    starterPaints.push((await openFirstScreen(browser, `${starter.origin}/`, PHONE_CPU_SLOWDOWN)).paint);
    startUps.push(await startUp(measured, `${run}`));
  }
  await startUp(mapped, 'mapped-warm');
  const profiled: StartUp[] = [];
  for (let run = 1; run <= PROFILES; run++) {
    profiled.push(await startUp(mapped, `profiled-${run}`, true));
  }

  const durations = startUps.map((each) => each.ms);
  const ours = median(durations);
  const base = median(starterPaints);
  console.log(
    `On a mid-range phone (CPU ${PHONE_CPU_SLOWDOWN}x slower, ${SERVER_ROUND_TRIP_MS} ms added to each server request, the app's files local):`,
  );
  console.log(`Embedded app, "Abrir videoconsulta" to "${WAITING_ROOM_TITLE}" on screen, ${RUNS} start-ups: median ${ours.toFixed(0)} ms`);
  console.log(`  ${spread(durations)}`);
  const toLoad = median(startUps.map((each) => each.toLoad));
  console.log(
    `  the start-up's steps, the tap to its "load" to the host: median ${toLoad.toFixed(0)} ms; the first screen after them: ` +
      `median ${median(startUps.map((each) => each.ms - each.toLoad)).toFixed(0)} ms`,
  );
  console.log(
    `Blank starter's first contentful paint at the same CPU, same run: median ${base.toFixed(0)} ms; start-up to starter: ${ratio(ours, base)}`,
  );

  const lengths = startUps.map((each) => each.chain.length);
  const typical = startUps[lengths.indexOf(median(lengths))] ?? startUps[0]!;
  const answered = median(startUps.map((each) => each.chain.reduce((sum, exchange) => sum + exchange.end - exchange.start, 0)));
  console.log(
    `Server round trips on the start-up's longest chain (each sent once the one before was answered, before its "load"): ` +
      `median ${median(lengths)}, their answers ${answered.toFixed(0)} ms of the start-up`,
  );
  console.log(`  ${typical.chain.map((exchange) => exchangeName(exchange, typical.patient)).join(' → ')}`);

  const reader = new ProfileReader(
    join(MAPPED_DIST_ROOT, 'quendra-vc', 'browser'),
    readBuildStats(join(MAPPED_DIST_ROOT, 'quendra-vc', 'stats.json')),
  );
  const summaries = profiled.map((each) => reader.summarize(each.profile!));
  const medianOf = (values: (number | undefined)[]) => median(values.map((value) => value ?? 0));
  const kinds = [...new Set(summaries.flatMap((summary) => [...summary.byKind.keys()]))]
    .map((kind) => ({ kind, ms: medianOf(summaries.map((summary) => summary.byKind.get(kind))) }))
    .sort((a, b) => b.ms - a.ms);
  const total = kinds.reduce((sum, each) => sum + each.ms, 0);
  console.log(
    `Where the main thread's time goes before the first screen, at the phone's speed (${PROFILES} profiled start-ups of the ` +
      `build's copy with source maps, medians; profiled start-ups took ${median(profiled.map((each) => each.ms)).toFixed(0)} ms, ` +
      'the profiler included):',
  );
  for (const { kind, ms: kindMs } of kinds.filter((each) => each.ms >= 1)) {
    console.log(`  ${ms(kindMs)}  ${((kindMs / total) * 100).toFixed(0).padStart(2)}%  ${kind}`);
  }
  const chunks = [...new Set(summaries.flatMap((summary) => [...summary.evaluationByChunk.keys()]))]
    .map((chunk) => ({ chunk, ms: medianOf(summaries.map((summary) => summary.evaluationByChunk.get(chunk))) }))
    .sort((a, b) => b.ms - a.ms);
  console.log('  script evaluation by chunk:');
  for (const { chunk, ms: chunkMs } of chunks.slice(0, 8)) {
    console.log(`    ${ms(chunkMs)}  ${chunk} (${reader.chunkName(chunk)})`);
  }
  const rest = chunks.slice(8);
  if (rest.length > 0) {
    console.log(`    ${ms(rest.reduce((sum, each) => sum + each.ms, 0))}  ${rest.length} more chunks`);
  }

  if (ours <= WAITING_ROOM_TARGET_MS) {
    console.log(`The waiting room is within ${WAITING_ROOM_TARGET_MS} ms (median ${ours.toFixed(0)} ms).`);
  } else {
    // the median start-up cut where its time goes: the longest chain's answers, the work around
    // them before "load", and the first screen after it; the CPU's share read from the profile
    const added = median(lengths) * SERVER_ROUND_TRIP_MS;
    const working = kinds.filter((each) => each.kind !== IDLE);
    const cpu = working.reduce((sum, each) => sum + each.ms, 0);
    console.log(
      `${(ours - WAITING_ROOM_TARGET_MS).toFixed(0)} ms over the ${WAITING_ROOM_TARGET_MS} ms aim; the median start-up's ${ours.toFixed(0)} ms go to:`,
    );
    console.log(
      `  ${ms(answered)}  the answers of the ${median(lengths)} round trips on the longest chain, one after another as the start-up's steps ` +
        `wait for each (${added} ms of them the phone's network)`,
    );
    console.log(`  ${ms(toLoad - answered)}  the app's work before and between those requests, up to its "load"`);
    console.log(`  ${ms(ours - toLoad)}  the first screen drawn after "load"`);
    console.log(`  of the main thread's work before the first screen (the profile above, without its idle time), most of it:`);
    for (const { kind, ms: kindMs } of working.slice(0, 4)) {
      console.log(`    ${((kindMs / cpu) * 100).toFixed(0).padStart(2)}%  ${kind}`);
    }
  }
} finally {
  await browser.close();
  await measured.app.close();
  await mapped.app.close();
  await starter.app.close();
}
