/**
 * How long a professional's call takes from the stand-in gateway's push of "CALL" to Android's
 * answer screen on screen (its "Responder" drawn, of a size, on top at its centre), over ten
 * calls, each then cancelled by the professional; and from the tap on "Responder" to both
 * pictures of the call playing (the member's fake camera and the drawn professional), over five
 * calls, each then left by the professional. The embedded app runs in the stand-in's test host
 * frame with an Android phone's user agent, signed in as a patient of its own. Builds the
 * embedded app first, then prints the medians in milliseconds; asserts nothing.
 */
import { USER_AGENTS } from '../e2e/support/calls.js';
import { buildEmbeddedApp, eventStreamOpened, openInTestHost, ownPatientRecord, startStandIn } from './embedded-bench.js';
import { launchChromium, median, runs, spread } from './harness.js';

const CALLS = runs(10);
const ANSWERED_CALLS = runs(5);
const PATIENT = 'QkVOQ0hSSU5HMQ';
const CREDENTIAL = 'be0c4a12'.repeat(64);

/** In the embedded app: the epoch time of the first frame in which "Responder" is on screen. */
const ANSWER_SHOWN = `
  new Promise((resolve) => {
    const look = () => {
      const button = document.querySelector('page-android-answer [data-qa="android_answer_button"]');
      const box = button && button.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0) {
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        if (hit && (hit === button || button.contains(hit))) {
          resolve(performance.timeOrigin + performance.now());
          return;
        }
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })
`;

/** In the embedded app: taps "Responder", then answers how long until both pictures play. */
const ANSWER_TO_PICTURES = `
  new Promise((resolve) => {
    const playing = (id) => {
      const picture = document.querySelector('#' + id + ' video');
      return picture && !picture.paused && picture.readyState >= 2 && picture.videoWidth > 0;
    };
    const tapped = performance.now();
    document.querySelector('page-android-answer [data-qa="android_answer_button"]').click();
    const look = () => (playing('publisher') && playing('subscriber') ? resolve(performance.now() - tapped) : requestAnimationFrame(look));
    requestAnimationFrame(look);
  })
`;

buildEmbeddedApp();
const { app, origin } = await startStandIn();
const browser = await launchChromium();
const hook = (url: string, payload: object) => app.inject({ method: 'POST', url, payload });

try {
  const record = await ownPatientRecord(app, PATIENT, CREDENTIAL);
  const page = await (await browser.newContext({ userAgent: USER_AGENTS.android })).newPage();
  await openInTestHost(page, origin, record);
  const frame = page.frameLocator('iframe[title="Videoconsulta"]');
  await frame.locator('vc-header ion-title').waitFor();
  await eventStreamOpened(app, PATIENT);
  const appFrame = page.frames().find((candidate) => candidate.url().includes('/quendra/'))!;

  const times: number[] = [];
  for (let n = 1; n <= CALLS; n++) {
    const shown = appFrame.evaluate(ANSWER_SHOWN) as Promise<number>;
    const pushed = Date.now();
    await hook('/__stand-in/gateway/call', { patient: PATIENT, provider: 'tokbox' });
    times.push((await shown) - pushed);
    await hook('/__stand-in/gateway/call/cancel', { patient: PATIENT });
    await frame.locator('page-android-answer').waitFor({ state: 'detached' });
  }

  console.log(`CALL push to the answer screen on screen, ${CALLS} calls: median ${median(times).toFixed(1)} ms`);
  console.log(`  ${spread(times, 1)}`);

  const answered: number[] = [];
  for (let n = 1; n <= ANSWERED_CALLS; n++) {
    const shown = appFrame.evaluate(ANSWER_SHOWN) as Promise<number>;
    const call = await hook('/__stand-in/gateway/call', { patient: PATIENT, provider: 'tokbox' });
    await shown;
    answered.push((await appFrame.evaluate(ANSWER_TO_PICTURES)) as number);
    const { sessionId } = call.json<{ sessionId: string }>();
    await hook(`/__stand-in/video/${sessionId}/events`, {
      name: 'participant-left',
      data: { id: 'professional', userType: 'professional' },
    });
    await frame.locator('page-video-room').waitFor({ state: 'detached' });
  }
  console.log(`"Responder" to both pictures playing, ${ANSWERED_CALLS} calls: median ${median(answered).toFixed(1)} ms`);
  console.log(`  ${spread(answered, 1)}`);
} finally {
  await browser.close();
  await app.close();
}
