/**
 * A busy room: it holds 1,000 unread messages of the professional, the embedded app opens on
 * "chat-room" and the chatbox walks every unread page. Measured over 5 cold openings: the time
 * from opening the app until the unread separator stands on screen over the 1,000, and until the
 * whole list is drawn (it is drawn in steps from the separator on). Then, in the last opening, 20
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
    window.__historyPages = 0;
    const Native = window.WebSocket;
    window.WebSocket = class extends Native {
      send(data) {
        if (typeof data === 'string' && data.includes('"loadHistory"')) window.__historyPages++;
        return super.send(data);
      }
      constructor(...args) {
        super(...args);
        this.addEventListener('message', (event) => {
          const found = typeof event.data === 'string' && event.data.match(/${MARK}(\\d+)/);
          if (found && received[found[1]] === undefined) received[found[1]] = performance.now();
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
        window.__pagesAtSeparator = window.__historyPages;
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

type Probe = Window & {
  __separatorAt?: number;
  __allDrawnAt?: number;
  __pagesAtSeparator?: number;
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
  const pages = await embedded.evaluate(() => (window as Probe).__pagesAtSeparator ?? 0);
  const allDrawn = await reached('__allDrawnAt');
  if (!keep) {
    await context.close();
  }
  return { separator, allDrawn, pages, embedded, room, close: () => context.close() };
}

try {
  const openings = [];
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
  console.log(`  opening to the whole list drawn: median ${median(allDrawn).toFixed(0)} ms (${spread(allDrawn)})`);
} finally {
  await browser.close();
  await app.close();
}
