/**
 * A busy room: it holds 1,000 unread messages of the professional, the embedded app opens on
 * "chat-room" and the chatbox walks every unread page. Measured over 5 cold openings: the time
 * from opening the app until the unread separator stands on screen over the 1,000, and until the
 * whole list is drawn (it is drawn in steps from the separator on), and where the time to the
 * separator goes: the start-up, the sign-in, the walk's chain of history requests (their round
 * trips and the app's time between them) and the drawing. Then, in the last opening, 20
 * messages of the professional are pushed one at a time, and for each the time from the socket's
 * message event to its bubble in the page is measured, on the page's own clock. Builds the
 * embedded app first, then prints the medians. The figures are printed, never asserted.
 */
import type { Browser } from 'playwright-core';
import { buildEmbeddedApp, openInTestHost, ownPatientRecord, startStandIn } from './embedded-bench.js';
import { PHONE, launchChromium, median, runs, spread } from './harness.js';

const CONSULTATION = 75536;
const UNREAD = 1000;
const OPENINGS = runs(5);
const PUSHES = runs(20);
const MARK = 'bench-push-';

/** In the embedded app: each socket frame that carries a pushed message, and each bubble of one as it enters the page. */
const MESSAGE_PROBE = `
  (() => {
    if (!location.pathname.includes('/quendra/')) return;
    const received = (window.__received = {});
    const shown = (window.__shown = {});
    // each history request: when it was sent and when its answer came, on the wall clock
    const history = (window.__history = []);
    const Native = window.WebSocket;
    window.WebSocket = class extends Native {
      send(data) {
        if (typeof data === 'string' && data.includes('"loadHistory"')) history.push({ id: JSON.parse(data).id, sent: performance.timeOrigin + performance.now() });
        return super.send(data);
      }
      constructor(...args) {
        super(...args);
        if (window.__socketAt === undefined) window.__socketAt = performance.timeOrigin + performance.now();
        this.addEventListener('message', (event) => {
          if (typeof event.data !== 'string') return;
          const found = event.data.match(/${MARK}(\\d+)/);
          if (found && received[found[1]] === undefined) received[found[1]] = performance.now();
          if (event.data.includes('"msg":"result"')) {
            const request = history.find(({ id, answered }) => answered === undefined && id === JSON.parse(event.data).id);
            if (request) request.answered = performance.timeOrigin + performance.now();
          }
        });
      }
    };
    // the mark counts the ${UNREAD} (and the room's own unread ones), stands over a drawn message and is on screen
    const separatorOverTheUnread = () => {
      const separator = document.querySelector('qdr-chat-unread-separator');
      const under = separator?.closest('.chatbox__message')?.querySelector('[data-qa="chat_item_text"]');
      if (!separator || !under || !(parseInt(separator.textContent.trim(), 10) >= ${UNREAD})) return false;
      const box = separator.getBoundingClientRect();
      return box.height > 0 && box.top >= 0 && box.bottom <= innerHeight;
    };
    new MutationObserver(() => {
      for (const text of document.querySelectorAll('[data-qa="chat_item_text"]')) {
        const found = text.textContent.match(/${MARK}(\\d+)/);
        if (found && shown[found[1]] === undefined) shown[found[1]] = performance.now();
      }
      if (window.__separatorAt === undefined && separatorOverTheUnread()) {
        window.__separatorAt = Date.now();
        window.__historyAtSeparator = history.map((request) => ({ ...request }));
      }
      if (window.__allDrawnAt === undefined && document.querySelectorAll('qdr-chat-item').length >= ${UNREAD}) {
        window.__allDrawnAt = Date.now();
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  })();
`;

buildEmbeddedApp();
const { app, origin } = await startStandIn();
const browser = await launchChromium();
const hook = (room: string, path: string, payload?: object) =>
  app.inject({ method: 'POST', url: `/__stand-in/chat/rooms/${room}/${path}`, payload: payload ?? {} });

const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);

/** A history request of the walk, on the wall clock. */
interface HistoryRequest {
  id: string;
  sent: number;
  answered?: number;
}

/**
 * Where an opening's time to the separator goes: until the chat's socket is opened (the app's
 * start-up and the chat room's), from there to the first history request (sign-in, the user's
 * and the room's records), the walk's chain of requests (each page's round trip, and the app's
 * own time between an answer and the next request), and from the last answer to the separator
 * on screen (the list built and its first screen drawn).
 */
function breakdown(requests: readonly HistoryRequest[], openedAt: number, socketAt: number, separatorAt: number) {
  const first = requests[0];
  const lastAnswer = Math.max(...requests.map(({ answered }) => answered ?? NaN));
  const roundTrips = requests.flatMap(({ sent, answered }) => (answered === undefined ? [] : [answered - sent]));
  const between = requests.slice(1).flatMap(({ sent }, index) => {
    const answered = requests[index]!.answered;
    return answered === undefined ? [] : [sent - answered];
  });
  return {
    pages: requests.length,
    startUp: socketAt - openedAt,
    signIn: first ? first.sent - socketAt : NaN,
    walk: first ? lastAnswer - first.sent : NaN,
    roundTrip: median(roundTrips),
    roundTrips: sum(roundTrips),
    between: sum(between),
    drawing: separatorAt - lastAnswer,
  };
}

type Probe = Window & {
  __separatorAt?: number;
  __allDrawnAt?: number;
  __socketAt?: number;
  __historyAtSeparator?: HistoryRequest[];
  __received?: Record<string, number>;
  __shown?: Record<string, number>;
};

/**
 * One cold opening, by a patient of its own on the consultation's room of its own: its figures,
 * and its frame and room for the pushes when it is kept open.
 */
async function openRoom(browser: Browser, opening: number, keep: boolean) {
  const patient = Buffer.from(`BENCHCHAT${opening}`).toString('base64');
  const record = await ownPatientRecord(app, patient, '9'.repeat(511) + String(opening % 10), {
    idConsulta: CONSULTATION,
    tipoConsulta: 'CON_CITA',
    tipoComunicacion: 'CHAT',
    profesionalNumeroDocAcred: '12345678Z',
  });
  const own = await app.inject({
    method: 'POST',
    url: '/__stand-in/chat/own-room',
    payload: { clientId: patient, consultationId: CONSULTATION },
  });
  const room = own.json<{ roomId: string }>().roomId;
  await hook(room, 'professional/seed', { count: UNREAD });
  const context = await browser.newContext(PHONE);
  await context.addInitScript(MESSAGE_PROBE);
  const page = await context.newPage();
  const openedAt = Date.now();
  await openInTestHost(page, origin, record);
  const embedded = (await (await page.waitForSelector('iframe')).contentFrame())!;
  const reached = async (key: '__separatorAt' | '__allDrawnAt') =>
    ((await (await embedded.waitForFunction((name) => (window as Probe)[name], key, { timeout: 120_000 })).jsonValue()) as number) -
    openedAt;
  const separator = await reached('__separatorAt');
  const { requests, socketAt } = await embedded.evaluate(() => ({
    requests: (window as Probe).__historyAtSeparator ?? [],
    socketAt: (window as Probe).__socketAt ?? NaN,
  }));
  const allDrawn = await reached('__allDrawnAt');
  if (!keep) {
    await context.close();
  }
  return {
    separator,
    allDrawn,
    ...breakdown(requests, openedAt, socketAt, openedAt + separator),
    embedded,
    room,
    close: () => context.close(),
  };
}

try {
  const openings: Awaited<ReturnType<typeof openRoom>>[] = [];
  for (let opening = 1; opening <= OPENINGS; opening++) {
    openings.push(await openRoom(browser, opening, opening === OPENINGS));
  }
  const last = openings.at(-1)!;
  const durations: number[] = [];
  for (let push = 1; push <= PUSHES; push++) {
    await hook(last.room, 'professional/messages', { text: `${MARK}${push}` });
    const ms = await last.embedded.waitForFunction(
      (key) => {
        const probe = window as Probe;
        const from = probe.__received?.[key];
        const to = probe.__shown?.[key];
        return from !== undefined && to !== undefined ? to - from : undefined;
      },
      String(push),
      { timeout: 30_000 },
    );
    durations.push((await ms.jsonValue()) as number);
  }
  await last.close();

  const separators = openings.map(({ separator }) => separator);
  const allDrawn = openings.map((opening) => opening.allDrawn);
  console.log(
    `chat message to screen, ${UNREAD} in room: median ${median(durations).toFixed(1)} ms, worst ${Math.max(...durations).toFixed(1)} ms (${PUSHES} messages)`,
  );
  console.log(
    `  opening to the unread separator over the ${UNREAD}: median ${median(separators).toFixed(0)} ms (${last.pages} history pages; ${OPENINGS} openings, ${spread(separators)})`,
  );
  const of = (key: 'startUp' | 'signIn' | 'walk' | 'roundTrip' | 'roundTrips' | 'between' | 'drawing', digits = 0) =>
    median(openings.map((opening) => opening[key])).toFixed(digits);
  console.log(
    `    where it goes (medians): start-up to the chat's socket ${of('startUp')} ms; sign-in and the room to the first history request ${of('signIn')} ms; ` +
      `the walk's ${last.pages} history requests one after another ${of('walk')} ms (their round trips ${of('roundTrips')} ms, ${of('roundTrip', 1)} ms each; the app between an answer and the next request ${of('between')} ms, the first page drawn among it); ` +
      `the last answer to the separator on screen ${of('drawing')} ms`,
  );
  console.log(`  opening to the whole list drawn: median ${median(allDrawn).toFixed(0)} ms (${spread(allDrawn)})`);
} finally {
  await browser.close();
  await app.close();
}
