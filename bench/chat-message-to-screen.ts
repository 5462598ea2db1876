/**
 * A professional's chat message to the patient's screen in a busy room: the room holds 1,000
 * unread messages of the professional, the embedded app opens on "chat-room" and the chatbox walks
 * every unread page; then 20 messages are pushed one at a time, and for each the time from the
 * socket's message event to its bubble in the page is measured, on the page's own clock. Also the
 * time from opening the app until the unread separator stands over the 1,000. Builds the embedded
 * app first, then prints the figures. The figures are printed, never asserted.
 */
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium.js';
import { buildEmbeddedApp, median, ownPatientRecord, startStandIn } from './embedded-bench.js';

const ROOM = 'qvcRoom75536';
const UNREAD = 1000;
const PUSHES = 20;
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
    new MutationObserver(() => {
      for (const text of document.querySelectorAll('[data-qa="chat_item_text"]')) {
        const found = text.textContent.match(/${MARK}(\\d+)/);
        if (found && shown[found[1]] === undefined) shown[found[1]] = performance.now();
      }
      if (window.__separatorAt === undefined && document.querySelector('qdr-chat-unread-separator')
          && document.querySelectorAll('qdr-chat-item').length >= ${UNREAD}) {
        window.__separatorAt = Date.now();
        window.__pagesAtSeparator = window.__historyPages;
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  })();
`;

buildEmbeddedApp();
const { app, origin } = await startStandIn();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
const hook = (path: string, payload?: object) =>
  app.inject({ method: 'POST', url: `/__stand-in/chat/rooms/${ROOM}/${path}`, payload: payload ?? {} });

try {
  const patient = Buffer.from('BENCHCHAT1').toString('base64');
  const record = await ownPatientRecord(app, patient, '9'.repeat(512), {
    idConsulta: 75536,
    tipoConsulta: 'CON_CITA',
    tipoComunicacion: 'CHAT',
    profesionalNumeroDocAcred: '12345678Z',
  });
  await hook('reset');
  await hook('professional/seed', { count: UNREAD });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(MESSAGE_PROBE);
  const page = await context.newPage();
  await page.goto(`${origin}/__stand-in/host`);
  await page.evaluate((stored) => localStorage.setItem('quendraVideoCall', stored), JSON.stringify(record));
  const openedAt = Date.now();
  await page.getByRole('button', { name: 'Abrir videoconsulta' }).click();
  const embedded = await (await page.waitForSelector('iframe')).contentFrame();
  const separatorAt = (await (
    await embedded!.waitForFunction(() => (window as { __separatorAt?: number }).__separatorAt, undefined, { timeout: 120_000 })
  ).jsonValue()) as number;

  const pages = await embedded!.evaluate(() => (window as { __pagesAtSeparator?: number }).__pagesAtSeparator);
  const durations: number[] = [];
  for (let push = 1; push <= PUSHES; push++) {
    await hook('professional/messages', { text: `${MARK}${push}` });
    const ms = await embedded!.waitForFunction(
      (key) => {
        const probe = window as { __received?: Record<string, number>; __shown?: Record<string, number> };
        const from = probe.__received?.[key];
        const to = probe.__shown?.[key];
        return from !== undefined && to !== undefined ? to - from : undefined;
      },
      String(push),
      { timeout: 30_000 },
    );
    durations.push((await ms.jsonValue()) as number);
  }

  console.log(
    `chat message to screen, ${UNREAD} in room: median ${median(durations).toFixed(1)} ms, worst ${Math.max(...durations).toFixed(1)} ms (${PUSHES} messages)`,
  );
  console.log(`  opening to the unread separator over the ${UNREAD}: ${separatorAt - openedAt} ms (${pages} history pages)`);
  await context.close();
} finally {
  await browser.close();
  await app.close();
}
